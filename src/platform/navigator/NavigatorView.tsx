import { useEffect, useState, useSyncExternalStore } from 'react';
import { platform } from '../platform';
import { Navigator, type NavigatorKey } from './Navigator';
import type { Route } from './Route';
import { RouteHost } from './RouteHost';

type Props = { navigatorKey: NavigatorKey; initialRoute: () => Route };

/** The root navigator: every route of the app is painted here, bottom first. */
export function NavigatorView({ navigatorKey, initialRoute }: Props) {
  const [navigator] = useState(() => {
    const nav = new Navigator();
    navigatorKey.current = nav;
    nav.push(initialRoute());
    return nav;
  });
  useSyncExternalStore(navigator.subscribe, navigator.getVersion);

  useEffect(() => {
    navigator.onSystemUiStyle = (style) => platform.device.setSystemUiStyle(style);
    const offBack = platform.device.onBackKey(() => {
      if (!navigator.maybePop()) platform.device.exit();
    });
    return () => {
      offBack();
      navigator.onSystemUiStyle = null;
    };
  }, [navigator]);

  const entries = navigator.mounted;
  const top = navigator.currentRoute;
  // a route is hidden once an opaque route above it is in place
  let coveredBelow = -1;
  entries.forEach((r, i) => {
    if (r.options.opaque && r.state === 'entered') coveredBelow = i;
  });
  // routes under one that takes the focus take no input; under routes that leave the focus, a focused
  // field keeps it (an inert field would lose it), while their barriers still catch the taps
  const inert = new Set<Route>();
  let focusTaken = false;
  for (const r of [...entries].reverse()) {
    if (r !== top && (focusTaken || !r.isActive)) inert.add(r);
    if (r.isActive && !r.options.keepsFocus) focusTaken = true;
  }
  return (
    <div style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {entries.map((r, i) => (
        <RouteHost key={r.id} route={r} hidden={i < coveredBelow} inert={inert.has(r)} />
      ))}
    </div>
  );
}
