import { readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { serve } from '@hono/node-server';
import { type Browser, chromium } from '@playwright/test';
import { createDemoApp } from '../server/app';
import { chatScrolling } from './chat';
import { chromiumArgs, chromiumPath } from './chromiumPath';
import { mapPanning } from './mapPanning';

/** Start-up budgets. */
const FIRST_PAGE_KB = 150;
const SPLASH_TIMERS_MS = 1000;
const FIRST_PAGE_FACTOR = 1.1;
/** Scrolling budget: the average work of one frame while a list of 500 rows scrolls. */
const SCROLL_FRAME_MS = 16;
const SCROLL_ROWS = 500;

const root = resolve(import.meta.dirname, '..');
const dist = resolve(root, 'dist');

async function main() {
  const demo = createDemoApp({ distDir: dist, harnessDir: resolve(root, 'dist-harness') });
  const server = serve({ fetch: demo.app.fetch, port: 0, hostname: '127.0.0.1' });
  await new Promise<void>((r) => server.once('listening', () => r()));
  const { port } = server.address() as AddressInfo;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: chromiumArgs,
  });
  const failures: string[] = [];
  try {
    const { page } = await slowPhone(browser);
    const loaded: string[] = [];
    page.on('request', (req) => {
      const url = new URL(req.url());
      if (/\.(js|css)$/.test(url.pathname)) loaded.push(url.pathname);
    });
    await page.goto(`http://127.0.0.1:${port}/`);
    // page code goes as text: the loader's helpers do not exist in the page
    await page.waitForFunction("performance.getEntriesByName('first-page-frame').length > 0", undefined, {
      timeout: 20_000,
    });
    const marks = (await page.evaluate(
      "({ splash: performance.getEntriesByName('splash-paint')[0].startTime, firstPage: performance.getEntriesByName('first-page')[0].startTime, firstFrame: performance.getEntriesByName('first-page-frame')[0].startTime })",
    )) as { splash: number; firstPage: number; firstFrame: number };
    const gz = [...new Set(loaded)].map((p) => gzipSync(readFileSync(resolve(dist, `.${p}`))).length);
    const kb = gz.reduce((a, b) => a + b, 0) / 1024;
    const sinceSplash = marks.firstPage - marks.splash;
    console.log('start-up (headless Chromium, 4x CPU slowdown)');
    console.log(
      `  JS + CSS up to the first page: ${kb.toFixed(1)} KB gzipped in ${gz.length} files (budget ${FIRST_PAGE_KB} KB)`,
    );
    console.log(`  splash first paint:            ${marks.splash.toFixed(0)} ms after navigation`);
    console.log(
      `  first real page in place:      ${marks.firstPage.toFixed(0)} ms after navigation, ${sinceSplash.toFixed(0)} ms after the splash (budget ${SPLASH_TIMERS_MS * FIRST_PAGE_FACTOR} ms)`,
    );
    // the page's own first render comes on top; shown, not budgeted
    console.log(
      `  its first frame:               ${marks.firstFrame.toFixed(0)} ms after navigation, ${(marks.firstFrame - marks.splash).toFixed(0)} ms after the splash`,
    );
    if (kb > FIRST_PAGE_KB) failures.push('first-page JS + CSS over budget');
    if (!(sinceSplash <= SPLASH_TIMERS_MS * FIRST_PAGE_FACTOR)) failures.push('first real page over budget');
    failures.push(...(await scrolling(browser, port)));
    failures.push(...(await chatScrolling(() => slowPhone(browser), demo, `http://127.0.0.1:${port}`)));
    failures.push(...(await mapPanning(browser, port, slowPhone)));
  } finally {
    await browser.close();
    server.close();
  }
  if (failures.length) {
    console.error(`over budget: ${failures.join('; ')}`);
    process.exit(1);
  }
}

/** A page at the phone's size, touch and locale, on a CPU four times slower. */
async function slowPhone(browser: Browser) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    // the measuring scripts go in as text, which the pages' Content-Security-Policy would refuse
    bypassCSP: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page, cdp };
}

type FrameStats = { frames: number; meanMs: number; p95Ms: number; longFrames: number };

/**
 * Scrolls a pull-to-refresh list of 500 rows and measures each frame's work: from the frame's start
 * (the time requestAnimationFrame hands over) to the end of its rendering, which a message posted in
 * the frame marks. Once by touch flings, which the compositor scrolls, and once from the main thread,
 * which makes every frame lay out and paint.
 */
async function scrolling(browser: Browser, port: number): Promise<string[]> {
  const { context, page, cdp } = await slowPhone(browser);
  await page.goto(`http://127.0.0.1:${port}/harness/?case=list&flag=1&rows=${SCROLL_ROWS}`);
  await page.waitForFunction(`document.body.textContent.includes('账单 ${SCROLL_ROWS}')`, undefined, {
    timeout: 20_000,
  });
  const scroller = "document.querySelector('[data-testid=refresh-header]').nextElementSibling";
  const record = `(() => {
    const w = window;
    w.__frames = [];
    w.__recording = true;
    const frame = (t) => {
      if (!w.__recording) return;
      const channel = new MessageChannel();
      channel.port1.onmessage = () => w.__frames.push(performance.now() - t);
      channel.port2.postMessage(0);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`;
  const stop = `(() => { window.__recording = false; return window.__frames; })()`;
  const stats = (frames: number[]): FrameStats => {
    const sorted = [...frames].sort((a, b) => a - b);
    return {
      frames: frames.length,
      meanMs: frames.reduce((a, b) => a + b, 0) / Math.max(1, frames.length),
      p95Ms: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
      longFrames: frames.filter((f) => f > 16.7).length,
    };
  };

  await page.evaluate(record);
  // quick flicks up the list, the momentum of each carrying it on
  for (let flick = 0; flick < 12; flick++) {
    const at = (y: number) => [{ x: 195, y, id: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(700) });
    for (let i = 1; i <= 5; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(700 - i * 100) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(400);
  }
  const touch = stats((await page.evaluate(stop)) as number[]);
  const travelled = (await page.evaluate(`${scroller}.scrollTop`)) as number;

  await page.evaluate(`${scroller}.scrollTop = 0`);
  await page.evaluate(record);
  await page.evaluate(`new Promise((done) => {
    const el = ${scroller};
    const step = () => {
      el.scrollTop += 60;
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) done();
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  })`);
  const scripted = stats((await page.evaluate(stop)) as number[]);
  await context.close();

  console.log(`scrolling ${SCROLL_ROWS} rows (headless Chromium, 4x CPU slowdown)`);
  for (const [name, s] of [
    ['touch flings', touch],
    ['main-thread scrolling', scripted],
  ] as const) {
    console.log(
      `  ${name.padEnd(22)} ${s.frames} frames, ${s.meanMs.toFixed(1)} ms a frame on average (budget ${SCROLL_FRAME_MS} ms), p95 ${s.p95Ms.toFixed(1)} ms, ${s.longFrames} over 16.7 ms`,
    );
  }
  const failures: string[] = [];
  if (travelled < 1000) failures.push('the touch flings did not scroll the list');
  if (!(touch.meanMs < SCROLL_FRAME_MS)) failures.push('touch scrolling frames over budget');
  if (!(scripted.meanMs < SCROLL_FRAME_MS)) failures.push('main-thread scrolling frames over budget');
  return failures;
}

main();
