/*
 * Checks how much of a wait is left, when the launch screen counts as shown, and when it leaves
 * the page. The wait is tested as plain arithmetic with the clock passed in. The other groups
 * replace paint entries, frames or a picture's `decode`, so each test decides when the awaited
 * event happens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dismissLaunchScreen, LAUNCH_SCREEN_ID, launchScreenShownAt, remainingWait } from './launchScreen';

afterEach(() => {
  vi.useRealTimers();
  // Runs after failed tests too, so a leftover element cannot be found by the next test's lookup
  // of the same id.
  document.getElementById(LAUNCH_SCREEN_ID)?.remove();
});

describe('remainingWait', () => {
  // With a wait of 500, 1000.25 + 500 - 1320 leaves 180.25, rounded up to 181; 9000 + 500 - 100
  // gives 9400, capped at 500.
  const cases = [
    { name: 'nothing has passed yet', since: 1000, now: 1000, left: 500 },
    { name: 'partly passed', since: 1000, now: 1320, left: 180 },
    { name: 'a fraction left: the whole millisecond it falls in', since: 1000.25, now: 1320, left: 181 },
    { name: 'passed exactly', since: 1000, now: 1500, left: 0 },
    { name: 'long passed: never below zero', since: 1000, now: 4000, left: 0 },
    {
      name: 'a paint time ahead of now (another clock): never longer than the wait',
      since: 9000,
      now: 100,
      left: 500,
    },
  ];
  for (const { name, since, now, left } of cases) {
    it(name, () => {
      expect(remainingWait(since, 500, now)).toBe(left);
    });
  }
});

describe('launchScreenShownAt', () => {
  it('is the first paint when the page has painted', async () => {
    vi.spyOn(performance, 'getEntriesByName').mockImplementation((name) =>
      name === 'first-paint' ? [{ startTime: 123.5 } as PerformanceEntry] : [],
    );
    await expect(launchScreenShownAt()).resolves.toBe(123.5);
  });

  it('without a paint time, is the next frame', async () => {
    vi.useFakeTimers();
    let shown: number | undefined;
    launchScreenShownAt().then((t) => {
      shown = t;
    });
    // Advancing by zero still lets promise callbacks run, so an answer that did not wait for the
    // frame would show here.
    await vi.advanceTimersByTimeAsync(0);
    expect(shown).toBeUndefined();
    // the frame comes 16 ms on
    await vi.advanceTimersByTimeAsync(16);
    expect(shown).toBe(performance.now());
  });
});

describe('dismissLaunchScreen', () => {
  function launchScreen() {
    const el = document.createElement('div');
    el.id = LAUNCH_SCREEN_ID;
    document.body.append(el);
    return el;
  }

  it('goes once the splash’s own picture can be painted, not before', async () => {
    const el = launchScreen();
    // Assigned during the `dismissLaunchScreen` call itself, which reaches `decode` before its
    // first suspension.
    let decoded!: () => void;
    const picture = document.createElement('img');
    picture.decode = () =>
      new Promise<void>((resolve) => {
        decoded = resolve;
      });
    const done = dismissLaunchScreen(picture);
    await Promise.resolve();
    expect(el.isConnected).toBe(true);
    decoded();
    await done;
    expect(el.isConnected).toBe(false);
  });

  it('goes too when the picture cannot be decoded, or when there is none; twice is harmless', async () => {
    const el = launchScreen();
    const picture = document.createElement('img');
    picture.decode = () => Promise.reject(new Error('broken'));
    await dismissLaunchScreen(picture);
    expect(el.isConnected).toBe(false);
    const again = launchScreen();
    await dismissLaunchScreen();
    // The second call finds no element and must still resolve.
    await dismissLaunchScreen();
    expect(again.isConnected).toBe(false);
  });
});
