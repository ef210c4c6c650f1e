import type {
  Coordinate,
  MapController,
  MapMarker,
  MapStatus,
  RegionChangeReason,
  UserLocation,
} from './types';

/**
 * A map controller for unit tests, without a view: it keeps what it is told (the markers on the map,
 * the user location, the centre) and plays the map's reports and taps on the callbacks it was given.
 */
export class RecordingMapController implements MapController {
  /** The markers on the map, in the order added. */
  readonly markers = new Map<string, MapMarker>();
  userLocationShown = false;
  location: UserLocation | null = null;
  center: Coordinate;
  /** Every command, by name, in order. */
  readonly commands: string[] = [];
  private markerTap: ((marker: MapMarker) => void) | null = null;
  private region: ((status: MapStatus) => void) | null = null;
  private regionWithReason: ((status: MapStatus, reason: RegionChangeReason) => void) | null = null;

  constructor(center: Coordinate = { latitude: 0, longitude: 0 }) {
    this.center = center;
  }

  showUserLocation(show: boolean): boolean {
    this.commands.push('showUserLocation');
    this.userLocationShown = show;
    return true;
  }

  updateLocationData(location: UserLocation): boolean {
    this.commands.push('updateLocationData');
    this.location = structuredClone(location);
    return true;
  }

  addMarker(marker: MapMarker): boolean {
    return this.addMarkers([marker]);
  }

  addMarkers(markers: readonly MapMarker[]): boolean {
    this.commands.push('addMarkers');
    for (const m of markers) {
      this.markers.delete(m.id);
      this.markers.set(m.id, structuredClone(m));
    }
    return true;
  }

  removeMarker(id: string): boolean {
    return this.removeMarkers([id]);
  }

  removeMarkers(ids: readonly string[]): boolean {
    this.commands.push('removeMarkers');
    for (const id of ids) this.markers.delete(id);
    return true;
  }

  setCenterCoordinate(center: Coordinate): boolean {
    this.commands.push('setCenterCoordinate');
    this.move(center, 'api');
    return true;
  }

  setMarkerTapCallback(callback: ((marker: MapMarker) => void) | null): void {
    this.commands.push('setMarkerTapCallback');
    this.markerTap = callback;
  }

  setRegionChangedCallback(callback: ((status: MapStatus) => void) | null): void {
    this.commands.push('setRegionChangedCallback');
    this.region = callback;
  }

  setRegionChangedWithReasonCallback(
    callback: ((status: MapStatus, reason: RegionChangeReason) => void) | null,
  ): void {
    this.commands.push('setRegionChangedWithReasonCallback');
    this.regionWithReason = callback;
  }

  setTouchDownCallback(): void {
    this.commands.push('setTouchDownCallback');
  }

  /** The map comes to rest at `center`: the plain report, then the one with its reason. */
  move(center: Coordinate, reason: RegionChangeReason = 'gesture'): void {
    this.center = { ...center };
    const status = { center: { ...center }, zoomLevel: 16 };
    this.region?.(status);
    this.regionWithReason?.(status, reason);
  }

  /** A finger taps the marker. */
  tap(id: string): void {
    const marker = this.markers.get(id);
    if (!marker) throw new Error(`no marker ${id}`);
    this.markerTap?.(structuredClone(marker));
  }
}
