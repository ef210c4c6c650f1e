/*
 * Checks the toast queue by moving fake timers and reading the store's snapshot, with nothing
 * rendered. The table cases queue their texts in one burst and sample the screen every second; the
 * other two step the clock by hand to pin the exact millisecond of a change. Each test builds its
 * own store, so no queue carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastStore } from './ToastStore';

/** What is on screen at each moment: the text every `step` ms until the queue is empty. */
function timeline(store: ToastStore, step = 1000): string[] {
  const seen: string[] = [];
  // The cap of 20 samples ends the loop even if a toast never leaves.
  for (let i = 0; i < 20 && store.snapshot(); i++) {
    seen.push(store.snapshot()?.text ?? '');
    vi.advanceTimersByTime(step);
  }
  return seen;
}

describe('toast queue', () => {
  // Must run before `show`, whose setTimeout would otherwise use the real clock.
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    { name: 'one toast stays its 2 s', show: ['A'], screen: ['A', 'A'] },
    { name: 'a second one waits for the first', show: ['A', 'B'], screen: ['A', 'A', 'B', 'B'] },
    { name: 'the text on screen is not queued again', show: ['A', 'A', 'B'], screen: ['A', 'A', 'B', 'B'] },
    {
      name: 'a waiting text is not queued again',
      show: ['A', 'B', 'C', 'B'],
      screen: ['A', 'A', 'B', 'B', 'C', 'C'],
    },
    {
      name: 'three wait at most; a fourth takes the last place',
      show: ['A', 'B', 'C', 'D', 'E'],
      screen: ['A', 'A', 'B', 'B', 'C', 'C', 'E', 'E'],
    },
  ])('$name', ({ show, screen }) => {
    const store = new ToastStore();
    // No time passes between these calls: for A to E, A is on screen, B, C and D wait, then E
    // replaces D.
    for (const text of show) store.show(text);
    expect(timeline(store)).toEqual(screen);
    // every text the app asked for is on record, the dropped ones too
    expect(store.shown).toEqual(show);
  });

  it('shows a text again once it has gone, and keeps each toast its own duration', () => {
    const store = new ToastStore();
    store.show('A', { duration: 500 });
    store.show('B');
    vi.advanceTimersByTime(499);
    expect(store.snapshot()?.text).toBe('A');
    vi.advanceTimersByTime(1);
    expect(store.snapshot()?.text).toBe('B');
    // A left at 500 ms, so it queues again behind B, which stays until 2500 ms.
    store.show('A');
    vi.advanceTimersByTime(2000);
    expect(store.snapshot()?.text).toBe('A');
    vi.advanceTimersByTime(2000);
    expect(store.snapshot()).toBeNull();
    store.show('A');
    expect(store.snapshot()?.text).toBe('A');
  });

  it('lets the next one in at once when the toast on screen is dismissed', () => {
    const store = new ToastStore();
    store.show('A');
    store.show('B');
    const a = store.snapshot()?.id ?? 0;
    // Ids rise by one per `show`, so this is B, still waiting.
    store.dismiss(a + 1); // not the one on screen: nothing happens
    expect(store.snapshot()?.text).toBe('A');
    store.dismiss(a);
    expect(store.snapshot()?.text).toBe('B');
    // B has its whole 2 s from now
    vi.advanceTimersByTime(1999);
    expect(store.snapshot()?.text).toBe('B');
    vi.advanceTimersByTime(1);
    expect(store.snapshot()).toBeNull();
  });
});
