import type { ReactNode } from 'react';
import type { Cubic } from '../animation/curves';
import type { SystemUiStyle } from '../device/types';
import type { Navigator } from './Navigator';

/** What a back press does with a route: close it, keep it, or hand the press to the system. */
export type PopDisposition = 'pop' | 'doNotPop' | 'bubble';

/**
 * How a route comes in and goes out. `managed`: the route's own content runs both and tells the route
 * (sheets, whose position follows a drag).
 */
export type TransitionKind = 'slideRight' | 'slideBottom' | 'fade' | 'none' | 'managed';

export type RouteTransition = {
  kind: TransitionKind;
  /** Opening, in ms. */
  duration: number;
  /** Closing, in ms. */
  reverseDuration: number;
  curve: Cubic;
  /** Closing runs this curve backwards. */
  reverseCurve: Cubic;
};

export type RouteOptions = {
  name?: string;
  /** Pages below an opaque route are not painted once it is in place. */
  opaque: boolean;
  transition: RouteTransition;
  /** A barrier under the route's content, fading with the route. */
  barrierColor?: string;
  /** A tap on the barrier closes the route. */
  barrierDismissible?: boolean;
  /**
   * The content layer lets taps through to the barrier; surfaces that take taps set
   * `pointer-events: auto` (dialog cards).
   */
  passThrough?: boolean;
  /** The status bar while this route is the top one. */
  systemUiStyle?: SystemUiStyle;
  /**
   * The route opens over the focused field without taking the focus (the soft keyboard stays up);
   * otherwise the push takes it, so a field under a new page takes no keystrokes.
   */
  keepsFocus?: boolean;
};

/** `prepared`: built and rendered out of sight ahead of its push, not on the stack yet. */
export type RouteState = 'prepared' | 'entering' | 'entered' | 'exiting' | 'removed';

export type RouteAnimator = { exit(): Promise<void> };

type PopHandler = () => PopDisposition | undefined;

let nextId = 1;

/** In place at once, gone at once: the app's first page. */
export const noTransition: RouteTransition = {
  kind: 'none',
  duration: 0,
  reverseDuration: 0,
  curve: [0, 0, 1, 1],
  reverseCurve: [0, 0, 1, 1],
};

export class Route<T = unknown> {
  readonly id = nextId++;
  navigator: Navigator | null = null;
  state: RouteState = 'entering';
  animator: RouteAnimator | null = null;
  systemUiStyle: SystemUiStyle | undefined;
  readonly popped: Promise<T | undefined>;
  private resolvePopped!: (value: unknown) => void;
  private completed = false;
  private popHandlers: PopHandler[] = [];

  constructor(
    readonly build: () => ReactNode,
    readonly options: RouteOptions,
  ) {
    this.systemUiStyle = options.systemUiStyle;
    this.popped = new Promise<T | undefined>((resolve) => {
      this.resolvePopped = resolve as (value: unknown) => void;
    });
  }

  get name() {
    return this.options.name;
  }

  /** On the navigator's stack and not closing. */
  get isActive() {
    return this.state === 'entering' || this.state === 'entered';
  }

  get isCurrent() {
    return this.navigator?.currentRoute === this;
  }

  /** Closes this route, wherever it stands; a route that is already closing is left alone. */
  close(result?: T): void {
    this.navigator?.removeRoute(this as Route, result);
  }

  /** The route's content registers what a back press does while the route is on top. */
  addPopHandler(handler: PopHandler): () => void {
    this.popHandlers.push(handler);
    return () => {
      this.popHandlers = this.popHandlers.filter((h) => h !== handler);
    };
  }

  willPop(isFirst: boolean): PopDisposition {
    for (let i = this.popHandlers.length - 1; i >= 0; i--) {
      const d = this.popHandlers[i]();
      if (d) return d;
    }
    return isFirst ? 'bubble' : 'pop';
  }

  complete(result: unknown): void {
    if (this.completed) return;
    this.completed = true;
    this.resolvePopped(result);
  }
}
