import type { Launcher } from '../launcher/types';
import type { DrivingRouteRequest, RouteOpener, RouteOpenResult } from './types';
import { webRouteUrl } from './webRouteUrl';

/** A browser has no map app: the route opens on the web when a web route address is set. */
export class BrowserRouteOpener implements RouteOpener {
  constructor(
    private readonly launcher: Launcher,
    private readonly webTemplate: string,
  ) {}

  async openDrivingRoute(request: DrivingRouteRequest): Promise<RouteOpenResult> {
    if (!request.webFallback || !this.webTemplate) return 'none';
    const url = webRouteUrl(this.webTemplate, request);
    if (!url) return 'none';
    return (await this.launcher.launch(url)) ? 'web' : 'none';
  }
}
