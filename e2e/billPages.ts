import type { Page } from '@playwright/test';
import { expect, loggedInSeed } from './fixtures';
import { mineEntry, openMineTab } from './mine';
import { settled } from './touch';

export type Demo = Parameters<typeof loggedInSeed>[0];
export type OpenApp = (seed?: object, path?: string) => Promise<void>;

export const cards = (page: Page) => page.getByTestId('bill-card');

/** The bill management page from the Mine tab's entry, once it has slid in. */
export async function openBills(page: Page, demo: Demo, openApp: OpenApp, seed: object = {}) {
  await openApp({ ...loggedInSeed(demo), ...seed });
  await openMineTab(page);
  await mineEntry(page, '账单管理').click();
  await expect(page.getByTestId('ZhangDanIndex')).toBeVisible();
  await settled(page);
}

/** Opens the card whose text holds `text` and waits for the detail page. */
export async function openDetail(page: Page, text: string) {
  await cards(page).filter({ hasText: text }).first().click();
  await expect(page.getByTestId('OrderDetail')).toBeVisible();
  await settled(page);
}
