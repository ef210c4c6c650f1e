import type { Coordinate } from '../mapSdk/types';

/** One end of a route: a BD-09 point and the name the map app shows for it. */
export type RoutePlace = { coordinate: Coordinate; name: string };

/** The map app's own choice of roads. */
export type DrivingPolicy = 'recommended';

export type DrivingRouteRequest = {
  start: RoutePlace;
  end: RoutePlace;
  policy: DrivingPolicy;
  /** Without the map app, open the route on the web instead. */
  webFallback: boolean;
};

/** Where the route opened: the phone's map app, the web, or nowhere. */
export type RouteOpenResult = 'app' | 'web' | 'none';

/** Opens a driving route in the phone's map app. */
export type RouteOpener = {
  openDrivingRoute(request: DrivingRouteRequest): Promise<RouteOpenResult>;
};
