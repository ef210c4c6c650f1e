/*
 * Exercises the app's bottom sheet, and for the barrier exit the utility one too, by opening it on
 * a real navigator in jsdom and moving a fake clock. Each test opens a sheet through the shared
 * navigatorKey, acts on it with clicks, pointer events or the back key, then advances time.
 * Results are read in two places: the inline transform tells how far up the sheet stands, and a
 * small record tells whether its promise has resolved. Closing is therefore checked twice, as the
 * promise resolves before the exit animation removes the element.
 */
import { NavigatorView } from '@platform/navigator/NavigatorView';
import { noTransition, Route } from '@platform/navigator/Route';
import { testPlatform } from '@platform/testing';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { navigatorKey } from '@utils/util/navigatorKey';
import type { SheetOptions } from '@utils/widget/BottomSheet';
import { showSheetWidget as utilitySheet } from '@utils/widget/showSheetWidget';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showSheetWidget as appSheet } from './showSheetWidget';

/**
 * Drag distances are judged against this height: 200 px is half of it.
 */
const SHEET_HEIGHT = 400;

function setUp() {
  render(
    <NavigatorView
      navigatorKey={navigatorKey}
      initialRoute={() => new Route(() => <p>page</p>, { opaque: true, transition: noTransition })}
    />,
  );
}

/** Opens a sheet and records what it closes with. */
function open(show: typeof appSheet = appSheet, options: SheetOptions = {}) {
  // The string stands for "not resolved yet", since a dismissed sheet resolves with undefined and
  // that must be distinguishable.
  const closed: { value: unknown } = { value: 'open' };
  act(() => {
    show(() => <div style={{ height: SHEET_HEIGHT }}>content</div>, options).then((r) => {
      closed.value = r;
    });
  });
  return closed;
}

const sheet = () => screen.getByTestId('sheet');
/** How far up the sheet stands, in sheet heights: 1 at rest. */
const standing = () => {
  // The offset is a percentage of the sheet's own height: 100% gives 0, 0% gives 1, and an
  // overshoot of -1.6% gives 1.016. Without a match the result is NaN, which fails the assertions
  // instead of passing as 0.
  const m = /translateY\((-?[\d.e-]+)%\)/.exec(sheet().style.transform);
  return 1 - Number(m?.[1]) / 100;
};
/**
 * The async form also lets promise callbacks run between timers, so advance(0) is enough to see a
 * resolved sheet.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** A vertical drag on the sheet: `moves` steps of `step` px, `gap` ms apart, then a release. */
async function drag(step: number, moves: number, gap: number, hold = 0) {
  const el = sheet();
  let y = 100;
  fireEvent.pointerDown(el, { pointerId: 1, buttons: 1, clientX: 50, clientY: y });
  for (let i = 0; i < moves; i++) {
    await advance(gap);
    y += step;
    fireEvent.pointerMove(el, { pointerId: 1, buttons: 1, clientX: 50, clientY: y });
  }
  // Time passing without a move lets the speed die down, so the release no longer counts as a
  // flick.
  if (hold) await advance(hold);
  fireEvent.pointerUp(el, { pointerId: 1, buttons: 0, clientX: 50, clientY: y });
  await advance(0);
}

describe('showSheetWidget', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // jsdom does no layout and would report a height of 0. The restoreMocks setting in
    // vitest.config.ts undoes this spy.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(SHEET_HEIGHT);
    setUp();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('rises elastically: at rest at 225 ms, about 1.6 % above it near 300 ms, exactly at rest at 600 ms', async () => {
    open();
    expect(standing()).toBe(0);
    await advance(225);
    expect(standing()).toBeCloseTo(1, 1);
    await advance(75);
    expect(standing()).toBeGreaterThan(1.012);
    expect(standing()).toBeLessThan(1.017);
    // the next frame after 600 ms
    await advance(316);
    expect(standing()).toBe(1);
  });

  it('rises without overshoot in 300 ms when not elastic', async () => {
    open(appSheet, { isElastic: false });
    // Sampled once per 16 ms frame, because a check at the end alone would miss an overshoot that
    // had already settled.
    let highest = 0;
    for (let t = 0; t < 300; t += 16) {
      await advance(16);
      highest = Math.max(highest, standing());
    }
    await advance(16);
    expect(highest).toBeLessThanOrEqual(1);
    expect(standing()).toBe(1);
  });

  it.each([
    ['app', appSheet, 500],
    ['utility', utilitySheet, 300],
  ] as const)(
    'closes on a barrier tap in the %s exit time, resolving with nothing at once',
    async (_name, show, exit) => {
      const closed = open(show, { isElastic: false });
      await advance(400);
      fireEvent.click(screen.getByTestId('sheet-barrier'));
      await advance(0);
      expect(closed.value).toBeUndefined();
      // Brackets the exit time: still partly visible 20 ms before it, gone 20 ms after it.
      await advance(exit - 20);
      expect(screen.queryByTestId('sheet')).not.toBeNull();
      expect(standing()).toBeGreaterThan(0);
      await advance(40);
      expect(screen.queryByTestId('sheet')).toBeNull();
    },
  );

  it('closing while it rises takes only the part of the exit that is left', async () => {
    const closed = open(appSheet, { isElastic: false });
    // a third of the way through the 300 ms entrance: a third of the 500 ms exit, about 167 ms
    await advance(100);
    fireEvent.click(screen.getByTestId('sheet-barrier'));
    // Still there at 140 ms and gone at 200 ms, which encloses 167 ms; a full-length exit would
    // fail the second check.
    await advance(140);
    expect(screen.queryByTestId('sheet')).not.toBeNull();
    await advance(60);
    expect(screen.queryByTestId('sheet')).toBeNull();
    expect(closed.value).toBeUndefined();
  });

  it('closes on the back key; a tap on the content does not close it', async () => {
    const closed = open();
    await advance(700);
    fireEvent.click(screen.getByText('content'));
    // Longer than the 500 ms exit, so a close wrongly started by the tap would have finished by
    // now.
    await advance(600);
    expect(closed.value).toBe('open');
    act(() => testPlatform().device.back());
    await advance(600);
    expect(closed.value).toBeUndefined();
    expect(screen.queryByTestId('sheet')).toBeNull();
    expect(screen.getByText('page')).toBeInTheDocument();
  });

  // Of 400 px, 19 moves of 10 cover 190 and 21 cover 210, either side of half, at a slow 200 px/s.
  // The short drags cover only 80 px, but at 1250 px/s, so the hold alone decides between them.
  it.each([
    // step px per move, moves, ms between moves, ms held before release, closes
    ['a slow drag to just over half the height comes back', 10, 19, 50, 0, false],
    ['a slow drag past half the height closes', 10, 21, 50, 0, true],
    ['a short drag held still and released comes back', 20, 4, 16, 200, false],
    ['a short fast flick closes', 20, 4, 16, 0, true],
  ])('%s', async (_name, step, moves, gap, hold, closes) => {
    const closed = open(appSheet, { isElastic: false });
    await advance(400);
    await drag(step, moves, gap, hold);
    await advance(700);
    if (closes) {
      expect(closed.value).toBeUndefined();
      expect(screen.queryByTestId('sheet')).toBeNull();
    } else {
      expect(closed.value).toBe('open');
      expect(standing()).toBe(1);
    }
  });

  it('follows the finger and ignores a drag once it is closing', async () => {
    open(appSheet, { isElastic: false });
    await advance(400);
    const el = sheet();
    fireEvent.pointerDown(el, { pointerId: 1, buttons: 1, clientX: 50, clientY: 100 });
    await advance(16);
    fireEvent.pointerMove(el, { pointerId: 1, buttons: 1, clientX: 50, clientY: 200 });
    // a quarter of the height down: the plain curve puts the sheet near, not at, 3/4
    expect(standing()).toBeGreaterThan(0.8);
    expect(standing()).toBeLessThan(1);
    // held still before the lift: not a flick, so the sheet comes back
    await advance(150);
    fireEvent.pointerUp(el, { pointerId: 1, buttons: 0, clientX: 50, clientY: 200 });
    await advance(400);
    fireEvent.click(screen.getByTestId('sheet-barrier'));
    await advance(100);
    // The upward drag below would lift the sheet above this height if it were still followed.
    const closing = standing();
    fireEvent.pointerDown(el, { pointerId: 2, buttons: 1, clientX: 50, clientY: 100 });
    fireEvent.pointerMove(el, { pointerId: 2, buttons: 1, clientX: 50, clientY: 50 });
    expect(standing()).toBeLessThanOrEqual(closing);
    await advance(500);
    expect(screen.queryByTestId('sheet')).toBeNull();
  });

  it('limits the content to 9/16 of the height unless scroll-controlled', () => {
    open(appSheet);
    open(appSheet, { isScrollControlled: true });
    // Both sheets are open at once and come back in document order, the first opened first.
    const [limited, full] = screen.getAllByTestId('sheet');
    expect(limited.style.maxHeight).toBe('56.25%');
    expect(full.style.maxHeight).toBe('100%');
  });
});
