/*
 * Drives the wheel as a finger and a keyboard would, and compares what comes out: the rows handed
 * to the callback, the selection clicks recorded by the test platform, and the spin button's aria
 * values. The helper that renders the wheel collects the reports in an array, and the drag helper
 * turns a distance in pixels into timed pointer events. Timers are faked in each test, so a wheel
 * settles only while the test advances the clock. The expected rows follow from rows standing 56
 * apart.
 */
import { recordedCalls } from '@platform/calls';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CPickerWidget } from './CPickerWidget';

const clicks = () => recordedCalls().filter((c) => c.api === 'device.hapticSelectionClick').length;
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

function setUp(count = 6) {
  const reports: number[] = [];
  const items = Array.from({ length: count }, (_, i) => `第${i}项`);
  const view = render(<CPickerWidget items={items} onSelectedItemChanged={(i) => reports.push(i)} />);
  return { reports, wheel: screen.getByRole('spinbutton'), view };
}

/** Drags by `total` px (down is positive) in steps of `step`, `gap` ms apart, holds, releases, settles. */
async function drag(wheel: HTMLElement, total: number, { step = 8, gap = 40, hold = 100 } = {}) {
  let y = 300;
  fireEvent.pointerDown(wheel, { pointerId: 1, buttons: 1, clientX: 100, clientY: y });
  for (let moved = 0; moved < Math.abs(total); moved += step) {
    await advance(gap);
    // The last move is cut to what is left, so the drag covers the total exactly: 76 in steps of 8
    // is nine moves of 8 and one of 4.
    y += Math.sign(total) * Math.min(step, Math.abs(total) - moved);
    fireEvent.pointerMove(wheel, { pointerId: 1, buttons: 1, clientX: 100, clientY: y });
  }
  // Resting before the lift keeps a slow drag from ending as a fling; the fling test passes 0
  // here.
  await advance(hold);
  fireEvent.pointerUp(wheel, { pointerId: 1, buttons: 0, clientX: 100, clientY: y });
  await advance(1000);
}

describe('CPickerWidget', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reports nothing when it is shown and taken away untouched', async () => {
    const { reports, wheel, view } = setUp();
    expect(wheel).toHaveAttribute('aria-valuenow', '0');
    expect(wheel).toHaveAttribute('aria-valuetext', '第0项');
    await advance(1000);
    view.unmount();
    expect(reports).toEqual([]);
    expect(clicks()).toBe(0);
  });

  it('reports and clicks for each row a slow drag centres, again for a row it comes back to', async () => {
    const { reports, wheel } = setUp();
    await drag(wheel, -3 * 56);
    expect(reports).toEqual([1, 2, 3]);
    expect(clicks()).toBe(3);
    expect(wheel).toHaveAttribute('aria-valuenow', '3');
    await drag(wheel, 56);
    expect(reports).toEqual([1, 2, 3, 2]);
    expect(clicks()).toBe(4);
    expect(wheel).toHaveAttribute('aria-valuetext', '第2项');
  });

  it('comes to rest on a row: a drag released between rows snaps to the nearest one', async () => {
    const { reports, wheel } = setUp();
    // 76 up is 1.36 rows, nearest to row 1. From there, at 56, another 92 makes 148, or 2.64 rows,
    // nearest to row 3.
    await drag(wheel, -(56 + 20));
    expect(wheel).toHaveAttribute('aria-valuenow', '1');
    await drag(wheel, -(56 + 36));
    expect(wheel).toHaveAttribute('aria-valuenow', '3');
    expect(reports.at(-1)).toBe(3);
  });

  it('carries a fling on and lands it on a row', async () => {
    const { reports, wheel } = setUp(20);
    // The finger itself covers 120, a little over two rows, so landing beyond row 3 shows that the
    // wheel ran on after the lift.
    await drag(wheel, -120, { step: 30, gap: 16, hold: 0 });
    const landed = Number(wheel.getAttribute('aria-valuenow'));
    expect(landed).toBeGreaterThan(3);
    expect(reports.at(-1)).toBe(landed);
    // each report is a new row
    expect(reports.every((r, i) => i === 0 || r !== reports[i - 1])).toBe(true);
  });

  it.each([
    ['past the first row', 6, 150, 0],
    ['past the last row', 3, -400, 2],
  ])('stays on the end row when dragged %s', async (_name, count, total, end) => {
    const { reports, wheel } = setUp(count);
    await drag(wheel, total);
    expect(wheel).toHaveAttribute('aria-valuenow', String(end));
    // A wheel that never left row 0 has no report at all, hence the fallback to the starting row.
    expect(reports.at(-1) ?? 0).toBe(end);
    await drag(wheel, total);
    expect(reports.filter((r) => r === end).length).toBeLessThanOrEqual(1);
  });

  it('never reports with one row', async () => {
    const { reports, wheel } = setUp(1);
    await drag(wheel, -200);
    await drag(wheel, 200);
    fireEvent.keyDown(wheel, { key: 'ArrowUp' });
    expect(reports).toEqual([]);
    expect(clicks()).toBe(0);
  });

  it('steps by the keyboard as a spin button, with no step before the first or after the last row', () => {
    const { reports, wheel } = setUp(3);
    expect(wheel).toHaveAttribute('aria-valuemin', '0');
    expect(wheel).toHaveAttribute('aria-valuemax', '2');
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    expect(reports).toEqual([]);
    fireEvent.keyDown(wheel, { key: 'ArrowUp' });
    fireEvent.keyDown(wheel, { key: 'ArrowUp' });
    // This press asks for row 3 in a list that ends at 2, so it adds neither a report nor a click.
    fireEvent.keyDown(wheel, { key: 'ArrowUp' });
    expect(reports).toEqual([1, 2]);
    expect(wheel).toHaveAttribute('aria-valuetext', '第2项');
    fireEvent.keyDown(wheel, { key: 'Home' });
    expect(reports).toEqual([1, 2, 0]);
    expect(clicks()).toBe(3);
  });
});
