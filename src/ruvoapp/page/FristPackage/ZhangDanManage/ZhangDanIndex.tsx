import { useDrag } from '@use-gesture/react';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import * as nimbo from '../../../../nimbo_utils/util/utils';
import { ScaffoldWidget } from '../../../../nimbo_utils/widget/ScaffoldWidget';
import { useHolder } from '../../../../platform/holders/HolderScope';
import { BalancequeryModel } from '../../../model/BalancequeryModel';
import { HomeProvider } from '../../../provider/HomeProvider';
import { loadingValueMap } from '../../../provider/statusMap';
import { OrderItem } from './orderItem';
import { OrderItemd } from './orderItemd';
import { OrderItemds } from './orderItemds';
import { OrderItemy } from './orderItemy';

const TABS: { title: string; page: () => ReactNode }[] = [
  { title: '全部', page: () => <OrderItem /> },
  { title: '待付款', page: () => <OrderItemd /> },
  { title: '待收款', page: () => <OrderItemds /> },
  { title: '已完成', page: () => <OrderItemy /> },
];

const SLIDE_MS = 300;
/** A swipe this far across the page, or a quick flick, moves to the next tab. */
const SWIPE_PART = 1 / 3;
const FLICK_SPEED = 0.5;

/** "账单管理": the bills in four tabs by status; opening it also refreshes the wallet balance. */
export function ZhangDanIndex() {
  const homeProvider = useHolder(HomeProvider);
  const [index, setIndex] = useState(0);

  useEffect(() => {
    // the balance is asked for here though this page does not show it; a failure stays quiet
    homeProvider.balancequeryData = loadingValueMap<BalancequeryModel | null>(new BalancequeryModel());
    homeProvider.balancequery();
  }, [homeProvider]);

  return (
    <ScaffoldWidget
      testId="ZhangDanIndex"
      header={nimbo.buildAppBar('账单管理', () => nimbo.pop())}
      body={<TabPages index={index} onChange={setIndex} />}
    />
  );
}

/**
 * The tab bar over the tab view. Only the tab in view is built: a tab's page starts afresh each time it
 * comes into view, and the one it replaces is discarded once it has slid away.
 */
function TabPages({ index, onChange }: { index: number; onChange: (i: number) => void }) {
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
      const min = index === TABS.length - 1 ? 0 : -width;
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
      <TabBar index={index} position={position} moving={drag !== null} onTap={go} />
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
            width: `${TABS.length * 100}%`,
            height: '100%',
            transform: `translateX(calc(${(-100 * index) / TABS.length}% + ${drag ?? 0}px))`,
            transition: drag === null ? `transform ${SLIDE_MS}ms ease` : 'none',
          }}
        >
          {TABS.map((tab, i) => (
            <div
              key={tab.title}
              role="tabpanel"
              aria-label={tab.title}
              aria-hidden={i !== index || undefined}
              inert={i !== index}
              style={{
                width: `${100 / TABS.length}%`,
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

const SELECTED = 'var(--primary)';

/** Four fixed tabs of one width; the selected label is coloured and underlined, the line follows a swipe. */
function TabBar({
  index,
  position,
  moving,
  onTap,
}: {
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

  const near = Math.max(0, Math.min(TABS.length - 1, Math.round(position)));
  const line = widths[near] ?? 0;
  return (
    <div
      role="tablist"
      style={{ position: 'relative', display: 'flex', height: 46, flexShrink: 0, background: '#FFFFFF' }}
    >
      {TABS.map((tab, i) => (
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
              fontSize: 15,
              color: i === index ? SELECTED : '#333333',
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
            left: `calc(${((position + 0.5) * 100) / TABS.length}% - ${line / 2}px)`,
            background: SELECTED,
            transition: moving ? 'none' : `left ${SLIDE_MS}ms ease, width ${SLIDE_MS}ms ease`,
          }}
        />
      ) : null}
    </div>
  );
}
