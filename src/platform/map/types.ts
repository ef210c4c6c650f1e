import type { Coordinate } from '../mapSdk/types';

export type { Coordinate };

/** The geodetic datum of a tile source. The app itself speaks BD-09 throughout. */
export type TileDatum = 'wgs84' | 'gcj02' | 'bd09';

export const tileDatums: readonly TileDatum[] = ['wgs84', 'gcj02', 'bd09'];

/** A raster tile source in Web Mercator ({z}/{x}/{y}, optional {s} among a, b, c). */
export type MapTiles = {
  url: string;
  datum: TileDatum;
  /** The source's credit, shown where `logoPosition` puts the logo. */
  attribution: string;
};

export type LogoPosition = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/**
 * What a map view is made with; read once, when the view is created. Options of the map's own content
 * (labels, buildings, traffic, heat map, indoor maps, font size) belong to the tile source and are
 * taken as they come; rotation and tilting do not exist on this map.
 */
export type MapOptions = {
  center: Coordinate;
  zoomLevel: number;
  mapType?: 'standard' | 'satellite' | 'none';
  languageType?: 'chinese' | 'english';
  fontSizeLevel?: 'small' | 'standard' | 'large' | 'larger';
  compassEnabled?: boolean;
  showZoomControl?: boolean;
  buildingsEnabled?: boolean;
  showMapPoi?: boolean;
  trafficEnabled?: boolean;
  baiduHeatMapEnabled?: boolean;
  /** false switches every gesture off. */
  gesturesEnabled?: boolean;
  /** Pinch zoom. */
  zoomEnabled?: boolean;
  /** Two-finger tap zooms out. */
  zoomEnabledWithTap?: boolean;
  zoomEnabledWithDoubleClick?: boolean;
  /** One-finger drag. */
  scrollEnabled?: boolean;
  overlookEnabled?: boolean;
  rotateEnabled?: boolean;
  forceTouchEnabled?: boolean;
  showMapScaleBar?: boolean;
  logoPosition?: LogoPosition;
  updateTargetScreenPtWhenMapPaddingChanged?: boolean;
  /** true: a pinch zooms around the fingers; false: around the map's centre. */
  changeWithTouchPointCenterEnabled?: boolean;
  /** true: a double tap zooms in on the tapped point; false: on the map's centre. */
  changeCenterWithDoubleTouchPointEnabled?: boolean;
  baseIndoorMapEnabled?: boolean;
  showIndoorMapPoi?: boolean;
  showOperateLayer?: boolean;
};

/** A marker handed to the map; its id is the caller's and names it in taps and removals. */
export type MapMarker = {
  id: string;
  position: Coordinate;
  /** A picture's address (an asset path such as "assets/images/houseIcon.png", or a URL). */
  icon: string;
  /** In CSS pixels; the picture's own size when absent. */
  iconSize?: { width: number; height: number };
  title?: string;
  subtitle?: string;
  /** Higher markers are drawn over lower ones. */
  zIndex?: number;
  /** Kept for the caller; this map hides no marker behind another. */
  displayPriority?: number;
  scaleX?: number;
  scaleY?: number;
  /** 0 transparent to 1 opaque. */
  alpha?: number;
  /** false: taps on it do nothing. */
  enabled?: boolean;
  /** Shows its callout when added (one marker is selected at a time). */
  selected?: boolean;
  /** A tap shows the title and subtitle over it; a tap on the map or on another marker hides it. */
  canShowCallout?: boolean;
};

/** The user-location point; course and speed are shown by no part of this map. */
export type UserLocation = {
  coordinate: Coordinate;
  /** Metres; drawn as a circle around the point. */
  horizontalAccuracy?: number;
  altitude?: number;
  verticalAccuracy?: number;
  course?: number;
  speed?: number;
};

/** The visible region after a move. */
export type MapStatus = { center: Coordinate; zoomLevel: number };

/** `gesture`: the user moved or zoomed the map; `api`: the app moved it (`setCenterCoordinate`). */
export type RegionChangeReason = 'gesture' | 'api';

/**
 * Commands to one map view. Every coordinate is BD-09. Calls on a controller whose view is gone do
 * nothing and answer false; its callbacks never fire again.
 */
export type MapController = {
  showUserLocation(show: boolean): boolean;
  updateLocationData(location: UserLocation): boolean;
  /** A marker whose id is already on the map replaces it. */
  addMarker(marker: MapMarker): boolean;
  addMarkers(markers: readonly MapMarker[]): boolean;
  removeMarker(id: string): boolean;
  removeMarkers(ids: readonly string[]): boolean;
  /** At once unless `animated`; an animated move takes `durationMs` (500 unless given). Reported once, at its end. */
  setCenterCoordinate(center: Coordinate, animated?: boolean, durationMs?: number): boolean;
  /** One handler at a time; null removes it. */
  setMarkerTapCallback(callback: ((marker: MapMarker) => void) | null): void;
  /** Once per completed move: the end of a drag or a zoom, of a centre change. Never for the first view. */
  setRegionChangedCallback(callback: ((status: MapStatus) => void) | null): void;
  /** The same report with its reason; for one move it comes after the plain one. */
  setRegionChangedWithReasonCallback(
    callback: ((status: MapStatus, reason: RegionChangeReason) => void) | null,
  ): void;
  /** A finger (or the mouse) goes down on the map. */
  setTouchDownCallback(callback: (() => void) | null): void;
};

/** What the simulated device reads of a live map view, and the gestures it plays on it. */
export type MapInspector = {
  readonly markers: readonly MapMarker[];
  readonly center: Coordinate;
  readonly zoomLevel: number;
  /** The user-location point while its layer is shown, else null. */
  readonly userLocation: Coordinate | null;
  /** Taps a marker as a finger would; false when it is not on the map or not enabled. */
  tap(id: string): boolean;
  /** A finger drags the map by (dx, dy) screen pixels: the content follows the finger. */
  drag(dx: number, dy: number): void;
  /** A drag that ends with `center` in the middle. */
  moveTo(center: Coordinate): void;
};

/** The map layer: the tile source, and the map views alive now, newest last. */
export type MapLayer = {
  readonly tiles: MapTiles | null;
  /** A view registers itself while it lives; the answer unregisters it. */
  track(view: MapInspector): () => void;
};
