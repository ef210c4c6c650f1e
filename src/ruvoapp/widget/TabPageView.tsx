import { useDrag } from '@use-gesture/react';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';

/** One tab: its label and how its page is built (afresh each time it comes into view). */
export type TabPage = { title: string; page: () => ReactNode };

/** How the tab bar draws its labels; the indicator takes the selected colour. */
export type TabBarStyle = { selectedColor: string; unselectedColor: string; labelSize: number };

const SLIDE_MS = 300;
/** A swipe this far across the page, or a quick flick, moves to the next tab. */
const SWIPE_PART = 1 / 3;
const FLICK_SPEED = 0.5;

type Props = {
  tabs: readonly TabPage[];
  index: number;
  onChange: (i: number) => void;
  barStyle: TabBarStyle;
  /** Drawn between the tab bar and the pages (a divider). */
  below?: ReactNode;
};

/**
 * Fixed tabs of one width over their pages, switched by a tap on a tab or a swipe across the pages.
 * Only the tab in view is built: a tab's page starts afresh each time it comes into view, and the one
 * it replaces is discarded once it has slid away.
 */
export function TabPageView({ tabs, index, onChange, barStyle, below }: Props) {
  const view = useRef<HTMLDivElement>(null);
  const [drag, setDrag] = useState<number | null>(null);
  // the tab sliding away after a switch, kept until it is out of view
  const [leaving, setLeaving] = useState<number | null>(null);

  const go = (next: number) => {
    if (next === index) return;
    setLeaving(index);
    onChange(next);
  };

  const bind = useDrag(
    ({ active, last, movement: [mx], velocity: [vx], direction: [dx] }) => {
      const width = view.current?.clientWidth ?? 1;
      // no tab before the first or after the last: the page stops at the edge
      const min = index === tabs.length - 1 ? 0 : -width;
      const max = index === 0 ? 0 : width;
      const offset = Math.max(min, Math.min(max, mx));
      if (active) {
        setDrag(offset);
        return;
      }
      if (!last) return;
      setDrag(null);
      if (offset === 0) return;
      const toward = index + (offset < 0 ? 1 : -1);
      const far = Math.abs(offset) > width * SWIPE_PART;
      const flick = vx > FLICK_SPEED && Math.sign(dx) === Math.sign(offset);
      if (far || flick) go(toward);
      // the page springs back; the one beside it stays until it is out of view
      else setLeaving(toward);
    },
    // touch events: they keep coming while the list inside scrolls; a tap is left to the cards
    { axis: 'x', pointer: { touch: true } },
  );

  const neighbour = drag === null || drag === 0 ? null : index + (drag < 0 ? 1 : -1);
  const built = new Set([index, leaving, neighbour].filter((i): i is number => i !== null));
  const width = view.current?.clientWidth ?? 0;
  const position = index - (drag ?? 0) / (width || 1);

  return (
    <>
      <TabBar
        tabs={tabs}
        barStyle={barStyle}
        index={index}
        position={position}
        moving={drag !== null}
        onTap={go}
      />
      {below}
      <div
        ref={view}
        {...bind()}
        style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden', touchAction: 'pan-y' }}
      >
        <div
          onTransitionEnd={(e) => {
            if (e.target === e.currentTarget) setLeaving(null);
          }}
          style={{
            display: 'flex',
            width: `${tabs.length * 100}%`,
            height: '100%',
            transform: `translateX(calc(${(-100 * index) / tabs.length}% + ${drag ?? 0}px))`,
            transition: drag === null ? `transform ${SLIDE_MS}ms ease` : 'none',
          }}
        >
          {tabs.map((tab, i) => (
            <div
              key={tab.title}
              role="tabpanel"
              aria-label={tab.title}
              aria-hidden={i !== index || undefined}
              inert={i !== index}
              style={{
                width: `${100 / tabs.length}%`,
                height: '100%',
                position: 'relative',
                overflow: 'hidden',
              }}
            >
              {built.has(i) ? tab.page() : null}
            </div>
          ))}
        </div>
      </div>
    </>
  );
}

/** Fixed tabs of one width; the selected label is coloured and underlined, the line follows a swipe. */
function TabBar({
  tabs,
  barStyle,
  index,
  position,
  moving,
  onTap,
}: {
  tabs: readonly TabPage[];
  barStyle: TabBarStyle;
  index: number;
  position: number;
  /** Under a finger the line follows at once. */
  moving: boolean;
  onTap: (i: number) => void;
}) {
  const labels = useRef<(HTMLSpanElement | null)[]>([]);
  const [widths, setWidths] = useState<number[]>([]);

  useLayoutEffect(() => {
    setWidths(labels.current.map((l) => l?.getBoundingClientRect().width ?? 0));
  }, []);

  const near = Math.max(0, Math.min(tabs.length - 1, Math.round(position)));
  const line = widths[near] ?? 0;
  return (
    <div
      role="tablist"
      style={{ position: 'relative', display: 'flex', height: 46, flexShrink: 0, background: '#FFFFFF' }}
    >
      {tabs.map((tab, i) => (
        <button
          key={tab.title}
          type="button"
          role="tab"
          aria-selected={i === index}
          onClick={() => onTap(i)}
          style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <span
            ref={(el) => {
              labels.current[i] = el;
            }}
            style={{
              fontSize: barStyle.labelSize,
              color: i === index ? barStyle.selectedColor : barStyle.unselectedColor,
              transition: `color ${SLIDE_MS}ms ease`,
            }}
          >
            {tab.title}
          </span>
        </button>
      ))}
      {line > 0 ? (
        <span
          data-testid="tab-indicator"
          style={{
            position: 'absolute',
            bottom: 0,
            height: 2,
            width: line,
            left: `calc(${((position + 0.5) * 100) / tabs.length}% - ${line / 2}px)`,
            background: barStyle.selectedColor,
            transition: moving ? 'none' : `left ${SLIDE_MS}ms ease, width ${SLIDE_MS}ms ease`,
          }}
        />
      ) : null}
    </div>
  );
}
