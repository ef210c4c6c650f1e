import { Activity, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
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

  const layer = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const el = layer.current;
    if (!el) return;
    // Activity hides a prepared route with display: none, which would leave all its layout to the frame
    // that shows it; the route's own visibility keeps it out of sight instead, laid out and ready
    const observer = new MutationObserver(() => {
      for (const child of el.children) {
        if (child instanceof HTMLElement && child.dataset.prepared !== undefined) {
          child.style.removeProperty('display');
        }
      }
    });
    observer.observe(el, { childList: true });
    return () => observer.disconnect();
  }, []);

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
    <div ref={layer} style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {entries.map((r, i) => {
        const prepared = r.state === 'prepared';
        return (
          // a prepared route renders ahead, out of sight and without effects; its push shows what is ready
          <Activity key={r.id} mode={prepared ? 'hidden' : 'visible'}>
            <RouteHost
              route={r}
              hidden={prepared || i < coveredBelow}
              inert={inert.has(r)}
              prepared={prepared}
            />
          </Activity>
        );
      })}
    </div>
  );
}
