import { readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { serve } from '@hono/node-server';
import { chromium } from '@playwright/test';
import { createDemoApp } from '../server/app';
import { chromiumArgs, chromiumPath } from './chromiumPath';

/** Start-up budgets. */
const FIRST_PAGE_KB = 150;
const SPLASH_TIMERS_MS = 1000;
const FIRST_PAGE_FACTOR = 1.1;

const root = resolve(import.meta.dirname, '..');
const dist = resolve(root, 'dist');

async function main() {
  const demo = createDemoApp({ distDir: dist });
  const server = serve({ fetch: demo.app.fetch, port: 0, hostname: '127.0.0.1' });
  await new Promise<void>((r) => server.once('listening', () => r()));
  const { port } = server.address() as AddressInfo;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: chromiumArgs,
  });
  const failures: string[] = [];
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const loaded: string[] = [];
    page.on('request', (req) => {
      const url = new URL(req.url());
      if (/\.(js|css)$/.test(url.pathname)) loaded.push(url.pathname);
    });
    await page.goto(`http://127.0.0.1:${port}/`);
    // page code goes as text: the loader's helpers do not exist in the page
    await page.waitForFunction("performance.getEntriesByName('first-page').length > 0", undefined, {
      timeout: 20_000,
    });
    const marks = (await page.evaluate(
      "({ splash: performance.getEntriesByName('splash-paint')[0].startTime, firstPage: performance.getEntriesByName('first-page')[0].startTime })",
    )) as { splash: number; firstPage: number };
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
    if (kb > FIRST_PAGE_KB) failures.push('first-page JS + CSS over budget');
    if (!(sinceSplash <= SPLASH_TIMERS_MS * FIRST_PAGE_FACTOR)) failures.push('first real page over budget');
  } finally {
    await browser.close();
    server.close();
  }
  if (failures.length) {
    console.error(`over budget: ${failures.join('; ')}`);
    process.exit(1);
  }
}

main();
