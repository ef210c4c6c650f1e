import type { CDPSession, Page } from '@playwright/test';

/** When the page's frames begin, on this process's clock (epoch milliseconds). */
export type FrameClock = { periodMs: number; aFrameMs: number };

/** This process's clock on the same epoch as a page's `performance.timeOrigin + now`. */
const now = () => performance.timeOrigin + performance.now();

/** An event goes out this long before the frame that takes it, so that it is there when the frame begins. */
const LEAD_MS = 2.5;

/**
 * The page's frame clock, from the times requestAnimationFrame hands over: over a second and a half,
 * the span divided by the frames it holds (a frame skipped counts as two), so that it stays in step
 * for the seconds of a measure.
 */
export async function frameClock(page: Page): Promise<FrameClock> {
  const starts = (await page.evaluate(`new Promise((done) => {
    const starts = [];
    const frame = (t) => {
      starts.push(performance.timeOrigin + t);
      if (starts.length < 90) requestAnimationFrame(frame);
      else done(starts);
    };
    requestAnimationFrame(frame);
  })`)) as number[];
  const gaps = starts
    .slice(1)
    .map((s, i) => s - starts[i])
    .sort((a, b) => a - b);
  const typical = gaps[gaps.length >> 1];
  const first = starts[0];
  const last = starts[starts.length - 1];
  return { periodMs: (last - first) / Math.round((last - first) / typical), aFrameMs: last };
}

/**
 * A quick flick of one finger up from (`x`, `y`): down, `moves` moves of `step` px, up, one event a frame,
 * as a phone's touch screen hands them over. A phone gives the browser the touches of a frame as that
 * frame begins; events sent at any moment, as a DevTools client sends them, land inside frames, where
 * each makes the compositor run an extra main frame at once and puts the next one a frame late, with
 * the time of the frame it missed: idle time that a frame measure would count as work.
 */
export async function phoneFlick(
  cdp: CDPSession,
  clock: FrameClock,
  { x, y, moves, step }: { x: number; y: number; moves: number; step: number },
): Promise<void> {
  const { periodMs, aFrameMs } = clock;
  // the first frame that can still be reached in time
  let frame = aFrameMs + Math.ceil((now() + LEAD_MS + 2 - aFrameMs) / periodMs) * periodMs;
  const sent: Promise<unknown>[] = [];
  const at = (points: { x: number; y: number }[], type: 'touchStart' | 'touchMove' | 'touchEnd') => {
    const due = frame - LEAD_MS;
    frame += periodMs;
    return new Promise<void>((done) => {
      const go = () => {
        // the last moment by spinning: a timer alone is a millisecond or two out
        while (now() < due) {}
        sent.push(
          cdp.send('Input.dispatchTouchEvent', {
            type,
            touchPoints: points.map((p) => ({ ...p, id: 1 })),
            timestamp: (due + LEAD_MS) / 1000,
          }),
        );
        done();
      };
      setTimeout(go, Math.max(0, due - now() - 2));
    });
  };
  await at([{ x, y }], 'touchStart');
  for (let i = 1; i <= moves; i++) await at([{ x, y: y - i * step }], 'touchMove');
  await at([], 'touchEnd');
  await Promise.all(sent);
}
