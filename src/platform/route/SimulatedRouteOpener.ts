import { recordCall } from '../calls';
import type { DrivingRouteRequest, RouteOpener, RouteOpenResult } from './types';

/** The simulated phone has the map app: every request is kept and answers `app`. */
export class SimulatedRouteOpener implements RouteOpener {
  readonly requests: DrivingRouteRequest[] = [];

  async openDrivingRoute(request: DrivingRouteRequest): Promise<RouteOpenResult> {
    const copy = structuredClone(request);
    recordCall('route.openDrivingRoute', copy);
    this.requests.push(copy);
    return 'app';
  }
}
