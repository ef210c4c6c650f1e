import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { serve } from '@hono/node-server';
import type { DeviceSeed } from '@platform/bridge/types';
import { test as base, type ConsoleMessage, expect, type Page } from '@playwright/test';
import { createDemoApp, type DemoApp } from '../server/app';
import type { ScriptedFailure } from '../server/failures';

type Demo = DemoApp & { url: string };

type Fixtures = {
  /** The demo backend of this test, reset before it starts. */
  demo: Demo;
  /** Opens the app with a seeded phone. */
  openApp: (seed?: DeviceSeed, path?: string) => Promise<void>;
};

const root = resolve(import.meta.dirname, '..');

export const test = base.extend<Fixtures, { demoServer: Demo }>({
  // one backend per worker, so tests in parallel never share state
  demoServer: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a function asks for from its first parameter
    async ({}, use) => {
      const demo = createDemoApp({
        distDir: resolve(root, 'dist'),
        harnessDir: resolve(root, 'dist-harness'),
        testControls: true,
        simulatedPay: true,
      });
      const server = serve({ fetch: demo.app.fetch, port: 0, hostname: '127.0.0.1' });
      await new Promise<void>((r) => server.once('listening', () => r()));
      const { port } = server.address() as AddressInfo;
      await use({ ...demo, url: `http://127.0.0.1:${port}` });
      server.close();
    },
    { scope: 'worker' },
  ],
  demo: async ({ demoServer }, use) => {
    demoServer.state.reset();
    demoServer.failures.clear();
    await use(demoServer);
  },
  // the pages run under their Content-Security-Policy: anything it blocks fails the test
  page: async ({ page }, use) => {
    const blocked: string[] = [];
    const watch = (msg: ConsoleMessage) => {
      if (msg.text().includes('Content Security Policy')) blocked.push(msg.text());
    };
    page.on('console', watch);
    page.on('worker', (worker) => worker.on('console', watch));
    await use(page);
    expect(blocked, 'what the Content-Security-Policy blocked').toEqual([]);
  },
  baseURL: async ({ demoServer }, use) => {
    await use(demoServer.url);
  },
  openApp: async ({ page }, use) => {
    await use(async (seed = {}, path = '/') => {
      await page.addInitScript((s) => {
        window.__deviceSeed = s;
      }, seed);
      await page.goto(path);
    });
  },
});

export { loggedInSeed } from './seeds';
export { expect };

export function calls(page: Page) {
  return page.evaluate(() => window.__device?.calls.map((c) => c.api) ?? []);
}

export function toasts(page: Page) {
  return page.evaluate(() => window.__device?.toasts ?? []);
}

/**
 * Stops the page's fake clock `ms` after the page's own now; the test's clock can lag behind the
 * page's on a busy machine, and the page's clock cannot be sent back.
 */
export async function pauseClockIn(page: Page, ms: number) {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + ms);
}

const CLOCK_STEP_MS = 100;

/**
 * `expect.poll` of `value` on a stopped fake clock: runs the clock `ms` first, then on by short steps
 * between looks, `slackMs` more at the most. What the code does after real work (an answer decoded
 * in the worker, a module loaded) can start its timers late on a busy machine, so a state is waited
 * for, not a sum of timers; a state that never comes still fails.
 */
export function runClockUntil<T>(page: Page, ms: number, value: () => Promise<T> | T, slackMs = 2000) {
  let ran: number | null = null;
  return expect.poll(
    async () => {
      if (ran === null) {
        await page.clock.runFor(ms);
        ran = 0;
      } else if (ran < slackMs) {
        const step = Math.min(CLOCK_STEP_MS, slackMs - ran);
        await page.clock.runFor(step);
        ran += step;
      }
      return value();
    },
    { intervals: [CLOCK_STEP_MS], timeout: 15_000 },
  );
}

/** Holds the next answer to `script.path` (as scripted, or the real one) until the returned function lets it go. */
export function hold(demo: DemoApp, script: Omit<ScriptedFailure, 'until'>): () => void {
  let release = () => {};
  const until = new Promise<void>((r) => {
    release = r;
  });
  demo.failures.add({ times: 1, ...script, until });
  return release;
}

/** Presses the system back key. */
export function back(page: Page) {
  return page.evaluate(() => window.__device?.back());
}
