/*
 * Checks what happens between tapping an entry and the arrival of the code of the page it opens.
 * The first group holds that code back, taps twice and then lets it through, expecting a single
 * page, a single device or backend call and a single back step. The second group makes the
 * download fail and tells a passing failure, which a later tap recovers from, from a 404, which
 * reloads the app once. Routes have to be installed before the tap that asks for the chunk, since
 * a route only catches requests made after it.
 */
import type { Page, Route } from '@playwright/test';
import { finderSeed, openList, ROOMS } from './finder';
import { back, calls, expect, loggedInSeed, test, toasts } from './fixtures';
import { mineEntry, openMineTab } from './mine';
import { settled } from './touch';

type Demo = Parameters<typeof loggedInSeed>[0];

/** The built chunk of the module `name` (its file name is the name and a hash). */
const chunk = (name: string) => new RegExp(`/static/${name}-[\\w-]+\\.js$`);

/** Holds every answer for the chunk of `name` until `release`, so taps land while the page's code loads. */
async function holdChunk(page: Page, name: string) {
  // A promise runs its executor at once, so `release` already holds the real resolver when the
  // object below is returned.
  let release = () => {};
  const released = new Promise<void>((r) => {
    release = r;
  });
  let asked = 0;
  await page.route(chunk(name), async (route) => {
    // Counted before the wait, so a test can see that the chunk was asked for while its answer is
    // still held.
    asked++;
    await released;
    await route.continue();
  });
  // `asked` is a function because a plain number would be frozen at 0 on return.
  return { release, asked: () => asked };
}

const pill = (page: Page) => page.getByRole('button', { name: '扫码租房/开锁' });
const scanner = (page: Page) => page.getByTestId('QrCodeScannerPage');
const scannerActive = (page: Page) => page.evaluate(() => window.__device?.scanner.active);
const roomPage = (page: Page) => page.getByTestId('HouseToRoomList');
/**
 * Counts over the whole test, so a second opening is expected to bring it to 2.
 */
const roomRequests = (demo: Demo) => demo.state.requests.filter((r) => r.path === ROOMS).length;

test.describe('a second tap before the new page covers the old one', () => {
  test('a double click on the scan pill opens one scanner, and one back key closes it', async ({
    page,
    demo,
    openApp,
  }) => {
    const code = await holdChunk(page, 'QrCodeScannerPage');
    await openApp(loggedInSeed(demo));
    await expect(pill(page)).toBeVisible();
    await pill(page).dblclick();
    // Once the chunk has been requested and is still held, both clicks have landed without a
    // scanner to cover the pill.
    await expect.poll(code.asked).toBeGreaterThan(0);
    code.release();
    await expect(scanner(page)).toBeVisible();
    await expect.poll(() => scannerActive(page)).toBe(true);
    await settled(page);
    // Checked after settling, because a second scanner could still be on its way when the first
    // becomes visible.
    await expect(scanner(page)).toHaveCount(1);
    // The page count alone would miss a device scanner opened twice behind one page.
    expect((await calls(page)).filter((c) => c === 'scanner.open')).toHaveLength(1);

    // A single back has to remove the page and stop the device scanner; a hidden second page would
    // still be there.
    await back(page);
    await expect(scanner(page)).toHaveCount(0);
    expect(await scannerActive(page)).toBe(false);
    await expect(pill(page)).toBeVisible();

    // opened and closed, it opens again
    await pill(page).click();
    await expect.poll(() => scannerActive(page)).toBe(true);
    await back(page);
    await expect(scanner(page)).toHaveCount(0);
  });

  test('a double tap on "查看房源更多房间" opens one rooms page with one request', async ({
    page,
    demo,
    openApp,
  }) => {
    const code = await holdChunk(page, 'HouseToRoomList');
    await openApp(finderSeed(demo));
    await openList(page, demo);
    const more = page.getByTestId('building-card').first().getByRole('button', { name: '查看房源更多房间' });
    // Raw coordinates are used because a locator's tap first waits for the button to be ready,
    // while a finger's second tap lands wherever it lands. A box at x 20 with width 120 is tapped
    // at 80.
    const box = await more.boundingBox();
    if (!box) throw new Error('the button is not laid out');
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    await page.touchscreen.tap(x, y);
    await page.touchscreen.tap(x, y);
    await expect.poll(code.asked).toBeGreaterThan(0);
    code.release();
    await expect(roomPage(page).getByTestId('room-card').first()).toBeVisible();
    await settled(page);
    await expect(roomPage(page)).toHaveCount(1);
    await expect.poll(() => roomRequests(demo)).toBe(1);

    await back(page);
    await expect(roomPage(page)).toHaveCount(0);
    await settled(page);
    // The same point works again only if the list comes back with its scroll position unchanged.
    await page.touchscreen.tap(x, y);
    await expect(roomPage(page).getByTestId('room-card').first()).toBeVisible();
    await expect.poll(() => roomRequests(demo)).toBe(2);
  });
});

test.describe('a page whose code cannot be loaded', () => {
  const wallet = chunk('AccountPage');
  /** The home shell's Mine tab, and how many times the document has loaded so far. */
  async function openMine(page: Page, demo: Demo, openApp: (seed?: object) => Promise<void>) {
    // An object, so that the caller sees loads counted after this function returns. The listener
    // precedes the opening, which makes the first load count as 1.
    const loads = { count: 0 };
    page.on('load', () => loads.count++);
    await openApp(loggedInSeed(demo));
    await openMineTab(page);
    return loads;
  }

  // The second case has status 200, but browsers refuse to run a module script delivered as HTML,
  // so the import fails just like the aborted one.
  const failures: [string, (route: Route) => Promise<void>][] = [
    ['an aborted download', (route) => route.abort()],
    [
      "the app's page served in its place",
      (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><html></html>' }),
    ],
  ];
  for (const [name, fail] of failures) {
    test(`${name}: the network failure toast, and a later tap opens it`, async ({ page, demo, openApp }) => {
      await page.route(wallet, fail);
      const loads = await openMine(page, demo, openApp);
      await mineEntry(page, '我的钱包').click();
      await expect.poll(() => toasts(page)).toEqual(['Network Error']);
      await expect(page.getByTestId('AccountPage')).toHaveCount(0);

      // Lifting the route lets the next tap fetch the real chunk.
      await page.unroute(wallet);
      await mineEntry(page, '我的钱包').click();
      await expect(page.getByTestId('AccountPage')).toBeVisible();
      // Still the first document: the page opened by importing again, not by reloading the app.
      expect(loads.count).toBe(1);
    });
  }

  test('a chunk that is gone (a new deployment) reloads the app once; gone again, only the toast', async ({
    page,
    demo,
    openApp,
  }) => {
    await page.route(wallet, (route) => route.fulfill({ status: 404, body: 'Not Found' }));
    const loads = await openMine(page, demo, openApp);
    // Started before the tap and awaited after it; a reload quicker than the next statement would
    // otherwise be missed.
    const reloaded = page.waitForEvent('load');
    await mineEntry(page, '我的钱包').click();
    await reloaded;
    // The opening and the one automatic reload.
    expect(loads.count).toBe(2);

    // the same chunk still gone after the reload: no second reload, the toast instead
    await openMineTab(page);
    await mineEntry(page, '我的钱包').click();
    await expect.poll(() => toasts(page)).toEqual(['Network Error']);
    await page.unroute(wallet);
    await mineEntry(page, '我的钱包').click();
    await expect(page.getByTestId('AccountPage')).toBeVisible();
    // Neither the second failure nor the successful opening reloaded the document.
    expect(loads.count).toBe(2);
  });
});
