import type { Page } from '@playwright/test';
import { expect, loggedInSeed } from './fixtures';
import { mineEntry, openMineTab } from './mine';
import { settled } from './touch';

export type Demo = Parameters<typeof loggedInSeed>[0];
type OpenApp = (seed?: object, path?: string) => Promise<void>;

/** The wallet's six menu rows. */
export const rows = (page: Page) => page.getByTestId('AccountPage').getByTestId('form-row');

/**
 * The wallet from the Mine tab's entry, once it has slid in. The Mine tab opens after the shell's user
 * refresh has answered, so it reads the stored login over a fresher record.
 */
export async function openWallet(
  page: Page,
  demo: Demo,
  openApp: OpenApp,
  user = demo.state.users[0],
  beforeEntry = () => {},
) {
  await openApp(loggedInSeed(demo, user));
  // the refreshed record is stored once it is held: the stored form then has the backend's own keys
  await expect
    .poll(() => page.evaluate(() => window.__device?.secure.get('logininfo')))
    .toContain('"loginName"');
  await openMineTab(page);
  beforeEntry();
  await mineEntry(page, '我的钱包').click();
  await expect(page.getByTestId('AccountPage')).toBeVisible();
  await settled(page);
}

/** Opens the page of the row titled `row` and waits until `testId` has slid in. */
export async function openFromWallet(page: Page, row: string | RegExp, testId: string) {
  await rows(page).filter({ hasText: row }).click();
  await expect(page.getByTestId(testId)).toBeVisible();
  await settled(page);
}
