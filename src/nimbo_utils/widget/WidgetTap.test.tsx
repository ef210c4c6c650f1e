/*
 * Drives WidgetTap with pointer and key events on fake timers and follows two results, the calls
 * of `onTap` and the scale read from the inline transform. Without the scale a tap runs
 * synchronously on release; with it the tap waits for a zero-delay timer and the spring back
 * starts later. The expectations therefore depend on how far each step moves the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WidgetTap } from './WidgetTap';

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

function setUp(scaleOnPress: boolean) {
  const onTap = vi.fn();
  render(
    <WidgetTap scaleOnPress={scaleOnPress} onTap={onTap}>
      <span>定位</span>
    </WidgetTap>,
  );
  const target = screen.getByRole('button');
  // Reads the wrapper around the label; a transform without a scale counts as 1.
  const scale = () => {
    const m = /scale\(([\d.]+)\)/.exec(
      (screen.getByText('定位').parentElement as HTMLElement).style.transform,
    );
    return m ? Number(m[1]) : 1;
  };
  // Down and up share the default y of 10, so a plain press has no movement; a drag passes other
  // values.
  const down = (y = 10) =>
    fireEvent.pointerDown(target, { pointerId: 1, button: 0, clientX: 10, clientY: y });
  const move = (y: number) => fireEvent.pointerMove(target, { pointerId: 1, clientX: 10, clientY: y });
  const up = (y = 10) => fireEvent.pointerUp(target, { pointerId: 1, button: 0, clientX: 10, clientY: y });
  return { onTap, scale, down, move, up, target };
}

describe('WidgetTap', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('without the scale: runs the tap at once on release and never scales', async () => {
    const { onTap, scale, down, up } = setUp(false);
    down();
    await advance(200);
    expect(scale()).toBe(1);
    up();
    expect(onTap).toHaveBeenCalledTimes(1);
    await advance(700);
    expect(scale()).toBe(1);
  });

  it('with the scale: grows while down, taps after a zero delay, springs back from 1.1 after 100 ms', async () => {
    const { onTap, scale, down, up } = setUp(true);
    down();
    await advance(150);
    // past its rest on the way: the spring overshoots 1.1
    expect(scale()).toBeGreaterThan(1.09);
    await advance(400);
    expect(scale()).toBeCloseTo(1.1, 3);
    up();
    // The clock has not moved since the release, so the zero-delay timer is still waiting.
    expect(onTap).not.toHaveBeenCalled();
    await advance(0);
    expect(onTap).toHaveBeenCalledTimes(1);
    // 90 ms after release, still inside the 100 ms hold.
    await advance(90);
    expect(scale()).toBeCloseTo(1.1, 3);
    // 116 ms after release the spring back has only just begun, so the scale is barely below 1.1.
    await advance(26);
    expect(scale()).toBeGreaterThan(1.09);
    await advance(600);
    expect(scale()).toBe(1);
  });

  it('a press that turns into a drag springs back and does not tap', async () => {
    const { onTap, scale, down, move, up } = setUp(true);
    down(10);
    await advance(300);
    // 30 px away from the press, enough to make it a drag.
    move(40);
    up(40);
    await advance(120);
    expect(scale()).toBeGreaterThan(1.05);
    await advance(600);
    expect(scale()).toBe(1);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('each new press restarts the grow from 1.0', async () => {
    const { onTap, scale, down, up } = setUp(true);
    down();
    await advance(300);
    up();
    // Runs the first tap's timer, but stays short of the 100 ms hold, so the second press lands
    // while the child is still enlarged.
    await advance(20);
    down();
    expect(scale()).toBe(1);
    await advance(100);
    expect(scale()).toBeGreaterThan(1.05);
    up();
    await advance(0);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('taps from the keyboard', () => {
    const { onTap, target } = setUp(true);
    // No clock step follows: the key runs the tap at once, even with the scale on.
    fireEvent.keyDown(target, { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
