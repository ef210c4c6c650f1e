import { existsSync, readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { serve } from '@hono/node-server';
import type { DeviceSeed } from '@platform/bridge/types';
import { type Browser, chromium } from '@playwright/test';
import { loggedInSeed } from '../e2e/seeds';
import { type ChunkReport, chunkReportPath } from '../scripts/chunkReport';
import { createDemoApp } from '../server/app';
import { chatScrolling } from './chat';
import { chromiumArgs, chromiumPath } from './chromiumPath';
import { mapPanning } from './mapPanning';
import { frameClock, phoneFlick } from './phoneFlick';

/** Each measurement runs this many times; figures are the median, with the spread of the runs. */
const RUNS = 5;

/** Start-up budgets: ratios to figures of the same run, so that machines compare. */
const SPLASH_TIMERS_MS = 1000;
const SPLASH_PAINT_RATIO = 1.5;
const FIRST_FRAME_RATIO = 1.05;
const FIRST_LOAD_KB = 120;
/** Scrolling budgets: the work of one frame while a list of 500 rows scrolls. */
const FRAME_MEAN_MS = 8;
const FRAME_P95_MS = 16.7;
const SCROLL_ROWS = 500;

const root = resolve(import.meta.dirname, '..');
const dist = resolve(root, 'dist');

/** A page with something to paint and no script, to time the browser's own first paint. */
const BLANK_PATH = '/__bench/blank.html';
const BLANK_PAGE =
  '<!doctype html><html lang="zh"><head><meta charset="UTF-8" /><meta name="viewport" content="width=device-width, initial-scale=1" /><title>blank</title></head><body style="margin:0;background:#000000"><p style="color:#ffffff">.</p></body></html>';

type Stats = { median: number; min: number; max: number };

function stats(values: number[]): Stats {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted.at(-1) ?? median };
}

/** The median, the range of the runs and their spread ((max − min) / median). */
function show({ median, min, max }: Stats, digits: number, unit = ''): string {
  const f = (v: number) => `${v.toFixed(digits)}${unit}`;
  const spread = median === 0 ? 0 : (max - min) / median;
  return `${f(median)} [${f(min)}–${f(max)}, spread ${(spread * 100).toFixed(0)}%]`;
}

async function main() {
  const demo = createDemoApp({ distDir: dist, harnessDir: resolve(root, 'dist-harness') });
  // the blank page comes from the same server, over the same connection kind, as the app
  const fetch = (req: Request) =>
    new URL(req.url).pathname === BLANK_PATH
      ? new Response(BLANK_PAGE, { headers: { 'content-type': 'text/html; charset=UTF-8' } })
      : demo.app.fetch(req);
  const server = serve({ fetch, port: 0, hostname: '127.0.0.1' });
  await new Promise<void>((r) => server.once('listening', () => r()));
  const { port } = server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const failures: string[] = [];
  try {
    failures.push(...(await startUp(browser, origin, () => loggedInSeed(demo))));
    failures.push(...(await scrolling(browser, origin)));
    failures.push(...(await chatScrolling(() => slowPhone(browser), demo, origin)));
    failures.push(...(await mapPanning(browser, port, slowPhone)));
  } finally {
    await browser.close();
    server.close();
  }
  if (failures.length) {
    console.error(`over budget: ${failures.join('; ')}`);
    process.exit(1);
  }
  console.log('all within budget');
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

// page code goes as text: the loader's helpers do not exist in the page
const PAINT_TIMES = `(() => {
  const at = (name) => performance.getEntriesByName(name)[0]?.startTime ?? null;
  return { paint: at('first-paint'), contentful: at('first-contentful-paint') };
})()`;

async function blankPaint(browser: Browser, origin: string): Promise<number> {
  const { context, page } = await slowPhone(browser);
  await page.goto(`${origin}${BLANK_PATH}`);
  await page.waitForFunction("performance.getEntriesByName('first-paint').length > 0");
  const { paint } = (await page.evaluate(PAINT_TIMES)) as { paint: number };
  await context.close();
  return paint;
}

type Launch = {
  paint: number;
  contentful: number | null;
  /** When the first page was pushed, and the end of its first frame. */
  firstPage: number;
  firstFrame: number;
  /** The JS and CSS files asked for before the first page's first frame. */
  files: string[];
};

/**
 * One start of the app in a fresh context (nothing cached, nothing stored). With `seed`, a later start:
 * a first one stores what the seed holds (a login), and the start measured is the next one, as a phone
 * that has stored a login has run the app before.
 */
async function launch(browser: Browser, origin: string, testId: string, seed?: DeviceSeed): Promise<Launch> {
  const { context, page: first } = await slowPhone(browser);
  let page = first;
  if (seed) {
    await page.addInitScript(`window.__deviceSeed = ${JSON.stringify(seed)};`);
    await page.goto(`${origin}/`);
    await page.getByTestId(testId).waitFor({ state: 'visible', timeout: 30_000 });
    await page.close();
    page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  }
  await page.goto(`${origin}/`);
  await page.waitForFunction("performance.getEntriesByName('first-page-frame').length > 0", undefined, {
    timeout: 30_000,
  });
  await page.getByTestId(testId).waitFor({ state: 'attached' });
  const marks = (await page.evaluate(`(() => {
    const at = (name) => performance.getEntriesByName(name)[0]?.startTime ?? null;
    const frame = at('first-page-frame');
    const files = performance
      .getEntriesByType('resource')
      .filter((e) => e.startTime <= frame)
      .map((e) => new URL(e.name).pathname)
      .filter((p) => /\\.(js|css)$/.test(p));
    return {
      paint: at('first-paint'),
      contentful: at('first-contentful-paint'),
      firstPage: at('first-page'),
      firstFrame: frame,
      files,
    };
  })()`)) as Launch;
  await context.close();
  return marks;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
/** A file's gzipped size; of the page, only its own style sheets count (the rest is no JS or CSS). */
function gzipOf(path: string): number {
  const text = readFileSync(resolve(dist, `.${path}`));
  if (!path.endsWith('.html')) return gzipSync(text).length;
  const styles = [...text.toString('utf8').matchAll(/<style[^>]*>([\s\S]*?)<\/style>/gi)].map((m) => m[1]);
  return gzipSync(styles.join('\n')).length;
}

/** What the first load holds, file by file, with the biggest modules of each from the build's chunk report. */
function firstLoad(files: string[]): { bytes: number; lines: string[] } {
  const report: ChunkReport = existsSync(chunkReportPath(root))
    ? JSON.parse(readFileSync(chunkReportPath(root), 'utf8'))
    : { chunks: [] };
  const unique = [...new Set(files)].map((path) => ({ path, gzip: gzipOf(path) }));
  unique.sort((a, b) => b.gzip - a.gzip);
  const lines = unique.map(({ path, gzip }) => {
    const chunk = report.chunks.find((c) => `/${c.file}` === path);
    const biggest = chunk
      ? chunk.modules
          .slice()
          .sort((a, b) => b.gzip - a.gzip)
          .slice(0, chunk.isEntry ? 6 : 3)
          .map((m) => `${m.id.replace(/^node_modules\//, '').replace(/^src\//, '')} ${kb(m.gzip)}`)
          .join(', ')
      : '';
    const role = chunk?.isEntry ? ' (entry)' : '';
    return `      ${kb(gzip).padStart(8)}  ${path}${role}${biggest ? `: ${biggest}` : ''}`;
  });
  return { bytes: unique.reduce((a, f) => a + f.gzip, 0), lines };
}

async function startUp(browser: Browser, origin: string, storedLogin: () => DeviceSeed): Promise<string[]> {
  const pages = [
    {
      name: 'login page',
      start: 'the first start',
      testId: 'LoginPage',
      seed: (): DeviceSeed | undefined => undefined,
    },
    { name: 'home shell', start: 'a start with a stored login', testId: 'MyselfPage', seed: storedLogin },
  ];
  const blank: number[] = [];
  const splashRatio: number[] = [];
  const runs = new Map(pages.map((p) => [p.name, [] as Launch[]]));
  for (let run = 0; run < RUNS; run++) {
    // the pages of one run one after the other, so that a busy moment of the machine weighs on all of them
    const b = await blankPaint(browser, origin);
    blank.push(b);
    for (const p of pages) {
      const l = await launch(browser, origin, p.testId, p.seed());
      runs.get(p.name)?.push(l);
      if (p.name === 'login page') splashRatio.push(l.paint / b);
    }
  }
  const failures: string[] = [];
  const splash = stats(splashRatio);
  console.log(`start-up, ${RUNS} cold starts each (headless Chromium, 4x CPU slowdown)`);
  console.log(`  blank page first paint:  ${show(stats(blank), 0, ' ms')} after navigation`);
  const loginRuns = runs.get('login page') ?? [];
  console.log(
    `  splash first paint:      ${show(stats(loginRuns.map((l) => l.paint)), 0, ' ms')}; its logo ${show(stats(loginRuns.map((l) => l.contentful ?? Number.NaN)), 0, ' ms')}`,
  );
  console.log(`    against the blank page:  ${show(splash, 2, 'x')} (budget ${SPLASH_PAINT_RATIO}x)`);
  if (!(splash.median <= SPLASH_PAINT_RATIO)) failures.push('splash first paint over budget');
  for (const p of pages) {
    const list = runs.get(p.name) ?? [];
    const shown = stats(list.map((l) => (l.firstPage - l.paint) / SPLASH_TIMERS_MS));
    const frame = stats(list.map((l) => (l.firstFrame - l.paint) / SPLASH_TIMERS_MS));
    console.log(
      `  ${p.name} (${p.start}), counted from the splash's first paint, against the ${SPLASH_TIMERS_MS} ms floor:`,
    );
    console.log(`    pushed:       ${show(shown, 3, 'x')}`);
    console.log(`    first frame:  ${show(frame, 3, 'x')} (budget ${FIRST_FRAME_RATIO}x)`);
    if (!(frame.median <= FIRST_FRAME_RATIO)) failures.push(`${p.name} first frame over budget`);
    if (!(shown.min >= 1)) failures.push(`${p.name} shown before the splash's floor`);
    // every file that any run asked for before its first frame, and the styles the page holds itself
    const load = firstLoad(['/index.html', ...list.flatMap((l) => l.files)]);
    console.log(
      `    JS + CSS up to its first frame: ${kb(load.bytes)} gzipped in ${load.lines.length} files, the page's own styles included (budget ${FIRST_LOAD_KB} KB)`,
    );
    for (const line of load.lines) console.log(line);
    if (load.bytes / 1024 > FIRST_LOAD_KB) failures.push(`${p.name} first load over budget`);
  }
  return failures;
}

type FrameStats = { frames: number; meanMs: number; p95Ms: number; longFrames: number };

function frameStats(frames: number[]): FrameStats {
  const sorted = [...frames].sort((a, b) => a - b);
  return {
    frames: frames.length,
    meanMs: frames.reduce((a, b) => a + b, 0) / Math.max(1, frames.length),
    p95Ms: sorted[Math.floor(sorted.length * 0.95)] ?? 0,
    longFrames: frames.filter((f) => f > 16.7).length,
  };
}

/**
 * Scrolls a pull-to-refresh list of 500 rows and measures each frame's work: from the frame's start
 * (the time requestAnimationFrame hands over) to the end of its rendering, which a message posted in
 * the frame marks. Once by touch flings, which the compositor scrolls, their events handed over as a
 * phone's touch screen hands them (one a frame, as the frame begins), and once from the main thread,
 * which makes every frame lay out and paint.
 */
async function scrollOnce(browser: Browser, origin: string) {
  const { context, page, cdp } = await slowPhone(browser);
  await page.goto(`${origin}/harness/?case=list&flag=1&rows=${SCROLL_ROWS}`);
  await page.waitForFunction(`document.body.textContent.includes('账单 ${SCROLL_ROWS}')`, undefined, {
    timeout: 20_000,
  });
  const scroller = "document.querySelector('[data-testid=refresh-header]').nextElementSibling";
  const record = `(() => {
    const w = window;
    w.__frames = [];
    w.__recording = true;
    // one channel for the whole run: a new one each frame would weigh on the frames it measures
    const channel = new MessageChannel();
    channel.port1.onmessage = (e) => w.__frames.push(performance.now() - e.data);
    const frame = (t) => {
      if (!w.__recording) return;
      channel.port2.postMessage(t);
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })()`;
  const stop = `(() => { window.__recording = false; return window.__frames; })()`;

  // the same page left alone: what a frame costs this machine with nothing to do
  await page.evaluate(record);
  await page.waitForTimeout(1000);
  const idle = frameStats((await page.evaluate(stop)) as number[]);

  const clock = await frameClock(page);
  await page.evaluate(record);
  // quick flicks up the list, the momentum of each carrying it on
  for (let flick = 0; flick < 12; flick++) {
    await phoneFlick(cdp, clock, { x: 195, y: 700, moves: 5, step: 100 });
    await page.waitForTimeout(400);
  }
  const touch = frameStats((await page.evaluate(stop)) as number[]);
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
  const scripted = frameStats((await page.evaluate(stop)) as number[]);
  await context.close();
  return { idle, touch, scripted, travelled };
}

async function scrolling(browser: Browser, origin: string): Promise<string[]> {
  const runs: Awaited<ReturnType<typeof scrollOnce>>[] = [];
  for (let run = 0; run < RUNS; run++) runs.push(await scrollOnce(browser, origin));
  const failures: string[] = [];
  const idle = stats(runs.map((r) => r.idle.meanMs));
  console.log(`scrolling ${SCROLL_ROWS} rows, ${RUNS} runs (headless Chromium, 4x CPU slowdown)`);
  console.log(`  an idle frame of the same page: ${show(idle, 1, ' ms')} (the floor of this measure here)`);
  for (const [name, pick] of [
    ['touch flings', (r: (typeof runs)[number]) => r.touch],
    ['main-thread scrolling', (r: (typeof runs)[number]) => r.scripted],
  ] as const) {
    const mean = stats(runs.map((r) => pick(r).meanMs));
    const overIdle = stats(runs.map((r) => pick(r).meanMs / r.idle.meanMs));
    const p95 = stats(runs.map((r) => pick(r).p95Ms));
    const frames = stats(runs.map((r) => pick(r).frames));
    const long = stats(runs.map((r) => pick(r).longFrames / Math.max(1, pick(r).frames)));
    console.log(`  ${name}, ${frames.median.toFixed(0)} frames a run:`);
    console.log(
      `    mean ${show(mean, 1, ' ms')} a frame, ${(mean.median / 16.7).toFixed(2)} of a 60 Hz frame, ${overIdle.median.toFixed(2)}x an idle frame (budget ${FRAME_MEAN_MS} ms)`,
    );
    console.log(
      `    p95  ${show(p95, 1, ' ms')}, ${(p95.median / 16.7).toFixed(2)} of a 60 Hz frame (budget ${FRAME_P95_MS} ms); ${(long.median * 100).toFixed(1)}% of frames over 16.7 ms`,
    );
    if (!(mean.median <= FRAME_MEAN_MS)) failures.push(`${name}: mean frame over budget`);
    if (!(p95.median <= FRAME_P95_MS)) failures.push(`${name}: p95 frame over budget`);
  }
  if (runs.some((r) => r.travelled < 1000)) failures.push('the touch flings did not scroll the list');
  return failures;
}

main();
