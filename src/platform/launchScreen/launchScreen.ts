/**
 * The launch screen: the splash picture that `index.html` paints with its own inline style before any
 * script runs, as a phone shows an app's launch screen at once. The app's splash draws the same picture
 * in the same place and takes over from it.
 */

/** The element of `index.html` that holds the launch screen. */
export const LAUNCH_SCREEN_ID = 'launch';

function paintTime(): number | undefined {
  if (typeof performance === 'undefined' || typeof performance.getEntriesByName !== 'function')
    return undefined;
  const [entry] = [
    ...performance.getEntriesByName('first-paint'),
    ...performance.getEntriesByName('first-contentful-paint'),
  ];
  return entry?.startTime;
}

/**
 * When the launch screen first came on screen, on the `performance.now()` clock: the page's first paint.
 * Where it is not known (no paint timing, or not painted yet) the next frame stands for it, so a wait
 * counted from here is never shorter than the time the screen has been seen.
 */
export function launchScreenShownAt(): Promise<number> {
  const painted = paintTime();
  if (painted !== undefined) return Promise.resolve(painted);
  return new Promise((resolve) => {
    requestAnimationFrame(() => resolve(paintTime() ?? performance.now()));
  });
}

/**
 * The time left of a wait of `ms` that began at `since`: shortened by what has passed, never below zero,
 * never above `ms` (a paint time taken on another clock cannot make it longer).
 */
export function remainingWait(since: number, ms: number, now = performance.now()): number {
  // whole milliseconds, rounded up: a timer drops a delay's fraction, and would end the wait early
  return Math.min(ms, Math.ceil(Math.max(0, since + ms - now)));
}

/**
 * Removes the launch screen once `picture` (the splash's own copy of the logo) can be painted, so no frame
 * shows neither. Safe to call more than once, and without a picture (the app is going away).
 */
export async function dismissLaunchScreen(picture?: HTMLImageElement | null): Promise<void> {
  if (picture && typeof picture.decode === 'function') {
    // a picture that cannot be decoded still hands over: the app's splash is there either way
    await picture.decode().catch(() => undefined);
  }
  document.getElementById(LAUNCH_SCREEN_ID)?.remove();
}
