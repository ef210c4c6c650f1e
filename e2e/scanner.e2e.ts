/*
 * Drives the scanner page in a browser against a scripted device (window.__device) and a demo
 * backend. openScanner logs in, waits for the map's start search and opens the page from the map;
 * each test then closes it by a code, by the back key or by the arrow. Results are judged mainly
 * from two sides: the camera and torch state read in the page, and the list of device numbers the
 * backend received, which has to begin with the null of the start search.
 */
import type { DeviceSeed } from '@platform/bridge/types';
import type { Page } from '@playwright/test';
import { calls, expect, loggedInSeed, test, toasts } from './fixtures';
import { settled } from './touch';

type OpenApp = (seed?: DeviceSeed, path?: string) => Promise<void>;

/**
 * Without a device on the window both fields are undefined, which matches none of the states
 * expected below.
 */
const scannerState = (page: Page) =>
  page.evaluate(() => ({ active: window.__device?.scanner.active, torch: window.__device?.scanner.torch }));

/**
 * Compared with === against the recorded paths, so its spelling has to stay as it is; a changed
 * path would leave deviceNumbers empty.
 */
const SEARCH = '/api/qira/building/search/searchNearbyBulilding';
const pill = (page: Page) => page.getByRole('button', { name: '扫码租房/开锁' });
/** The device numbers that the map's searches sent, in order. */
const deviceNumbers = (demo: Parameters<typeof loggedInSeed>[0]) =>
  demo.state.requests.filter((r) => r.path === SEARCH).map((r) => (r.body as { deviceNo: unknown }).deviceNo);

/** "扫一扫" from the map's pill, its camera open. */
async function openScanner(page: Page, demo: Parameters<typeof loggedInSeed>[0], openApp: OpenApp) {
  await openApp(loggedInSeed(demo));
  // the map's own start search is answered first
  await expect.poll(() => deviceNumbers(demo)).toEqual([null]);
  // Clicked only after the null is recorded, so that a search made by a scan comes after it in the
  // list.
  await pill(page).click();
  await expect(page.getByTestId('QrCodeScannerPage')).toBeVisible();
  await expect.poll(() => scannerState(page)).toEqual({ active: true, torch: false });
  await settled(page);
}

test.describe('QR scanner page', () => {
  test('closes with the first of the codes in view, exactly as read, and gives the camera back', async ({
    page,
    demo,
    openApp,
  }) => {
    await openScanner(page, demo, openApp);
    await expect(page.getByRole('banner').getByText('扫一扫')).toBeVisible();
    // a 390-wide phone: the small cut-out
    await expect(page.getByTestId('qr-cut-out')).toHaveCSS('width', '250px');
    // a code without a serial mark is its own device number, spaces and all
    await page.evaluate(() => window.__device?.scanner.scan([' 4A0101 ', 'lock:sn-7781A3C9']));
    await expect(page.getByTestId('QrCodeScannerPage')).toHaveCount(0);
    // Trimming anywhere on the way would give '4A0101' here, and using the second code too would
    // add a third entry.
    await expect.poll(() => deviceNumbers(demo)).toEqual([null, ' 4A0101 ']);
    await expect.poll(() => toasts(page)).toEqual(['未找到房源']);
    expect(await scannerState(page)).toEqual({ active: false, torch: false });
    expect((await calls(page)).filter((c) => c.startsWith('scanner.'))).toEqual([
      'scanner.open',
      'scanner.dispose',
    ]);
  });

  test('back, by the key or the arrow, closes without a result and releases the camera', async ({
    page,
    demo,
    openApp,
  }) => {
    await openScanner(page, demo, openApp);
    await page.evaluate(() => window.__device?.scanner.back());
    // Read once, without polling: the camera has to be off right after the back call, not just
    // when the page has gone.
    expect((await scannerState(page)).active).toBe(false);
    await expect(page.getByTestId('QrCodeScannerPage')).toHaveCount(0);
    await pill(page).click();
    await expect.poll(() => scannerState(page)).toEqual({ active: true, torch: false });
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('QrCodeScannerPage')).toHaveCount(0);
    expect((await scannerState(page)).active).toBe(false);
    expect(await toasts(page)).toEqual([]);
    await expect.poll(() => deviceNumbers(demo)).toEqual([null]);
  });

  for (const [name, code] of [
    ['an empty text', ''],
    ['no text at all', null],
  ] as const) {
    test(`a code with ${name} closes the page like back: no search, no toast`, async ({
      page,
      demo,
      openApp,
    }) => {
      await openScanner(page, demo, openApp);
      // The code goes in as an argument because the function runs in the browser and cannot see
      // the test's variables. The second code is a usable one: falling back to it would add a
      // search to the list checked below.
      await page.evaluate((c) => window.__device?.scanner.scan([c, 'lock:sn-7781A3C9']), code);
      await expect(page.getByTestId('QrCodeScannerPage')).toHaveCount(0);
      expect((await scannerState(page)).active).toBe(false);
      // the pill answers again, so anything the closed page set going has run its course
      await pill(page).click();
      await expect.poll(() => scannerState(page)).toEqual({ active: true, torch: false });
      await expect.poll(() => deviceNumbers(demo)).toEqual([null]);
      expect(await toasts(page)).toEqual([]);
    });
  }

  test('the torch goes on, then off, and goes out with the page', async ({ page, demo, openApp }) => {
    await openScanner(page, demo, openApp);
    const torch = page.getByRole('button', { name: '闪光灯' });
    await torch.click();
    await expect.poll(() => scannerState(page)).toEqual({ active: true, torch: true });
    await torch.click();
    await expect.poll(() => scannerState(page)).toEqual({ active: true, torch: false });
    // Lit again so that the final torch: false comes from closing the page and not from the
    // button.
    await torch.click();
    await page.evaluate(() => window.__device?.scanner.back());
    expect(await scannerState(page)).toEqual({ active: false, torch: false });
  });
});
