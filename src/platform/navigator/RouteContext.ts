import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import type { SystemUiStyle } from '../device/types';
import type { PopDisposition, Route } from './Route';

export const RouteContext = createContext<Route | null>(null);

/** The route this component is shown in. */
export function useRoute(): Route {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a route');
  return route;
}

const noSubscription = () => () => {};

/** Whether this component's route is still on the stack: false from the moment it starts closing. */
export function useRouteActive(): boolean {
  const route = useRoute();
  const navigator = route.navigator;
  // a route prepared ahead is not on the stack yet, but not closing either
  return useSyncExternalStore(
    navigator ? navigator.subscribe : noSubscription,
    () => route.isActive || route.state === 'prepared',
  );
}

/**
 * What the back key does while this route is on top. The handler answers a disposition, or nothing
 * for the route's default (close it, or leave the app from the first route).
 */
export function usePopScope(handler: () => PopDisposition | undefined): void {
  const route = useRoute();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => route.addPopHandler(() => latest.current()), [route]);
}

/** The status bar while this route is the top one. */
export function useSystemUiStyle(style: SystemUiStyle): void {
  const route = useRoute();
  const { statusBarColor, statusBarIconBrightness, statusBarBrightness } = style;
  useEffect(() => {
    route.systemUiStyle = { statusBarColor, statusBarIconBrightness, statusBarBrightness };
    route.navigator?.restyle();
  }, [route, statusBarColor, statusBarIconBrightness, statusBarBrightness]);
}
