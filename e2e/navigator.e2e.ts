/*
 * Exercises the app's route stack on a harness page: pushing, closing with a result, going back,
 * replacing the stack and the entrance animations. Page-0 is the bottom page and displays the
 * result of the route that closed above it, so its text shows what the caller received. Each test
 * starts from a freshly opened harness.
 */
import { back, expect, test } from './fixtures';
import { settled } from './touch';

test.describe('navigator', () => {
  test.beforeEach(async ({ openApp }) => {
    await openApp({}, '/harness/?case=navigator');
  });

  test('a pushed page closes with its result, and back closes the top route', async ({ page }) => {
    await page.getByRole('button', { name: 'slide right' }).click();
    await expect(page.getByTestId('page-1')).toBeVisible();
    // once in place, the opaque page hides the one below
    await expect(page.getByTestId('page-0')).toBeHidden();
    await page.getByRole('button', { name: 'close with 1' }).click();
    await expect(page.getByTestId('result')).toHaveText('1');
    await expect(page.getByTestId('page-1')).toHaveCount(0);

    // Two pages are stacked here, so it takes two backs to reach page-0. A page left by back gives
    // no value, which page-0 displays as "undefined".
    await page.getByRole('button', { name: 'slide bottom' }).click();
    await page.getByRole('button', { name: 'open next' }).click();
    await expect(page.getByTestId('page-2')).toBeVisible();
    await back(page);
    await expect(page.getByTestId('page-2')).toHaveCount(0);
    await back(page);
    await expect(page.getByTestId('result')).toHaveText('undefined');
    // back on the only page leaves the app
    await back(page);
    expect(await page.evaluate(() => window.__device?.exitCode)).toBe(0);
  });

  test('the slide and fade transitions move as asked', async ({ page }) => {
    const probe = async (name: string) => {
      await page.getByRole('button', { name }).click();
      // The animations are read right after the click, because getAnimations no longer lists an
      // entrance that has finished. They run on the route's host, three levels above the page
      // element.
      const start = await page.getByTestId('page-1').evaluate((el) => {
        const host = el.parentElement?.parentElement?.parentElement as HTMLElement;
        return host
          .getAnimations()
          .map((a) => (a.effect as KeyframeEffect).getKeyframes().map((k) => k.transform ?? k.opacity));
      });
      // Closing the page again returns to page-0, whose buttons the next probe needs.
      await page.getByRole('button', { name: 'close with 1' }).click();
      await expect(page.getByTestId('page-1')).toHaveCount(0);
      return start;
    };
    expect(await probe('slide right')).toEqual([['translateX(100%)', 'translateX(0px)']]);
    expect(await probe('slide bottom')).toEqual([['translateY(100%)', 'translateY(0px)']]);
    // no slide without isMove, whatever isMoveBtm says
    expect(await probe('fade')).toEqual([['0', '1']]);
  });

  test('replacing the stack leaves only the new page', async ({ page }) => {
    await page.getByRole('button', { name: 'replace all' }).click();
    await expect(page.getByTestId('page-1')).toBeVisible();
    await expect(page.getByTestId('page-0')).toHaveCount(0);
    // The result is displayed on page-0, so it goes away together with that page.
    await expect(page.getByTestId('result')).toHaveCount(0);
    await back(page);
    expect(await page.evaluate(() => window.__device?.exitCode)).toBe(0);
  });

  test("the package's route keeps the page below painted", async ({ page }) => {
    await page.getByRole('button', { name: 'translucent' }).click();
    await expect(page.getByTestId('translucent')).toBeVisible();
    // once the route's entrance is over, the page below is still painted
    await settled(page);
    // The check comes after the entrance on purpose: an opaque page hides the one below only once
    // it is in place, so an earlier look would prove nothing.
    await expect(page.getByTestId('page-0')).toBeVisible();
    await page.getByRole('button', { name: 'close translucent' }).click();
    await expect(page.getByTestId('result')).toHaveText('closed');
  });
});
