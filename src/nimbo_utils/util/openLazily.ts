import { reloadsFor } from '@platform/codeLoading/codeLoading';
import type { Route } from '@platform/navigator/Route';
import { NETWORK_FAILURE_TEXT } from '../config/net/failureText';
import { navigatorKey } from './navigatorKey';
import { showToast } from './showToast';

/** How many lazily loaded openings have been opened over each route. */
const opened = new WeakMap<Route, number>();

const never = <T>() => new Promise<T>(() => {});

/**
 * Loads what an opening needs first (a page's code, on first use), then opens it with `open`.
 *
 * The page tapped on stays in sight while the code loads, so a second tap can come before the new page
 * covers it: of the openings begun on one route, the first one loaded opens and those begun before it
 * opened open nothing (their answer never settles). Once opened and closed, a page opens again. Nor does
 * anything open once the page tapped on has gone.
 *
 * Code that cannot be loaded shows the network failure toast and fails the answer; a later tap loads it
 * again. When the code is gone from the server the app reloads itself instead, and nothing shows.
 */
export async function openLazily<M, T>(load: () => Promise<M>, open: (loaded: M) => Promise<T>): Promise<T> {
  const navigator = navigatorKey.currentState;
  const from = navigator.currentRoute;
  const before = from ? (opened.get(from) ?? 0) : 0;
  let loaded: M;
  try {
    loaded = await load();
  } catch (e) {
    if (await reloadsFor(e)) return never();
    showToast(NETWORK_FAILURE_TEXT);
    throw e;
  }
  // the page tapped on has gone meanwhile (closed, or the whole stack replaced): what it opened goes with it
  if (navigatorKey.current !== navigator || (from && !navigator.routes.includes(from))) return never();
  if (from) {
    const now = opened.get(from) ?? 0;
    if (now !== before) return never();
    opened.set(from, now + 1);
  }
  return open(loaded);
}
