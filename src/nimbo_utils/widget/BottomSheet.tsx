import { linear } from '@platform/animation/curves';
import { VelocityTracker } from '@platform/gesture/VelocityTracker';
import type { Navigator } from '@platform/navigator/Navigator';
import { Route } from '@platform/navigator/Route';
import { useDrag } from '@use-gesture/react';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { SheetMotion } from './SheetMotion';

export type SheetOptions = {
  /** Rise with the elastic overshoot (600 ms) instead of the plain 300 ms ease-out. */
  isElastic?: boolean;
  /** The content may take the whole height; otherwise at most 9/16 of it. */
  isScrollControlled?: boolean;
  /** A focused field under the sheet keeps its focus (and the keyboard stays up). */
  keepsFocus?: boolean;
  /** A drag down closes the sheet; false: the sheet stays where it is. */
  enableDrag?: boolean;
};

type Props = Required<Omit<SheetOptions, 'keepsFocus'>> & {
  route: Route;
  builder: () => ReactNode;
  reverseDuration: number;
};

/** #8A000000 */
const BARRIER = 'rgba(0, 0, 0, 0.541)';

function SheetPage({ route, builder, isElastic, isScrollControlled, enableDrag, reverseDuration }: Props) {
  const surface = useRef<HTMLDivElement>(null);
  const barrier = useRef<HTMLButtonElement>(null);
  const [motion] = useState(
    () =>
      new SheetMotion(
        { isElastic, reverseDuration },
        () => surface.current,
        () => barrier.current,
      ),
  );
  const [tracker] = useState(() => new VelocityTracker());

  useLayoutEffect(() => {
    const entered = (done: boolean) => {
      if (done) route.navigator?.markEntered(route);
    };
    route.animator = {
      exit: async () => {
        await motion.reverse();
      },
    };
    motion.show();
    motion.forward().then(entered);
    return () => motion.stop();
  }, [motion, route]);

  // the close of the sheet's own gestures; a sheet that is no longer on top is left alone
  const close = () => {
    if (route.isCurrent) route.close();
  };

  const bind = useDrag(
    ({ first, last, tap, delta: [, dy], xy: [, y], initial: [, y0], startTime, timeStamp, event }) => {
      if (tap) return;
      if (first) tracker.start(y0, startTime);
      // the lift adds no sample: its place is the last move's
      if (!last) tracker.add(y, timeStamp);
      motion.dragBy(dy, surface.current?.offsetHeight ?? 0);
      if (!last) return;
      const cancelled = event.type === 'pointercancel' || event.type === 'lostpointercapture';
      const verdict = motion.release(cancelled ? 0 : tracker.velocity(timeStamp));
      if (verdict === 'close') close();
      else if (verdict === 'settle')
        motion.forward().then((done) => done && route.navigator?.markEntered(route));
    },
    { filterTaps: true, pointer: { keys: false }, enabled: enableDrag },
  );

  return (
    <>
      <button
        ref={barrier}
        type="button"
        aria-label="关闭"
        tabIndex={-1}
        data-testid="sheet-barrier"
        onClick={close}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          background: BARRIER,
          opacity: 0,
          cursor: 'default',
        }}
      />
      <div
        ref={surface}
        {...bind()}
        role="dialog"
        aria-modal="true"
        aria-label="对话框"
        data-testid="sheet"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          maxHeight: isScrollControlled ? '100%' : `${(9 / 16) * 100}%`,
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
          background: 'transparent',
          touchAction: 'none',
          transform: 'translateY(100%)',
          willChange: 'transform',
        }}
      >
        {builder()}
      </div>
    </>
  );
}

/**
 * Opens a modal sheet over the dimmed page, rising from the bottom. A barrier tap, the back key and a
 * drag down close it; the promise resolves with what the sheet was closed with (nothing for those three).
 */
export function openBottomSheet<T>(
  navigator: Navigator,
  builder: () => ReactNode,
  { isElastic = true, isScrollControlled = false, keepsFocus = false, enableDrag = true }: SheetOptions,
  reverseDuration: number,
): Promise<T | undefined> {
  const route: Route<T> = new Route<T>(
    () => (
      <SheetPage
        route={route as Route}
        builder={builder}
        isElastic={isElastic}
        isScrollControlled={isScrollControlled}
        enableDrag={enableDrag}
        reverseDuration={reverseDuration}
      />
    ),
    {
      name: 'sheet',
      opaque: false,
      transition: {
        kind: 'managed',
        duration: isElastic ? 600 : 300,
        reverseDuration,
        curve: linear,
        reverseCurve: linear,
      },
      keepsFocus,
    },
  );
  return navigator.push(route);
}
