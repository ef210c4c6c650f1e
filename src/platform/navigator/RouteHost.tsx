/*
 * Draws one route as a full-size layer and runs its opening and closing animations. Once mounted,
 * a layout effect hands the route an animator, plays the opening on content and barrier together,
 * and reports to the navigator when both have finished. Closing is started from outside through
 * that animator, whose promise resolves after both closing animations. A managed route gets
 * neither from here.
 */
import { type CSSProperties, memo, useLayoutEffect, useRef, useState } from 'react';
import { animate, settle } from '../animation/animate';
import { css, flipped } from '../animation/curves';
import type { Route, TransitionKind } from './Route';
import { RouteContext } from './RouteContext';

const layer: CSSProperties = { position: 'absolute', inset: 0 };

/**
 * Keyframes are listed in opening order, and closing plays a reversed copy. A kind without
 * movement yields an empty list.
 */
function frames(kind: TransitionKind): Keyframe[] {
  switch (kind) {
    case 'slideRight':
      return [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }];
    case 'slideBottom':
      return [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }];
    case 'fade':
      return [{ opacity: 0 }, { opacity: 1 }];
    default:
      return [];
  }
}

/**
 * A hidden route stays mounted, so its page keeps its state while unpainted; `inert` separately
 * keeps input and focus out.
 */
type Props = { route: Route; hidden: boolean; inert: boolean; prepared?: boolean };

/** One route on screen: its barrier, its content and the transitions of both. */
export const RouteHost = memo(function RouteHost({ route, hidden, inert, prepared = false }: Props) {
  // built once: a navigation elsewhere never rebuilds this route's page
  const [page] = useState(() => route.build());
  const content = useRef<HTMLDivElement>(null);
  const barrier = useRef<HTMLDivElement>(null);
  const { transition, barrierColor, barrierDismissible, passThrough } = route.options;

  // A layout effect runs before the browser paints, so the page isn't shown in its final place
  // before the opening starts.
  useLayoutEffect(() => {
    const navigator = route.navigator;
    if (transition.kind === 'managed') return;
    const kf = frames(transition.kind);
    const enterDuration = transition.kind === 'none' ? 0 : transition.duration;
    const enter = { duration: enterDuration, easing: css(transition.curve) };
    const exit = {
      duration: transition.kind === 'none' ? 0 : transition.reverseDuration,
      easing: css(flipped(transition.reverseCurve)),
    };
    const fade: Keyframe[] = [{ opacity: 0 }, { opacity: 1 }];
    route.animator = {
      exit: async () => {
        // The opening may still be running when the route closes, so both elements are settled
        // before the closing begins.
        settle(content.current);
        settle(barrier.current);
        // `reverse()` works in place, so it gets a copy: the shared lists must keep their opening
        // order.
        await Promise.all([
          animate(content.current, [...kf].reverse(), exit),
          barrier.current ? animate(barrier.current, [...fade].reverse(), exit) : null,
        ]);
      },
    };
    let live = true;
    Promise.all([
      animate(content.current, kf, enter),
      barrier.current ? animate(barrier.current, fade, enter) : null,
    ]).then(() => {
      // An opening that ends after clean-up, or after the route began closing, must not mark it as
      // entered.
      if (!live || route.state !== 'entering') return;
      settle(content.current);
      settle(barrier.current);
      navigator?.markEntered(route);
    });
    return () => {
      live = false;
    };
  }, [route, transition]);

  return (
    <div
      data-route={route.name ?? route.id}
      data-prepared={prepared || undefined}
      inert={inert}
      aria-hidden={hidden || undefined}
      // each route is a stacking context of its own: a raised header inside a page stays under the routes above
      style={{
        ...layer,
        visibility: hidden ? 'hidden' : undefined,
        // and seen by no one even where a part of the page sets its own visibility
        opacity: prepared ? 0 : undefined,
        overflow: 'hidden',
        isolation: 'isolate',
      }}
    >
      {barrierColor !== undefined && (
        <div
          ref={barrier}
          data-testid="barrier"
          style={{ ...layer, background: barrierColor }}
          onClick={() => {
            if (barrierDismissible && route.isCurrent) route.close();
          }}
        />
      )}
      <div
        ref={content}
        style={{ ...layer, pointerEvents: passThrough ? 'none' : undefined }}
        onClick={
          passThrough || !barrierDismissible
            ? undefined
            : (e) => {
                // Without `passThrough` this layer covers the barrier and takes its taps. Clicks
                // bubbling up from the page have another target and don't close the route.
                if (e.target === e.currentTarget && route.isCurrent) route.close();
              }
        }
      >
        <RouteContext.Provider value={route}>{page}</RouteContext.Provider>
      </div>
    </div>
  );
});
