import type { Page } from '@playwright/test';
import type { DeviceSeed } from '../src/platform/bridge/types';
import { calls, expect, loggedInSeed, test, toasts } from './fixtures';
import { settled } from './touch';

type OpenApp = (seed?: DeviceSeed, path?: string) => Promise<void>;

const scannerState = (page: Page) =>
  page.evaluate(() => ({ active: window.__device?.scanner.active, torch: window.__device?.scanner.torch }));

/** "扫一扫" from the Mine tab, its camera open. */
async function openScanner(page: Page, demo: Parameters<typeof loggedInSeed>[0], openApp: OpenApp) {
  await openApp(loggedInSeed(demo));
  await page.getByText('我的', { exact: true }).first().click();
  await page.getByRole('button', { name: '扫一扫' }).click();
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
    await page.evaluate(() => window.__device?.scanner.scan([' SN20230045AB12 ', 'lock:sn-7781A3C9']));
    await expect(page.getByTestId('QrCodeScannerPage')).toHaveCount(0);
    expect(await toasts(page)).toEqual([' SN20230045AB12 ']);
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
    expect((await scannerState(page)).active).toBe(false);
    await expect(page.getByTestId('QrCodeScannerPage')).toHaveCount(0);
    await page.getByRole('button', { name: '扫一扫' }).click();
    await expect.poll(() => scannerState(page)).toEqual({ active: true, torch: false });
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('QrCodeScannerPage')).toHaveCount(0);
    expect((await scannerState(page)).active).toBe(false);
    expect(await toasts(page)).toEqual([]);
  });

  test('the torch goes on, then off, and goes out with the page', async ({ page, demo, openApp }) => {
    await openScanner(page, demo, openApp);
    const torch = page.getByRole('button', { name: '闪光灯' });
    await torch.click();
    await expect.poll(() => scannerState(page)).toEqual({ active: true, torch: true });
    await torch.click();
    await expect.poll(() => scannerState(page)).toEqual({ active: true, torch: false });
    await torch.click();
    await page.evaluate(() => window.__device?.scanner.back());
    expect(await scannerState(page)).toEqual({ active: false, torch: false });
  });
});
