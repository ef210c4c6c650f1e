import type { DeviceSeed } from '@platform/bridge/types';
import type { Locator, Page } from '@playwright/test';
import { expect, loggedInSeed } from './fixtures';
import { mineEntry, openMineTab } from './mine';
import { settled } from './touch';

export type Demo = Parameters<typeof loggedInSeed>[0];
type OpenApp = (seed?: DeviceSeed) => Promise<void>;

/** The labelled row of a form page. */
export const formRow = (form: Locator, title: string) =>
  form.getByTestId('form-row').filter({ has: form.page().getByText(title, { exact: true }) });

/** The requests the app sent to a path, or to the paths under it. */
export const requestsTo = (demo: Demo, path: string) =>
  demo.state.requests.filter((r) => r.path === path || (path.endsWith('/') && r.path.startsWith(path)));

/** A record list from its entry on the Mine tab, its `count` cards in and still. */
export async function openRecordList(
  page: Page,
  demo: Demo,
  openApp: OpenApp,
  { entry, cards, count, seed = {} }: { entry: string; cards: Locator; count: number; seed?: DeviceSeed },
) {
  await openApp({ ...loggedInSeed(demo), ...seed });
  await openMineTab(page);
  await mineEntry(page, entry).click();
  await expect(cards).toHaveCount(count);
  await settled(page);
}
