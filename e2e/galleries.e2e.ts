/*
 * Checks the harness page's photo galleries by touch: opening, paging, closing, and deleting where
 * a gallery offers it. A test opens a gallery by its button and follows the counter while it is
 * open. After it closes, the page's `result` shows what it closed with, `undefined` for a plain
 * close and 123 after a deletion, and `list` shows the pictures that remain. Both outlive the
 * viewer, so they are read once it is closing or gone.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { galleryPicture } from './galleryPicture';
import { settled, touchDrag } from './touch';

/** A finger drag from right to left across the middle of the screen. */
const swipeLeft = (page: Page) => touchDrag(page, { x: 300, y: 420 }, { x: 90, y: 420 });
/**
 * The same 210 px path backwards; it pages to the previous picture, as from 3/3 to 2/3.
 */
const swipeRight = (page: Page) => touchDrag(page, { x: 90, y: 420 }, { x: 300, y: 420 });

/**
 * Its text is the shown picture's place, counted from 1, over the total. A locator looks the
 * element up anew at each use, so it also serves when a gallery is opened again.
 */
const counter = (page: Page) => page.getByTestId('photo-counter');
/** A tap where the bin stands when deleting is on: the top bar's start. */
const tapBinPlace = (page: Page) => page.touchscreen.tap(36, 36);

test.describe('galleries', () => {
  test.beforeEach(async ({ openApp }) => {
    // The seed is empty, so these tests run without a stored login.
    await openApp({}, '/harness/?case=galleries');
  });

  // Makes one test per gallery; the name is both the button's label and part of the test's title.
  for (const name of ['plain viewer', 'rooms gallery']) {
    test(`the ${name} opens on the first picture, pages with the counter and closes on a tap`, async ({
      page,
    }) => {
      await page.getByRole('button', { name }).click();
      await expect(counter(page)).toHaveText('1/3');
      // a stored path is loaded from the image host
      await expect.poll(() => galleryPicture(page)).toBe('picture');
      await settled(page);
      await swipeLeft(page);
      await expect(counter(page)).toHaveText('2/3');
      await swipeLeft(page);
      // The first of these two swipes reaches 3/3 and the second tries to go beyond it; a looping
      // gallery would show 1/3.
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
    await expect(counter(page)).toHaveText('1/3');
    // no button, not even an invisible one; a tap on its place does nothing
    await expect(page.getByRole('button', { name: '删除' })).toHaveCount(0);
    await tapBinPlace(page);
    // A tap lower down, at (195, 600), closes this gallery, so its staying open shows that the
    // bin's place does not count as such a tap.
    await expect(page.getByTestId('photo-view')).toBeVisible();
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(page.getByTestId('photo-view')).toHaveCount(0);
  });

  test('the deletable gallery opens on the tapped picture and pages from there', async ({ page }) => {
    await page.getByRole('button', { name: 'deletable on 3' }).click();
    await expect(counter(page)).toHaveText('3/3');
    await expect.poll(() => galleryPicture(page)).toBe('picture');
    await settled(page);
    // The gallery opened on the last picture, so the only way to page is back.
    await swipeRight(page);
    await expect(counter(page)).toHaveText('2/3');
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(page.getByTestId('result')).toHaveText('undefined');
    // Closing without a deletion leaves all three pictures in the list.
    await expect(page.getByTestId('list')).toHaveText('1,2,3');
  });

  test('deleting asks first; 取消 keeps everything, 确定 removes the shown picture and closes with 123', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'deletable on 1' }).click();
    await settled(page);
    // Moves off the picture the gallery was opened on, so the test can tell the two apart:
    // deleting the shown one leaves 1,3, deleting the opened one would leave 2,3.
    await swipeLeft(page);
    await expect(counter(page)).toHaveText('2/3');
    await page.getByRole('button', { name: '删除' }).click();
    await expect(page.getByText('确定删除这张照片吗？')).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('确定删除这张照片吗？')).toHaveCount(0);
    // The gallery is still open on the same picture after 取消, so the second attempt goes on from
    // here.
    await expect(counter(page)).toHaveText('2/3');

    await page.getByRole('button', { name: '删除' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('result')).toHaveText('123');
    await expect(page.getByTestId('photo-view')).toHaveCount(0);
    await expect(page.getByTestId('list')).toHaveText('1,3');
  });

  test('deleting the only picture leaves the list empty', async ({ page }) => {
    // Each entry is the list expected after that round's deletion. The page is not reloaded
    // between rounds, so they build on each other: 1,2,3 becomes 2,3, then 3, then nothing.
    for (const left of ['2,3', '3', '']) {
      await page.getByRole('button', { name: 'deletable on 1' }).click();
      // The total before a deletion is one more than what it leaves: '2,3' gives 1/3 and '3' gives
      // 1/2. Splitting '' yields one empty string, which the filter drops, so the last round
      // expects 1/1.
      await expect(counter(page)).toHaveText(`1/${left.split(',').filter(Boolean).length + 1}`);
      await page.getByRole('button', { name: '删除' }).click();
      await page.getByRole('button', { name: '确定' }).click();
      await expect(page.getByTestId('result')).toHaveText('123');
      await expect(page.getByTestId('list')).toHaveText(left);
      // The viewer has to be gone before the next round presses the page's button again.
      await expect(page.getByTestId('photo-view')).toHaveCount(0);
    }
  });

  test("an announcement's picture has no working bin", async ({ page }) => {
    await page.getByRole('button', { name: 'announcement picture' }).click();
    await expect(counter(page)).toHaveText('1/1');
    await expect(page.getByRole('button', { name: '删除' })).toHaveCount(0);
    await tapBinPlace(page);
    await expect(page.getByText('确定删除这张照片吗？')).toHaveCount(0);
    await settled(page);
    await swipeLeft(page);
    // With a single picture a swipe has nowhere to go, and it does not close the viewer either;
    // the tap below does.
    await expect(counter(page)).toHaveText('1/1');
    await page.touchscreen.tap(195, 600);
    await expect(page.getByTestId('photo-view')).toHaveCount(0);
  });
});
