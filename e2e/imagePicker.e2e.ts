import type { Page } from '@playwright/test';
import { expect, test, toasts } from './fixtures';

/** A picture made by the page's own canvas, as a file for the chooser. */
async function picture(page: Page, name: string, width: number, height: number, type = 'image/png') {
  // Drawn in the page, where a canvas is at hand. The bytes travel to the test as a base64 string,
  // from which the `Buffer` below is made.
  const base64 = await page.evaluate(
    async ({ width, height, type }) => {
      const canvas = new OffscreenCanvas(width, height);
      const g = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
      g.fillStyle = '#41AFFB';
      g.fillRect(0, 0, width, height);
      const bytes = new Uint8Array(await (await canvas.convertToBlob({ type })).arrayBuffer());
      // Every byte becomes an argument of one call, and engines limit how many a call takes. A
      // picture in a single colour compresses far enough; a detailed one might not.
      return btoa(String.fromCharCode(...bytes));
    },
    { width, height, type },
  );
  return { name, mimeType: type, buffer: Buffer.from(base64, 'base64') };
}

async function choose(page: Page, button: string) {
  // Starts listening before the click, as the event could otherwise pass before anyone waits for
  // it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: button }).click();
  return chooser;
}

test.describe("the browser's image pickers", () => {
  test.beforeEach(async ({ openApp }) => {
    await openApp({}, '/harness/?case=imagePicker');
  });

  test('a picture for the avatar is scaled down to fit 500 × 500 in its own format', async ({ page }) => {
    const chooser = await choose(page, 'avatar');
    expect(chooser.isMultiple()).toBe(false);
    // No `capture` attribute, so the browser may offer stored pictures instead of going straight
    // to the camera.
    expect(await chooser.element().getAttribute('capture')).toBeNull();
    // 1000 × 800 is halved to 500 × 400: the longer side decides, and the proportions stay.
    await chooser.setFiles(await picture(page, 'big.png', 1000, 800));
    await expect(page.getByTestId('result')).toHaveText('big.png image/png 500x400');
  });

  test('the camera opens the rear camera', async ({ page }) => {
    const chooser = await choose(page, 'camera');
    expect(await chooser.element().getAttribute('capture')).toBe('environment');
    expect(await chooser.element().getAttribute('accept')).toBe('image/*');
    await chooser.setFiles(await picture(page, 'IMG_1.jpg', 40, 30, 'image/jpeg'));
    await expect(page.getByTestId('result')).toHaveText('IMG_1.jpg');
  });

  test('choosing no more than allowed gives the pictures as JPEG at full size', async ({ page }) => {
    const chooser = await choose(page, 'pick two');
    expect(chooser.isMultiple()).toBe(true);
    await chooser.setFiles([
      await picture(page, 'a.png', 64, 48),
      await picture(page, 'b.jpg', 30, 20, 'image/jpeg'),
    ]);
    // Only the type changes to JPEG: a.png keeps its name, and the sizes stay as they were.
    await expect(page.getByTestId('result')).toHaveText('a.png image/jpeg 64x48, b.jpg image/jpeg 30x20');
    await expect(page.getByTestId('all-photos')).toHaveCount(0);
  });

  test('choosing more than allowed lets the user keep at most that many on the all-photos screen', async ({
    page,
  }) => {
    const chooser = await choose(page, 'pick two');
    await chooser.setFiles([
      await picture(page, 'a.png', 10, 10),
      await picture(page, 'b.png', 20, 20),
      await picture(page, 'c.png', 30, 30),
    ]);
    const screen = page.getByTestId('all-photos');
    await expect(screen.getByText('所有照片')).toBeVisible();
    // The first two of the three files are ticked from the start, so the limit is already reached
    // and ticking c.png brings only the toast.
    await expect(screen.getByRole('button', { name: '完成(2/2)' })).toBeVisible();
    await screen.getByRole('button', { name: 'c.png' }).click();
    expect(await toasts(page)).toEqual(['最多只能选择2张']);
    await screen.getByRole('button', { name: 'a.png' }).click();
    await screen.getByRole('button', { name: 'b.png' }).click();
    // With nothing ticked the button still responds, but with a toast, and the screen stays open
    // for the next choice.
    await screen.getByRole('button', { name: '完成(0/2)' }).click();
    expect(await toasts(page)).toEqual(['最多只能选择2张', '没有选择照片']);
    // c before a, the reverse of the file order, so the result shows which order counts.
    await screen.getByRole('button', { name: 'c.png' }).click();
    await screen.getByRole('button', { name: 'a.png' }).click();
    await screen.getByRole('button', { name: '完成(2/2)' }).click();
    // in the order ticked
    await expect(page.getByTestId('result')).toHaveText('c.png image/jpeg 30x30, a.png image/jpeg 10x10');
    await expect(screen).toHaveCount(0);
  });

  test('leaving the all-photos screen with the back key is a cancel', async ({ page }) => {
    const chooser = await choose(page, 'pick two');
    await chooser.setFiles([
      await picture(page, 'a.png', 10, 10),
      await picture(page, 'b.png', 10, 10),
      await picture(page, 'c.png', 10, 10),
    ]);
    await expect(page.getByTestId('all-photos')).toBeVisible();
    // Two pictures are already ticked by now, yet going back gives none of them.
    await page.evaluate(() => window.__device?.back());
    await expect(page.getByTestId('result')).toHaveText('cancelled');
    await expect(page.getByTestId('all-photos')).toHaveCount(0);
  });
});
