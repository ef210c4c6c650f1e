import { platform } from '@platform/platform';
import type { RoutePlace } from '@platform/route/types';

/**
 * Opens a driving route from `start` to `end` (BD-09) in the phone's map app, the recommended roads,
 * on the web when the app is missing; where it opened is not looked at.
 */
export function openDrivingRoute(start: RoutePlace, end: RoutePlace): void {
  void platform.route.openDrivingRoute({ start, end, policy: 'recommended', webFallback: true });
}
