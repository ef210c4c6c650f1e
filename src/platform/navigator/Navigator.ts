import type { SystemUiStyle } from '../device/types';
import { unfocus } from '../text/unfocus';
import type { Route } from './Route';

type Listener = () => void;

/**
 * One stack of routes: pages, dialogs, sheets, popups and the loading dialog alike.
 * `entries` is everything still on screen in paint order, closing routes included.
 */
export class Navigator {
  private entries: Route[] = [];
  private listeners = new Set<Listener>();
  private version = 0;
  onSystemUiStyle: ((style: SystemUiStyle) => void) | null = null;

  /** The routes on the stack, bottom first (closing routes are no longer on it). */
  get routes(): readonly Route[] {
    return this.entries.filter((r) => r.isActive);
  }

  get mounted(): readonly Route[] {
    return this.entries;
  }

  get currentRoute(): Route | undefined {
    return this.routes.at(-1);
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    route.navigator = this;
    route.state = 'entering';
    // the new route takes the focus, which closes the soft keyboard
    if (!route.options.keepsFocus && typeof document !== 'undefined') unfocus();
    // a prepared route keeps what it has rendered: it only moves to the top
    this.entries = this.entries.filter((r) => r !== route);
    this.entries.push(route as Route);
    this.changed();
    return route.popped;
  }

  /**
   * Renders `route` out of sight, with none of its effects running, so that a later `push` of it shows a
   * page that is ready. It is not on the stack until then: it takes no back press and no status bar.
   */
  prepare(route: Route): void {
    if (route.state !== 'entering' || this.entries.includes(route)) return;
    route.navigator = this;
    route.state = 'prepared';
    this.entries.push(route);
    this.changed();
  }

  /** Drops a prepared route that will not be pushed after all. */
  discard(route: Route): void {
    if (route.state !== 'prepared') return;
    route.state = 'removed';
    route.complete(undefined);
    this.entries = this.entries.filter((r) => r !== route);
    this.changed();
  }

  /** Pushes `route` and removes every route below it for which `keep` is false. */
  pushAndRemoveUntil<T>(route: Route<T>, keep: (r: Route) => boolean): Promise<T | undefined> {
    const removed = this.routes.filter((r) => !keep(r));
    const result = this.push(route);
    for (const r of removed) {
      // off the stack at once; still painted under the new route until it is in place
      r.state = 'removed';
      r.complete(undefined);
    }
    this.changed();
    return result;
  }

  /** Closes the top route with `result`. The only route left is never closed this way. */
  pop(result?: unknown): boolean {
    const top = this.currentRoute;
    if (!top || !this.canPop()) return false;
    this.removeRoute(top, result);
    return true;
  }

  /** Closes `route`: the top one animates out, one further down goes at once. */
  removeRoute(route: Route, result?: unknown): void {
    if (!route.isActive) return;
    const isTop = route === this.currentRoute;
    route.complete(result);
    if (!isTop) {
      route.state = 'removed';
      this.entries = this.entries.filter((r) => r !== route);
      this.changed();
      return;
    }
    route.state = 'exiting';
    this.changed();
    const exit = route.animator?.exit() ?? Promise.resolve();
    exit.then(() => {
      this.entries = this.entries.filter((r) => r !== route);
      this.changed();
    });
  }

  /** The route is in place: routes removed under it can go. */
  markEntered(route: Route): void {
    if (route.state !== 'entering') return;
    route.state = 'entered';
    const index = this.entries.indexOf(route);
    this.entries = this.entries.filter((r, i) => !(r.state === 'removed' && i < index));
    this.changed();
  }

  /** The back key: asks the top route; true when the app handled the press. */
  maybePop(): boolean {
    const top = this.currentRoute;
    if (!top) return false;
    const disposition = top.willPop(!this.canPop());
    if (disposition === 'pop') {
      this.pop();
      return true;
    }
    return disposition === 'doNotPop';
  }

  /** A route changed its status-bar style. */
  restyle(): void {
    this.changed();
  }

  subscribe = (listener: Listener) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = () => this.version;

  private changed() {
    this.version++;
    const top = this.currentRoute;
    const style = [...this.routes].reverse().find((r) => r.systemUiStyle)?.systemUiStyle;
    if (top && style) this.onSystemUiStyle?.(style);
    for (const l of this.listeners) l();
  }
}

/** The root navigator's key: everything that opens pages without a page of its own goes through it. */
export class NavigatorKey {
  current: Navigator | null = null;

  get currentState(): Navigator {
    if (!this.current) throw new Error('the root navigator does not exist yet');
    return this.current;
  }
}
