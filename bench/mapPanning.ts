import type { Browser, CDPSession, Page } from '@playwright/test';

/** Panning budget: the average work of one frame while a finger drags a map with 300 markers. */
const PAN_FRAME_MS = 16;
const PAN_MARKERS = 300;

type SlowPhone = (
  browser: Browser,
) => Promise<{ context: { close(): Promise<void> }; page: Page; cdp: CDPSession }>;

/**
 * Drags the map with 300 markers back and forth with one finger and measures each frame's work: from
 * the frame's start (the time requestAnimationFrame hands over) to the end of its rendering, which a
 * message posted in the frame marks.
 */
export async function mapPanning(browser: Browser, port: number, slowPhone: SlowPhone): Promise<string[]> {
  const { context, page, cdp } = await slowPhone(browser);
  await page.goto(`http://127.0.0.1:${port}/harness/?case=map&markers=${PAN_MARKERS}`);
  // a function, not a text: the app's content security policy allows no eval
  await page.waitForFunction(
    (n) => window.__device?.map.shown && window.__device.map.markers.length === n,
    PAN_MARKERS,
    {
      timeout: 20_000,
    },
  );
  // the icon loaded and drawn
  await page.waitForTimeout(500);
  const start = (await page.evaluate('window.__device.map.center')) as {
    latitude: number;
    longitude: number;
  };
  await page.evaluate(`(() => {
    const w = window;
    w.__panFrames = [];
    w.__panRecording = true;
    const frame = (t) => {
      if (!w.__panRecording) return;
      const channel = new MessageChannel();
      channel.port1.onmessage = () => w.__panFrames.push(performance.now() - t);
      channel.port2.postMessage(0);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`);
  // slow drags around a square, the finger kept down to the end so that each stops where it is let go
  const legs: [number, number][] = [
    [140, 0],
    [0, 200],
    [-140, 0],
    [0, -200],
  ];
  for (let round = 0; round < 2; round++) {
    for (const [dx, dy] of legs) {
      const from = { x: 195 - dx / 2, y: 422 - dy / 2 };
      const at = (i: number) => [{ x: from.x + (dx * i) / 12, y: from.y + (dy * i) / 12, id: 1 }];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
      for (let i = 1; i <= 12; i++) {
        await page.waitForTimeout(16);
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await page.waitForTimeout(300);
    }
  }
  const frames = (await page.evaluate(
    '(() => { window.__panRecording = false; return window.__panFrames; })()',
  )) as number[];
  const reports = (await page.evaluate(
    '(window.__mapEvents ?? []).filter((e) => e.startsWith("reason"))',
  )) as string[];
  const end = (await page.evaluate('window.__device.map.center')) as typeof start;
  await context.close();

  const sorted = [...frames].sort((a, b) => a - b);
  const meanMs = frames.reduce((a, b) => a + b, 0) / Math.max(1, frames.length);
  const p95Ms = sorted[Math.floor(sorted.length * 0.95)] ?? 0;
  const longFrames = frames.filter((f) => f > 16.7).length;
  console.log(`map panning with ${PAN_MARKERS} markers (headless Chromium, 4x CPU slowdown)`);
  console.log(
    `  finger drags             ${frames.length} frames, ${meanMs.toFixed(1)} ms a frame on average (budget ${PAN_FRAME_MS} ms), p95 ${p95Ms.toFixed(1)} ms, ${longFrames} over 16.7 ms`,
  );
  const failures: string[] = [];
  // eight drags, each one report; around the square and back to about where it began
  if (reports.length !== 8) failures.push(`the drags gave ${reports.length} region reports, not 8`);
  if (Math.abs(end.latitude - start.latitude) > 0.001)
    failures.push('the drags did not move the map as the finger did');
  if (!(meanMs < PAN_FRAME_MS)) failures.push('map panning frames over budget');
  return failures;
}
