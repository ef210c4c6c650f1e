import type { DeviceSeed } from '@platform/bridge/types';
import type { Locator, Page } from '@playwright/test';
import type { DemoUser } from '../server/state';
import { expect, loggedInSeed } from './fixtures';
import { settled, touchDrag } from './touch';

type Demo = Parameters<typeof loggedInSeed>[0];

export const SEARCH = '/api/qira/building/search/searchNearbyBulilding';
export const ROOMS = '/api/qira/building/search/searchRoom';
export const GREY = 'rgb(153, 153, 153)';
export const PRIMARY = 'rgb(65, 175, 251)';

/** A stored login with the demo phone's last position stored too, so searches start around it. */
export function finderSeed(demo: Demo, user?: DemoUser): DeviceSeed {
  const seed = loggedInSeed(demo, user);
  return { ...seed, prefs: { ...seed.prefs, la: '28.186084', lo: '112.951461' } };
}

/** The bodies of the nearby searches sent so far. */
export function searches(demo: Demo): Record<string, unknown>[] {
  return demo.state.requests.filter((r) => r.path === SEARCH).map((r) => r.body as Record<string, unknown>);
}

/**
 * The house finder's first search has been asked and its loading dialog is gone, so the back key
 * reaches the home shell rather than the dialog, which refuses it.
 */
export async function finderSettled(page: Page, demo: Demo) {
  await expect.poll(() => searches(demo).length).toBeGreaterThan(0);
  await expect(page.getByRole('alertdialog', { name: '加载中' })).toHaveCount(0);
}

/** The pages the nearby searches asked for. */
export function searchPages(demo: Demo): string[] {
  return demo.state.requests.filter((r) => r.path === SEARCH).map((r) => r.query.pageNo);
}

/** Pulls the list under the finger down far enough to refresh. */
export async function pullDown(page: Page) {
  await touchDrag(page, { x: 195, y: 260 }, { x: 195, y: 580 }, { steps: 15, stepMs: 20, holdMs: 100 });
}

/** List mode, filled by a pull-down around the demo phone. */
export async function openList(page: Page, demo: Demo) {
  await page.getByRole('button', { name: '切换列表模式' }).click();
  await expect(page.getByRole('button', { name: '切换地图模式' })).toBeVisible();
  // list mode loads on first use: pull once its list is there
  await expect(page.getByTestId('refresh-header')).toBeAttached();
  await settled(page);
  const before = searches(demo).length;
  await pullDown(page);
  await expect.poll(() => searches(demo).length).toBeGreaterThan(before);
  await pulled(page);
}

/** A pull-down has run its course: the header said how it went (`done`) and is back out of sight. */
export async function pulled(page: Page, done = '刷新完成') {
  const header = page.getByTestId('refresh-header');
  await expect(header).toHaveText(done);
  await expect(header).toHaveText('下拉刷新');
  await settled(page);
}

/** The sheet of the building whose lock code `code` the user scans from the map's pill. */
export async function openSheet(page: Page, code: string) {
  await page.getByRole('button', { name: '扫码租房/开锁' }).click();
  await expect.poll(() => page.evaluate(() => window.__device?.scanner.active)).toBe(true);
  await page.evaluate((c) => window.__device?.scanner.scan([c]), code);
  await expect(page.getByTestId('building-sheet')).toBeVisible();
  await settled(page);
}

/** Turns the open wheel to option `index` and confirms it. */
export async function pick(page: Page, index: number) {
  const sheets = page.getByTestId('sheet');
  await expect(page.getByRole('spinbutton')).toBeVisible();
  const open = await sheets.count();
  await page.getByRole('spinbutton').focus();
  for (let i = 0; i < index; i++) await page.keyboard.press('ArrowUp');
  await page.getByRole('button', { name: '确认' }).click();
  await expect(sheets).toHaveCount(open - 1);
}

/** The texts and colours of a filter bar's buttons. */
export function filterLabels(root: Page | Locator) {
  return root.getByTestId('filter-button').evaluateAll((buttons) =>
    buttons.map((b) => {
      const label = b.firstElementChild as HTMLElement;
      return `${label.textContent} ${getComputedStyle(label).color}`;
    }),
  );
}
