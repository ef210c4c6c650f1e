/*
 * Tests the slide bar through the DOM, with pointer events going in and the offset, styles, text
 * and callback count coming out. `setUp` renders a bar 240 wide, and `press` starts a drag and
 * hands back `move` and `lift` to continue it. Time is faked, so the spring-back runs only when a
 * test calls `advance`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SlideVerifyWidget } from './SlideVerifyWidget';

/**
 * Wrapped in `act` so that state changes made by the timers are rendered before the next line
 * reads the DOM.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

function setUp() {
  const success = vi.fn();
  render(
    <SlideVerifyWidget
      height={44}
      width={240}
      backgroundColor="#607D8B"
      slideColor="#4CAF50"
      borderColor="#9E9E9E"
      successListener={success}
    />,
  );
  const bar = screen.getByTestId('slide-bar');
  const knob = screen.getByTestId('slide-knob');
  // `offset` is a function because the attribute changes with each render; a number read here
  // would stay at its first value.
  return { success, bar, knob, offset: () => Number(bar.dataset.offset) };
}

/** A finger on the bar: down at `x`, then moved through `to` (screen positions), not lifted. */
function press(bar: HTMLElement, x: number, ...to: number[]) {
  fireEvent.pointerDown(bar, { pointerId: 1, buttons: 1, clientX: x, clientY: 20 });
  for (const at of to) fireEvent.pointerMove(bar, { pointerId: 1, buttons: 1, clientX: at, clientY: 20 });
  return {
    // The same pointer id as the press makes these events parts of one drag; `buttons` drops to 0
    // only on lifting.
    move: (at: number) => fireEvent.pointerMove(bar, { pointerId: 1, buttons: 1, clientX: at, clientY: 20 }),
    lift: (at: number) => fireEvent.pointerUp(bar, { pointerId: 1, buttons: 0, clientX: at, clientY: 20 }),
  };
}

describe('SlideVerifyWidget', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The end lies at 240 - 64 = 176 and must be passed, not just met: 186 - 10 = 176 does not
  // confirm, while 186.5 - 10 = 176.5 does and is clamped back to 176.
  it.each([
    // where the finger goes down, where it moves to; the knob's offset; whether the bar confirmed
    ['from the middle, 100 to the right', 120, [220], 100, false],
    ['to the left of the start', 120, [150, 60], 0, false],
    ['to exactly the end', 10, [186], 176, false],
    ['half a pixel past the end', 10, [186.5], 176, true],
  ] as const)('a drag %s', (_name, down, moves, offset, confirmed) => {
    const { success, bar, offset: at } = setUp();
    press(bar, down, ...moves);
    expect(at()).toBe(offset);
    expect(success).toHaveBeenCalledTimes(confirmed ? 1 : 0);
    expect(bar).toHaveTextContent(confirmed ? '验证成功' : '请按住滑块，拖动到最右边');
  });

  it('draws the track under the knob and moves the knob 2 back once it is past its own width', () => {
    const { bar, knob } = setUp();
    const track = () => (bar.firstElementChild as HTMLElement).style.width;
    const finger = press(bar, 0);
    expect([track(), knob.style.left]).toEqual(['0px', '0px']);
    // At 64 the knob is not yet past its own width, so it sits at 64 and the track is 64 + 32 = 96
    // wide; at 65 the knob is drawn at 63.
    finger.move(64);
    expect([track(), knob.style.left]).toEqual(['96px', '64px']);
    finger.move(65);
    expect([track(), knob.style.left]).toEqual(['97px', '63px']);
    // The drag of 300 is clamped to 176, which gives a track of 176 + 32 = 208 and a knob at 174.
    finger.move(300);
    expect([track(), knob.style.left]).toEqual(['208px', '174px']);
  });

  it('confirms once: moving on, back, lifting and dragging again change nothing', async () => {
    const { success, bar, offset } = setUp();
    const finger = press(bar, 0, 180);
    finger.move(230);
    // This would bring the offset down to 20 if the drag still counted after confirming.
    finger.move(20);
    finger.lift(20);
    await advance(1000);
    press(bar, 100, 10).lift(10);
    await advance(1000);
    expect(success).toHaveBeenCalledTimes(1);
    expect(offset()).toBe(176);
    expect(bar).toHaveTextContent('验证成功');
  });

  it('let go early, springs back over 300 ms, ignoring a drag begun meanwhile, then takes drags again', async () => {
    const { success, bar, offset } = setUp();
    press(bar, 0, 120).lift(120);
    await advance(50);
    // Read 50 ms into the 300 ms spring-back, so the knob must have left 120 without having
    // reached 0.
    const first = offset();
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(120);
    // a drag begun during the spring-back moves nothing, even once the spring-back is over
    const late = press(bar, 50, 150);
    await advance(400);
    expect(offset()).toBe(0);
    // Counted from 50 this would be a drag of 200, past the end at 176, so a drag wrongly taken
    // would show in both the offset and the callback.
    late.move(250);
    late.lift(250);
    expect(offset()).toBe(0);
    expect(success).not.toHaveBeenCalled();
    await advance(400);
    press(bar, 0, 100);
    expect(offset()).toBe(100);
  });
});
