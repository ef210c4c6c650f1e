/*
 * Draws a list as a turning drum and keeps one scroll position, held in a WheelScroll object
 * outside React state. Drags, key presses and the run after a release all change that offset and
 * then call the same function, which repaints the rows and reports a new centred row. Painting
 * writes styles and aria values straight to the elements, so turning the wheel needs no render.
 * Only one run may drive the offset at a time, so each new input stops the current one first.
 */
import { frameLoop } from '@platform/animation/frameLoop';
import { VelocityTracker } from '@platform/gesture/VelocityTracker';
import { platform } from '@platform/platform';
import { useDrag } from '@use-gesture/react';
import {
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { ITEM_EXTENT, type Settle, settleAt, WheelScroll } from './WheelScroll';

type Props = {
  items: ReactNode[];
  /** The index of the row nearest the centre, each time it changes; never the row it starts on. */
  onSelectedItemChanged?: (index: number) => void;
  /** The row centred at the start (the first by default). */
  initialItem?: number;
};

const DIAMETER_RATIO = 1.07;
/**
 * Divides each row's angle, which brings neighbouring rows closer together on the drum.
 */
const SQUEEZE = 1.45;
/** The perspective 0.003 as a viewing distance. */
const PERSPECTIVE = 1 / 0.003;
/**
 * The angle at which a drum of this ratio reaches the edge of the view, about 1.207 rad for 1.07.
 * Below a ratio of 1 the arcsine would be NaN, hence the quarter turn.
 */
const MAX_ANGLE = DIAMETER_RATIO < 1 ? Math.PI / 2 : Math.asin(1 / DIAMETER_RATIO);
const SCREEN = 'rgba(255, 255, 255, 0.698)';

/**
 * Each pair is an alpha out of 255 and a position in percent: [221, 9] becomes alpha 0.867 at 9%.
 * The middle, from 22% to 78%, stays clear.
 */
const fade = `linear-gradient(to bottom, ${[
  [255, 0],
  [242, 5],
  [221, 9],
  [0, 22],
  [0, 78],
  [221, 91],
  [242, 95],
  [255, 100],
]
  .map(([a, at]) => `rgba(255, 255, 255, ${(a / 255).toFixed(3)}) ${at}%`)
  .join(', ')})`;

/**
 * The layers let pointer events through, so that presses reach the root element that handles them.
 */
const overlay: CSSProperties = { position: 'absolute', inset: 0, pointerEvents: 'none' };

/**
 * The wheel picker: rows 56 apart on a drum that turns under the finger and always comes to rest
 * with one row centred in the band.
 */
export function CPickerWidget({ items, onSelectedItemChanged, initialItem = 0 }: Props) {
  const root = useRef<HTMLDivElement>(null);
  const rows = useRef<(HTMLDivElement | null)[]>([]);
  const [wheel] = useState(() => {
    const w = new WheelScroll(items.length);
    w.jumpTo(initialItem);
    return w;
  });
  const [tracker] = useState(() => new VelocityTracker());
  const height = useRef(0);
  // Starts on the initial row, so that row is not reported until the wheel has left it and come
  // back.
  const reported = useRef(wheel.index);
  const clicked = useRef<number | null>(null);
  const stopRun = useRef<(() => void) | null>(null);
  // Holds the newest callback, so a run that began before a render still calls the current one
  // while `moved` keeps its identity.
  const onChanged = useRef(onSelectedItemChanged);
  onChanged.current = onSelectedItemChanged;
  wheel.count = items.length;

  const paint = useCallback(() => {
    const h = height.current;
    const radius = (DIAMETER_RATIO * h) / 2;
    rows.current.forEach((row, i) => {
      if (!row) return;
      // Signed distance from the centre: row 3 at offset 112 is 168 - 112 = 56, one row below.
      const d = i * ITEM_EXTENT - wheel.offset;
      // In a view 280 high, a row 56 from the centre turns by 0.2 * 2 * 1.207 / 1.45, about 0.333
      // rad. Before a height is known the angle is 0, which avoids dividing by zero.
      const angle = h > 0 ? ((d / h) * 2 * MAX_ANGLE) / SQUEEZE : 0;
      if (Math.abs(d) > h / 2 + ITEM_EXTENT || Math.abs(angle) >= Math.PI / 2) {
        row.style.visibility = 'hidden';
        return;
      }
      row.style.visibility = '';
      // All rows share one place in the layout, and this transform alone spreads them: back to the
      // drum's axis, round by the angle, then out to its surface. The centred row therefore ends
      // up flat and at its natural size.
      row.style.transform = `perspective(${PERSPECTIVE}px) translateZ(${-radius}px) rotateX(${-angle}rad) translateZ(${radius}px)`;
    });
    const el = root.current;
    if (el) {
      const index = wheel.index;
      el.setAttribute('aria-valuenow', String(index));
      el.setAttribute('aria-valuetext', rows.current[index]?.textContent ?? '');
    }
  }, [wheel]);

  // every change of the centred row clicks and is reported, while the wheel moves
  const moved = useCallback(() => {
    paint();
    const index = wheel.index;
    if (index === reported.current) return;
    // Recorded before the callback runs, so the same row is not reported again on the next frame.
    reported.current = index;
    if (clicked.current !== index) {
      clicked.current = index;
      platform.device.hapticSelectionClick();
    }
    onChanged.current?.(index);
  }, [paint, wheel]);

  // Stops the current run and tells whether a stop function was held, which the press handler uses
  // to settle the wheel again on release.
  const halt = () => {
    const running = stopRun.current !== null;
    stopRun.current?.();
    stopRun.current = null;
    return running;
  };
  // a finger that stops a turning wheel and lets go without a drag still leaves it on a row
  const caught = useRef(false);

  const run = (settle: Settle) => {
    halt();
    // Also keeps a zero duration out of the division in the frame loop.
    if (settle.duration <= 0) {
      wheel.offset = settle.to;
      moved();
      return;
    }
    let start: number | null = null;
    stopRun.current = frameLoop((now) => {
      // Time counts from the first frame, so progress starts at 0; halfway through the duration
      // `s` is 0.5.
      start ??= now;
      const s = (now - start) / settle.duration;
      wheel.offset = settleAt(settle, s);
      moved();
      return s < 1;
    });
  };

  useLayoutEffect(() => {
    const el = root.current;
    if (!el) return;
    const measure = () => {
      height.current = el.clientHeight;
      paint();
    };
    // Measured in a layout effect, so the rows are placed before the browser first shows them.
    // Without ResizeObserver this first height stays in use.
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [paint]);

  // a rebuild with other rows keeps the position, within the new list
  useLayoutEffect(() => {
    // Runs after every render, because new rows are rendered hidden until painted. It only paints:
    // a row change caused by the shorter list is not reported from here.
    if (wheel.offset > wheel.maxOffset) wheel.offset = wheel.maxOffset;
    rows.current.length = items.length;
    paint();
  });

  useEffect(() => () => stopRun.current?.(), []);

  const bind = useDrag(
    ({ first, last, delta: [, dy], xy: [, y], initial: [, y0], startTime, timeStamp }) => {
      if (first) {
        halt();
        caught.current = false;
        tracker.start(y0, startTime);
      }
      // the lift adds no sample: its place is the last move's
      if (!last) tracker.add(y, timeStamp);
      wheel.dragBy(dy);
      moved();
      if (last) run(wheel.settle(tracker.velocity(timeStamp)));
    },
    { pointer: { keys: false } },
  );
  // Key dragging is off in the options above. A key handler in this object would replace
  // `onKeyDown`, since the object is spread after it.
  const handlers = bind();

  const step = (index: number) => {
    halt();
    wheel.jumpTo(index);
    moved();
  };
  const onKeyDown = (e: KeyboardEvent) => {
    const index = wheel.index;
    const last = items.length - 1;
    const to: Record<string, number> = {
      ArrowUp: index + 1,
      ArrowRight: index + 1,
      ArrowDown: index - 1,
      ArrowLeft: index - 1,
      Home: 0,
      End: last,
    };
    if (!(e.key in to)) return;
    // Comes before the range check, so an arrow key on an end row does not scroll the page either.
    // With an empty list `last` is -1 and that check refuses every target.
    e.preventDefault();
    const next = to[e.key];
    if (next < 0 || next > last || next === index) return;
    step(next);
  };

  return (
    <div
      ref={root}
      role="spinbutton"
      tabIndex={0}
      aria-valuemin={0}
      aria-valuemax={Math.max(0, items.length - 1)}
      aria-valuenow={wheel.index}
      onKeyDown={onKeyDown}
      {...handlers}
      onPointerDown={(e) => {
        // These two props replace the spread handlers of the same name, so they must pass the
        // event on. The halt comes first because the drag's first event halts too and would leave
        // nothing to detect.
        caught.current = halt();
        handlers.onPointerDown?.(e);
        // the wheel owns its drags: a sheet around it must not move with them
        e.stopPropagation();
      }}
      onPointerUp={(e) => {
        // The gesture goes first: a drag clears `caught` and settles the wheel itself, so only a
        // press without a drag is settled below.
        handlers.onPointerUp?.(e);
        if (caught.current) run(wheel.settle(0));
        caught.current = false;
      }}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        background: '#FFFFFF',
        touchAction: 'none',
        userSelect: 'none',
        outline: 'none',
        fontSize: 21,
        letterSpacing: -0.6,
        color: '#000000',
      }}
    >
      <div aria-hidden="true" style={overlay}>
        {items.map((item, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: a row's place on the wheel is its identity
            key={i}
            ref={(el) => {
              // React passes null when a row goes away, and painting skips such slots.
              rows.current[i] = el;
            }}
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              top: `calc(50% - ${ITEM_EXTENT / 2}px)`,
              height: ITEM_EXTENT,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              backfaceVisibility: 'hidden',
              visibility: 'hidden',
            }}
          >
            {item}
          </div>
        ))}
      </div>
      <div aria-hidden="true" style={{ ...overlay, background: fade }} />
      <div aria-hidden="true" style={{ ...overlay, display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, background: SCREEN }} />
        <div
          style={{
            height: ITEM_EXTENT,
            margin: '0 16px',
            borderTop: '1px solid rgba(0, 0, 0, 0.125)',
            borderBottom: '1px solid rgba(0, 0, 0, 0.125)',
            boxSizing: 'border-box',
          }}
        />
        <div style={{ flex: 1, background: SCREEN }} />
      </div>
    </div>
  );
}
