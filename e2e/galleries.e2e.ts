import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { settled, touchDrag } from './touch';

/** A finger drag from right to left across the middle of the screen. */
const swipeLeft = (page: Page) => touchDrag(page, { x: 300, y: 420 }, { x: 90, y: 420 });

const counter = (page: Page) => page.getByTestId('photo-counter');

test.describe('galleries', () => {
  test.beforeEach(async ({ openApp }) => {
    await openApp({}, '/harness/?case=galleries');
  });

  for (const name of ['plain viewer', 'rooms gallery']) {
    test(`the ${name} opens on the first picture, pages with the counter and closes on a tap`, async ({
      page,
    }) => {
      await page.getByRole('button', { name }).click();
      await expect(counter(page)).toHaveText('1/3');
      await settled(page);
      await swipeLeft(page);
      await expect(counter(page)).toHaveText('2/3');
      await swipeLeft(page);
      await swipeLeft(page);
      // no loop past the last picture
      await expect(counter(page)).toHaveText('3/3');
      await page.touchscreen.tap(195, 600);
      await expect(page.getByTestId('photo-view')).toHaveCount(0);
      await expect(page.getByTestId('result')).toHaveText('undefined');
    });
  }

  test('the rooms gallery has no working bin, and its close button closes it', async ({ page }) => {
    await page.getByRole('button', { name: 'rooms gallery' }).click();
    const bin = page.getByRole('button', { name: '删除' });
    await expect(bin).toHaveCSS('opacity', '0');
    await bin.click();
    await expect(page.getByTestId('photo-view')).toBeVisible();
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(page.getByTestId('photo-view')).toHaveCount(0);
  });
});
