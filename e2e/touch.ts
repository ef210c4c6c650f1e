import type { Locator, Page } from '@playwright/test';

type Point = { x: number; y: number };

/** How a drag goes: `steps` moves `stepMs` apart, then `holdMs` at rest before the release. */
export type DragPace = { steps?: number; stepMs?: number; holdMs?: number };

// a flick's events carry their own times, 8 ms apart, so a busy machine cannot slow the gesture down
const FLICK_STEP_S = 0.008;
const flickTimes = () => {
  const start = Date.now() / 1000;
  return (i: number) => start + i * FLICK_STEP_S;
};

const along = (from: Point, to: Point, steps: number) => (i: number) => ({
  x: from.x + ((to.x - from.x) * i) / steps,
  y: from.y + ((to.y - from.y) * i) / steps,
});

/** One finger pressed at `from`, moved to `to` in `steps` moves of `stepMs`, and lifted. */
export async function touchDrag(
  page: Page,
  from: Point,
  to: Point,
  { steps = 6, stepMs = 16, holdMs = 0 }: DragPace = {},
) {
  const cdp = await page.context().newCDPSession(page);
  const at = along(from, to, steps);
  if (!stepMs && !holdMs) {
    // a flick: every event goes out at once, so round trips to the browser add no pause
    const time = flickTimes();
    await Promise.all([
      cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from], timestamp: time(0) }),
      ...Array.from({ length: steps }, (_, i) =>
        cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [at(i + 1)],
          timestamp: time(i + 1),
        }),
      ),
      cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: time(steps + 1) }),
    ]);
    await cdp.detach();
    return;
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    if (stepMs) await page.waitForTimeout(stepMs);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(i)] });
  }
  if (holdMs) await page.waitForTimeout(holdMs);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The same drag with the mouse's main button. */
export async function mouseDrag(
  page: Page,
  from: Point,
  to: Point,
  { steps = 6, stepMs = 16, holdMs = 0 }: DragPace = {},
) {
  const at = along(from, to, steps);
  await page.mouse.move(from.x, from.y);
  if (!stepMs && !holdMs) {
    // a flick: every event goes out at once, so round trips to the browser add no pause
    const cdp = await page.context().newCDPSession(page);
    const time = flickTimes();
    const mouse = (
      type: 'mousePressed' | 'mouseMoved' | 'mouseReleased',
      p: Point,
      buttons: number,
      timestamp: number,
    ) =>
      cdp.send('Input.dispatchMouseEvent', {
        type,
        x: p.x,
        y: p.y,
        button: 'left',
        buttons,
        clickCount: 1,
        timestamp,
      });
    await Promise.all([
      mouse('mousePressed', from, 1, time(0)),
      ...Array.from({ length: steps }, (_, i) => mouse('mouseMoved', at(i + 1), 1, time(i + 1))),
      mouse('mouseReleased', to, 0, time(steps + 1)),
    ]);
    await cdp.detach();
    return;
  }
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) {
    if (stepMs) await page.waitForTimeout(stepMs);
    const p = at(i);
    await page.mouse.move(p.x, p.y);
  }
  if (holdMs) await page.waitForTimeout(holdMs);
  await page.mouse.up();
}

/** Waits until nothing on the page moves any more (route transitions, CSS transitions). */
export async function settled(page: Page) {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

/**
 * Scrolls `list` to `top`, or `fromEnd` px above its end (its end by default), and waits until the
 * list has had the scroll event: the list's own listener, registered first, has seen the move.
 */
export function scrollList(list: Locator, { top, fromEnd = 0 }: { top?: number; fromEnd?: number } = {}) {
  return list.evaluate(
    (el, { top, fromEnd }) =>
      new Promise<void>((resolve) => {
        const max = el.scrollHeight - el.clientHeight;
        const to = Math.max(0, Math.min(max, top ?? max - fromEnd));
        if (Math.abs(el.scrollTop - to) < 1) return resolve();
        el.addEventListener('scroll', () => resolve(), { once: true });
        el.scrollTo({ top: to });
      }),
    { top, fromEnd },
  );
}
