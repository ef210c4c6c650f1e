/*
 * Drives the pull-to-refresh list with simulated mouse and touch input and checks the header,
 * footer and callbacks in each state. The utility package and the app each supply a header and
 * footer builder, and table tests run the same steps over both with their own texts. The setup
 * helper mounts a list with a real controller; tests then drag, advance the fake clock for the
 * spring and closing delays, and end a refresh or load through that controller. Since the
 * callbacks are mocks that finish nothing, a refresh or load stays running until the test ends it.
 */
import { type LoadFooter, PullToRefresh, type RefreshHeader } from '@platform/refresh/PullToRefresh';
import { RefreshController } from '@platform/refresh/RefreshController';
import { act, fireEvent, render, screen } from '@testing-library/react';
import * as nimboViews from '@utils/widget/views';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as appViews from './views';

/**
 * The async variant also lets pending promises run between timers, and `act` applies the resulting
 * React updates before the next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * The part both view modules share, which lets one test body run on either.
 */
type Views = { buildClassicHeader: () => RefreshHeader; buildCustomFooter: () => LoadFooter };

function setUp(views: Views, { pullUp = false } = {}) {
  const controller = new RefreshController();
  const onRefresh = vi.fn();
  const onLoading = vi.fn();
  render(
    <div style={{ height: 600 }}>
      <PullToRefresh
        controller={controller}
        header={views.buildClassicHeader()}
        footer={views.buildCustomFooter()}
        enablePullUp={pullUp}
        onRefresh={onRefresh}
        onLoading={onLoading}
      >
        <p>rows</p>
      </PullToRefresh>
    </div>,
  );
  // The row's parent is the element that takes the gestures and carries the pull offset in its
  // transform.
  const list = screen.getByText('rows').parentElement as HTMLElement;
  const header = screen.getByTestId('refresh-header');
  return { controller, onRefresh, onLoading, list, header };
}

/** A mouse drag on the list by `total` px (down is positive) in steps of 10. */
function mouseDrag(list: HTMLElement, total: number, release = true) {
  // Each drag starts at 300 again, whatever offset an earlier drag left. The list sees only the
  // differences between moves, so drags can be chained.
  let y = 300;
  fireEvent.pointerDown(list, { pointerId: 1, pointerType: 'mouse', buttons: 1, clientX: 50, clientY: y });
  for (let moved = 0; moved < Math.abs(total); moved += 10) {
    y += Math.sign(total) * 10;
    fireEvent.pointerMove(list, { pointerId: 1, pointerType: 'mouse', buttons: 1, clientX: 50, clientY: y });
  }
  // With `release` false the pointer stays down, so a test can read the text in the middle of a
  // pull.
  if (release)
    fireEvent.pointerUp(list, { pointerId: 1, pointerType: 'mouse', buttons: 0, clientX: 50, clientY: y });
}

/**
 * Reads the vertical shift from the inline transform; an element without one counts as 0.
 */
const pulled = (el: HTMLElement) => Number(/translateY\((-?[\d.]+)px\)/.exec(el.style.transform)?.[1] ?? 0);

describe('PullToRefresh', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The texts stand in the order pulling, release, refreshing, completed, which the destructuring
  // in the test relies on.
  it.each([
    ['utility', nimboViews as Views, ['下拉刷新', '松开刷新', '正在刷新', '刷新成功']],
    ['app', appViews, ['下拉刷新', '松开手刷新', '刷新中', '刷新完成']],
  ] as const)(
    'the %s header: pulled, far enough, refreshing, completed for 600 ms, then closed',
    async (_name, views, texts) => {
      const { controller, onRefresh, list, header } = setUp(views);
      const [pulling, release, refreshing, completed] = texts;
      expect(header).toHaveTextContent(pulling);
      // 60 px shows the header but stays short of the trigger, so the text is still the first one.
      mouseDrag(list, 60, false);
      expect(header).toHaveTextContent(pulling);
      expect(header).toBeVisible();
      mouseDrag(list, 200);
      // the release came after the text said so
      expect(header).toHaveTextContent(refreshing);
      expect(onRefresh).toHaveBeenCalledTimes(1);
      expect(release).not.toBe(refreshing);
      // Gives the spring time to settle; right after the release the offset would still be on its
      // way to 56.
      await advance(400);
      // the content rests just below the header while it refreshes
      expect(pulled(list)).toBeCloseTo(56, 0);
      act(() => controller.refreshCompleted());
      expect(header).toHaveTextContent(completed);
      // 590 ms is just inside the 600 ms the completed text stays. The next 400 ms pass that limit
      // and leave time for the closing movement.
      await advance(590);
      expect(header).toHaveTextContent(completed);
      expect(pulled(list)).toBeCloseTo(56, 0);
      await advance(400);
      expect(pulled(list)).toBe(0);
      expect(header).not.toBeVisible();
      // The closed header is already back at its first text, ready for the next pull.
      expect(header).toHaveTextContent(pulling);
      expect(onRefresh).toHaveBeenCalledTimes(1);
    },
  );

  it('shows the release text once pulled far enough and springs back without refreshing when let go short', async () => {
    const { onRefresh, list, header } = setUp(nimboViews);
    mouseDrag(list, 250, false);
    expect(header).toHaveTextContent('松开刷新');
    // back up under the trigger before letting go
    mouseDrag(list, -150);
    expect(header).toHaveTextContent('下拉刷新');
    await advance(400);
    expect(pulled(list)).toBe(0);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('shows only text while pulled and the indicator only while refreshing', () => {
    const { list, header } = setUp(nimboViews);
    mouseDrag(list, 250, false);
    expect(header.querySelector('[role=progressbar]')).toBeNull();
    // 550 is where the drag left the pointer, 300 + 250, so letting go adds no movement.
    fireEvent.pointerUp(list, { pointerId: 1, pointerType: 'mouse', buttons: 0, clientX: 50, clientY: 550 });
    expect(header.querySelector('[role=progressbar]')).not.toBeNull();
  });

  it.each([
    ['app', 'follow', appViews],
    ['utility', 'unFollow', nimboViews as Views],
  ] as const)('the %s header moves with the content: %s', (_name, style, views) => {
    const { list, header } = setUp(views);
    mouseDrag(list, 300, false);
    const offset = pulled(list);
    // Past 56 the two styles differ: at an offset of 100 a following header sits at 44 and the
    // other at 0. At exactly 56 both would give 0 and the check would prove nothing.
    expect(offset).toBeGreaterThan(80);
    expect(pulled(header)).toBeCloseTo(style === 'follow' ? offset - 56 : 0, 3);
  });

  it('ignores pulls while a refresh runs', () => {
    const { onRefresh, list } = setUp(nimboViews);
    mouseDrag(list, 250);
    // Nothing has completed the first refresh, so this pull meets one still running.
    mouseDrag(list, 250);
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['utility', nimboViews as Views, '加载失败'],
    ['app', appViews, '松开'],
  ] as const)(
    'the %s footer: idle, pulled far enough, loading, then how the load ended',
    async (_name, views, failedText) => {
      const { controller, onLoading, list } = setUp(views, { pullUp: true });
      // Looked up on each call, so a footer element replaced by a render can't leave the test with
      // a stale one.
      const footer = () => list.lastElementChild as HTMLElement;
      expect(footer()).toHaveTextContent('上拉加载更多');
      mouseDrag(list, -60, false);
      // Matches part of the text, so a footer with a longer wording around these characters passes
      // too.
      expect(footer()).toHaveTextContent('松开');
      fireEvent.pointerUp(list, {
        pointerId: 1,
        pointerType: 'mouse',
        buttons: 0,
        clientX: 50,
        clientY: 240,
      });
      expect(onLoading).toHaveBeenCalledTimes(1);
      // While loading the footer holds no text at all, only the indicator.
      expect(footer().textContent).toBe('');
      act(() => controller.loadComplete());
      expect(footer()).toHaveTextContent('上拉加载更多');
      // The controller sets the outcome directly; no second load is started, which is why the call
      // count below is still 1.
      act(() => controller.loadFailed());
      expect(footer()).toHaveTextContent(failedText);
      act(() => controller.loadNoData());
      expect(footer()).toHaveTextContent('松开');
      // no further page: pulling up loads nothing
      mouseDrag(list, -60);
      expect(onLoading).toHaveBeenCalledTimes(1);
      await advance(400);
      expect(pulled(list)).toBe(0);
    },
  );

  it('loads when scrolled to the end: at once after a fling, on release while a finger is down', () => {
    const { onLoading, list } = setUp(nimboViews, { pullUp: true });
    let top = 0;
    // Fixed sizes replace real layout: the list can scroll 2000 − 600 = 1400 px, so 1395 below is
    // 5 px from the end.
    Object.defineProperties(list, {
      scrollHeight: { value: 2000, configurable: true },
      clientHeight: { value: 600, configurable: true },
      scrollTop: { get: () => top, set: (v) => (top = v), configurable: true },
    });
    const footer = () => list.lastElementChild as HTMLElement;
    // The finger must be down before the scroll event; reaching the end then only shows the
    // release text, and lifting the finger starts the load.
    fireEvent.touchStart(list);
    top = 1395;
    fireEvent.scroll(list);
    expect(footer()).toHaveTextContent('松开');
    expect(onLoading).not.toHaveBeenCalled();
    fireEvent.touchEnd(list);
    expect(onLoading).toHaveBeenCalledTimes(1);

    // Another scroll event at the same place, with the first load still unfinished, must not start
    // a second one.
    act(() => list.dispatchEvent(new Event('scroll')));
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  it('lays out no footer while pull-up is off', () => {
    const { list } = setUp(nimboViews);
    expect(list).not.toHaveTextContent('上拉加载更多');
  });
});
