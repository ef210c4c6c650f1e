/*
 * Runs a Leaflet map in a container element and serves two callers: the app, through a controller
 * of commands and callbacks, and a simulated device, which reads the state and plays taps and
 * drags. MarkerCanvas draws and hit-tests the markers, while the callout and the user's location
 * are Leaflet layers. A move is noted with its reason by begin, carried out by Leaflet, and
 * reported by end when moveend arrives. Callbacks leave through microtasks. Disposing turns later
 * commands into refusals.
 */
import * as L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { fromDatum, toDatum } from './datum';
import { GridLayer } from './GridLayer';
import './map.css';
import { MarkerCanvas } from './MarkerCanvas';
import { TwoFingerTap } from './TwoFingerTap';
import type {
  Coordinate,
  MapController,
  MapInspector,
  MapMarker,
  MapOptions,
  MapStatus,
  MapTiles,
  RegionChangeReason,
  TileDatum,
  UserLocation,
} from './types';

const MIN_ZOOM = 3;
const MAX_ZOOM = 21;
/** Tile sources stop at 18; deeper levels scale those tiles up. */
const MAX_NATIVE_ZOOM = 18;
const DEFAULT_ANIMATION_MS = 500;
/** A move that ends this close to its target (in screen pixels) reached it. */
const REACHED_PX = 1.5;

/**
 * Leaflet adds this offset to a marker's vertical pixel position to get its z-index, so gaps this
 * wide keep the callout over the user's dot wherever the two stand.
 */
const USER_Z = 100_000_000;
const CALLOUT_Z = 200_000_000;

type Callbacks = {
  markerTap: ((marker: MapMarker) => void) | null;
  region: ((status: MapStatus) => void) | null;
  regionWithReason: ((status: MapStatus, reason: RegionChangeReason) => void) | null;
  touchDown: (() => void) | null;
};

const leafletPosition = {
  topLeft: 'topleft',
  topRight: 'topright',
  bottomLeft: 'bottomleft',
  bottomRight: 'bottomright',
} as const;

/**
 * A switch left undefined counts as on where it is compared with false, but
 * changeWithTouchPointCenterEnabled must be true to take effect. Turning gesturesEnabled off
 * overrides the drag, pinch, wheel and double-tap switches. In Leaflet 'center' zooms about the
 * middle of the view and true about the fingers or cursor: with no switch given, a pinch zooms
 * about the middle and a double tap about the point tapped.
 */
function leafletOptions(options: MapOptions, center: L.LatLng): L.MapOptions {
  const gestures = options.gesturesEnabled !== false;
  const pinch = gestures && options.zoomEnabled !== false;
  const aroundFingers = options.changeWithTouchPointCenterEnabled === true;
  const doubleTap = gestures && options.zoomEnabledWithDoubleClick !== false;
  return {
    center,
    zoom: options.zoomLevel,
    minZoom: MIN_ZOOM,
    maxZoom: MAX_ZOOM,
    zoomControl: false,
    attributionControl: false,
    dragging: gestures && options.scrollEnabled !== false,
    touchZoom: pinch ? (aroundFingers ? true : 'center') : false,
    scrollWheelZoom: pinch ? (aroundFingers ? true : 'center') : false,
    doubleClickZoom: doubleTap
      ? options.changeCenterWithDoubleTouchPointEnabled === false
        ? 'center'
        : true
      : false,
    boxZoom: false,
    keyboard: false,
    tapHold: false,
    inertia: true,
  };
}

/**
 * One map view on Leaflet. The app's coordinates are BD-09; Leaflet's are the tile source's datum
 * (BD-09 itself without a tile source), converted at every crossing.
 */
export class LeafletMap implements MapInspector {
  readonly controller: MapController;
  private readonly map: L.Map;
  private readonly datum: TileDatum;
  private readonly placed: MarkerCanvas;
  private selectedId: string | null = null;
  private callout: L.Marker | null = null;
  private userShown = false;
  private location: UserLocation | null = null;
  private userDot: L.Marker | null = null;
  private userCircle: L.Circle | null = null;
  private callbacks: Callbacks = { markerTap: null, region: null, regionWithReason: null, touchDown: null };
  /** The reason of the move under way, until its end is reported. */
  private pending: RegionChangeReason | null = null;
  /** Where the move under way is meant to end (API moves and simulated drags), BD-09. */
  private target: Coordinate | null = null;
  /** The centre as last given exactly, until the map moves again. */
  private exactCenter: Coordinate | null = null;
  private readonly resize: ResizeObserver | null;
  private readonly twoFingerTap: TwoFingerTap | null;
  private disposed = false;

  constructor(
    private readonly container: HTMLElement,
    options: MapOptions,
    tiles: MapTiles | null,
  ) {
    // Set before the map is made, because toLatLng on the next line already reads it.
    this.datum = tiles?.datum ?? 'bd09';
    this.map = L.map(container, leafletOptions(options, this.toLatLng(options.center)));
    if (tiles) {
      L.tileLayer(tiles.url, { maxNativeZoom: MAX_NATIVE_ZOOM, maxZoom: MAX_ZOOM }).addTo(this.map);
      L.control
        .attribution({ prefix: false, position: leafletPosition[options.logoPosition ?? 'bottomLeft'] })
        .addAttribution(tiles.attribution)
        .addTo(this.map);
    } else {
      new GridLayer().addTo(this.map);
    }
    if (options.showZoomControl) L.control.zoom({ position: 'bottomright' }).addTo(this.map);
    if (options.showMapScaleBar) {
      L.control.scale({ imperial: false, position: 'bottomleft', updateWhenIdle: true }).addTo(this.map);
    }
    // Adding the canvas can draw at once and call back before this.placed is assigned.
    // raiseCallout copes because nothing is selected yet, so it does not touch this.placed.
    this.placed = new MarkerCanvas(this.map, () => this.raiseCallout());
    const gestures = options.gesturesEnabled !== false;
    this.twoFingerTap =
      gestures && options.zoomEnabledWithTap !== false
        ? new TwoFingerTap(container, () => this.map.zoomOut())
        : null;

    // listeners come after the first view: it is never reported
    this.map.on('dragstart', () => this.begin('gesture'));
    // Pinch, wheel and button zooms arrive with nothing pending and count as gestures; a zoom
    // starting within a noted move keeps that move's reason and target.
    this.map.on('zoomstart', () => {
      if (!this.pending) this.begin('gesture');
    });
    this.map.on('move', () => {
      this.exactCenter = null;
    });
    this.map.on('moveend', () => this.end());
    this.map.on('click', (e: L.LeafletMouseEvent) => {
      const hit = this.placed.hit(e.layerPoint);
      if (hit) this.markerTapped(hit);
      else this.select(null);
    });
    container.addEventListener('pointerdown', this.onPointerDown);

    this.resize =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => {
            if (!this.disposed) this.map.invalidateSize({ pan: true });
          });
    this.resize?.observe(container);
    // Converting to the tile datum and back, and Leaflet's rounding to pixels, need not give the
    // same digits, so the centre as given is kept beside the map's own.
    this.exactCenter = { ...options.center };
    this.controller = this.makeController();
  }

  // what the simulated device reads

  get markers(): readonly MapMarker[] {
    return this.placed.markers.map(copyMarker);
  }

  get center(): Coordinate {
    return this.exactCenter ? { ...this.exactCenter } : this.fromLatLng(this.map.getCenter());
  }

  get zoomLevel(): number {
    return this.map.getZoom();
  }

  get userLocation(): Coordinate | null {
    return this.userShown && this.location ? { ...this.location.coordinate } : null;
  }

  /**
   * Goes straight to the marker by id, with no hit test, so it also works off screen or while the
   * icon loads. Touch-down is queued before the marker's tap, the order a real finger gives.
   */
  tap(id: string): boolean {
    const spec = this.placed.get(id);
    if (!spec || spec.enabled === false || this.disposed) return false;
    this.emit(() => this.callbacks.touchDown?.());
    this.markerTapped(spec);
    return true;
  }

  /**
   * The content follows the finger, so the view pans the other way: drag(30, 0) calls panBy([-30,
   * 0]) and the centre moves west.
   */
  drag(dx: number, dy: number): void {
    if (this.disposed) return;
    this.emit(() => this.callbacks.touchDown?.());
    this.map.stop();
    this.begin('gesture');
    this.map.panBy([-dx, -dy], { animate: false });
  }

  moveTo(center: Coordinate): void {
    if (this.disposed) return;
    this.emit(() => this.callbacks.touchDown?.());
    this.map.stop();
    this.begin('gesture', center);
    this.map.setView(this.toLatLng(center), this.map.getZoom(), { animate: false });
  }

  dispose(): void {
    if (this.disposed) return;
    // Set first, so that microtasks already queued and a moveend fired during teardown find it and
    // do nothing. The marker canvas goes before the map it is attached to.
    this.disposed = true;
    this.callbacks = { markerTap: null, region: null, regionWithReason: null, touchDown: null };
    this.resize?.disconnect();
    this.twoFingerTap?.dispose();
    this.container.removeEventListener('pointerdown', this.onPointerDown);
    this.placed.dispose();
    this.map.remove();
  }

  // moves and their reports

  private begin(reason: RegionChangeReason, target: Coordinate | null = null) {
    this.pending = reason;
    this.target = target;
  }

  private end() {
    const reason = this.pending;
    if (!reason || this.disposed) return;
    const target = this.target;
    // Cleared before reporting, so one begin yields at most one report and a further moveend with
    // nothing pending is ignored.
    this.pending = null;
    this.target = null;
    let center = this.fromLatLng(this.map.getCenter());
    if (target) {
      // In a 400 by 300 container the middle is (200, 150). A target at (201, 151) is about 1.41
      // px away and counts as reached, so the report carries the requested coordinate exactly; at
      // (202, 150) the distance is 2 and the report carries the map's actual centre.
      const at = this.map.latLngToContainerPoint(this.toLatLng(target));
      const middle = this.map.getSize().divideBy(2);
      // an API move cut short by a finger reports where it stopped
      if (at.distanceTo(middle) <= REACHED_PX) {
        center = { ...target };
        this.exactCenter = center;
      }
    }
    const status: MapStatus = { center, zoomLevel: this.map.getZoom() };
    this.emit(() => {
      this.callbacks.region?.({ center: { ...status.center }, zoomLevel: status.zoomLevel });
      this.callbacks.regionWithReason?.(
        { center: { ...status.center }, zoomLevel: status.zoomLevel },
        reason,
      );
    });
  }

  private setCenter(center: Coordinate, animated: boolean, durationMs: number) {
    // a move in flight ends first, with its own report
    this.map.stop();
    // Has to follow stop: the moveend that stop may fire would otherwise use up this reason and
    // target before the new move starts. drag and moveTo keep the same order.
    this.begin('api', center);
    const to = this.toLatLng(center);
    if (animated) {
      this.map.panTo(to, { animate: true, duration: Math.max(0, durationMs) / 1000, easeLinearity: 0.25 });
    } else {
      this.map.setView(to, this.map.getZoom(), { animate: false });
    }
  }

  private readonly onPointerDown = () => {
    this.emit(() => this.callbacks.touchDown?.());
  };

  /** Callbacks run after the map's own event handling, never inside it. */
  private emit(run: () => void) {
    // Both disposed and the callbacks are read when the microtask runs, so a callback replaced in
    // the meantime is not called. Microtasks run in the order queued.
    queueMicrotask(() => {
      if (!this.disposed) run();
    });
  }

  // markers

  private place(spec: MapMarker) {
    this.placeAll([spec]);
  }

  /** Only the last selected marker of a batch shows its callout, so only its callout is drawn. */
  private placeAll(specs: readonly MapMarker[]) {
    // With [A selected, B selected] B ends up chosen; with [A selected, A unselected] the later
    // entry cancels the choice and nothing from the batch is selected.
    let chosen: MapMarker | undefined;
    for (const spec of specs) {
      const copy = copyMarker(spec);
      this.placed.set(copy, this.toLatLng(copy.position));
      if (copy.selected) {
        chosen = copy;
        continue;
      }
      if (chosen?.id === copy.id) chosen = undefined;
      if (this.selectedId === copy.id) this.select(null);
    }
    if (chosen) this.select(chosen);
  }

  private unplace(id: string): boolean {
    // Deselecting first takes the callout down with its marker. The result is false for an id that
    // is not on the map.
    if (this.selectedId === id) this.select(null);
    return this.placed.remove(id);
  }

  private markerTapped(spec: MapMarker) {
    this.select(spec);
    const copy = copyMarker(spec);
    this.emit(() => this.callbacks.markerTap?.(copy));
  }

  /** The callout stands on its marker's icon, whose size is known once it is drawn. */
  private raiseCallout() {
    // Runs after each drawing of the markers. While the icon loads iconHeight gives the fallback
    // pin's 30, so the callout starts 34 px up; once an icon is drawn 48 px high it moves to 52
    // px.
    const spec = this.selectedId ? this.placed.get(this.selectedId) : undefined;
    const anchor = this.callout?.getElement()?.querySelector<HTMLElement>('.nestora-map-callout-anchor');
    if (spec && anchor) anchor.style.bottom = `${this.placed.iconHeight(spec) + 4}px`;
  }

  /** One marker at a time is selected and shows its callout. */
  private select(spec: MapMarker | null) {
    this.callout?.remove();
    this.callout = null;
    this.selectedId = spec?.id ?? null;
    this.placed.setSelected(this.selectedId);
    // The marker is already selected here, so one without text, or with callouts turned off, is
    // still drawn on top.
    if (!spec || spec.canShowCallout === false || !(spec.title || spec.subtitle)) return;
    this.callout = L.marker(this.toLatLng(spec.position), {
      icon: L.divIcon({
        html: calloutOf(spec, this.placed.iconHeight(spec)),
        className: 'nestora-map-callout-icon',
        iconSize: [0, 0],
      }),
      interactive: false,
      keyboard: false,
      zIndexOffset: CALLOUT_Z,
    }).addTo(this.map);
  }

  // the user location

  private drawUserLocation() {
    const location = this.userShown ? this.location : null;
    if (!location) {
      this.userDot?.remove();
      this.userCircle?.remove();
      this.userDot = null;
      this.userCircle = null;
      return;
    }
    const at = this.toLatLng(location.coordinate);
    // A missing or negative accuracy becomes 0, which draws the dot without a circle.
    const radius = Math.max(0, location.horizontalAccuracy ?? 0);
    this.userDot ??= L.marker(at, {
      icon: L.divIcon({ className: 'nestora-map-user', iconSize: [16, 16] }),
      interactive: false,
      keyboard: false,
      zIndexOffset: USER_Z,
    }).addTo(this.map);
    this.userDot.setLatLng(at);
    if (radius > 0) {
      this.userCircle ??= L.circle(at, {
        radius,
        interactive: false,
        weight: 1,
        color: '#3D8BFF',
        fillColor: '#3D8BFF',
        fillOpacity: 0.12,
      }).addTo(this.map);
      this.userCircle.setLatLng(at).setRadius(radius);
    } else {
      this.userCircle?.remove();
      this.userCircle = null;
    }
  }

  private toLatLng(c: Coordinate): L.LatLng {
    const d = toDatum(c, this.datum);
    return L.latLng(d.latitude, d.longitude);
  }

  private fromLatLng(ll: L.LatLng): Coordinate {
    return fromDatum({ latitude: ll.lat, longitude: ll.lng }, this.datum);
  }

  private makeController(): MapController {
    // Read at call time, so a controller still held after dispose answers commands with false and
    // ignores new callbacks.
    const live = () => !this.disposed;
    return {
      showUserLocation: (show) => {
        if (!live()) return false;
        this.userShown = show;
        this.drawUserLocation();
        return true;
      },
      updateLocationData: (location) => {
        if (!live()) return false;
        this.location = { ...location, coordinate: { ...location.coordinate } };
        this.drawUserLocation();
        return true;
      },
      addMarker: (marker) => {
        if (!live()) return false;
        this.place(marker);
        return true;
      },
      addMarkers: (markers) => {
        if (!live()) return false;
        this.placeAll(markers);
        return true;
      },
      // False also when no marker has this id, whereas removeMarkers answers true and skips
      // unknown ids.
      removeMarker: (id) => live() && this.unplace(id),
      removeMarkers: (ids) => {
        if (!live()) return false;
        for (const id of ids) this.unplace(id);
        return true;
      },
      setCenterCoordinate: (center, animated = false, durationMs = DEFAULT_ANIMATION_MS) => {
        if (!live()) return false;
        this.setCenter(center, animated, durationMs);
        return true;
      },
      setMarkerTapCallback: (callback) => {
        if (live()) this.callbacks.markerTap = callback;
      },
      setRegionChangedCallback: (callback) => {
        if (live()) this.callbacks.region = callback;
      },
      setRegionChangedWithReasonCallback: (callback) => {
        if (live()) this.callbacks.regionWithReason = callback;
      },
      setTouchDownCallback: (callback) => {
        if (live()) this.callbacks.touchDown = callback;
      },
    };
  }
}

/**
 * The spread alone would share position and iconSize with the original, and a change on one side
 * would move or resize the other's marker.
 */
function copyMarker(spec: MapMarker): MapMarker {
  return {
    ...spec,
    position: { ...spec.position },
    ...(spec.iconSize ? { iconSize: { ...spec.iconSize } } : {}),
  };
}

/** The title and subtitle over a marker whose icon is `iconHeight` high. */
function calloutOf(spec: MapMarker, iconHeight: number): HTMLElement {
  const anchor = document.createElement('div');
  anchor.className = 'nestora-map-callout-anchor';
  // Leaves a 4 px gap over the icon; raiseCallout applies the same sum later, so the two must
  // agree.
  anchor.style.bottom = `${iconHeight + 4}px`;
  anchor.dataset.markerId = spec.id;
  const callout = document.createElement('div');
  callout.className = 'nestora-map-callout';
  for (const [text, name] of [
    [spec.title, 'nestora-map-callout-title'],
    [spec.subtitle, 'nestora-map-callout-subtitle'],
  ] as const) {
    if (!text) continue;
    const line = document.createElement('div');
    line.className = name;
    line.textContent = text;
    callout.append(line);
  }
  anchor.append(callout);
  return anchor;
}
