/*
 * Drives harness pages that show a list, and checks pulling to refresh, loading a further page,
 * and the loading, failure and empty states. The query of the harness address selects the
 * situation, for example pkg for the list variant or flag for the load state. Reloads are read
 * from a counter on the page, so a test can tell a spring-back from a real refresh. recordHeader
 * has to be called before the drag, since its observer reports only later changes.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { mouseDrag, touchDrag } from './touch';

/** Keeps every text the refresh header shows, in order. */
async function recordHeader(page: Page) {
  await page.evaluate(() => {
    const header = document.querySelector('[data-testid=refresh-header]') as HTMLElement;
    // Starts with the text already shown, as the observer reports changes only. The same array is
    // put on window, so the reader returned below sees whatever has been pushed by then.
    const seen = [header.textContent ?? ''];
    (window as unknown as { headerTexts: string[] }).headerTexts = seen;
    new MutationObserver(() => {
      const text = header.textContent ?? '';
      // One update can cause several mutations with the same text. Only a change from the last
      // entry is kept, so 下拉刷新 can stand at both ends but not twice in a row.
      if (seen.at(-1) !== text) seen.push(text);
    }).observe(header, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { headerTexts: string[] }).headerTexts);
}

/**
 * The scrolling box is the div beside the header. There must be just one, because evaluate on a
 * locator fails when several elements match.
 */
const list = (page: Page) => page.getByTestId('refresh-header').locator('xpath=following-sibling::div');

test.describe('pull-to-refresh lists', () => {
  // The two variants differ in wording and are pulled by different input, one by touch and the
  // other by mouse.
  for (const [pkg, drag, texts] of [
    ['utility', touchDrag, ['下拉刷新', '松开刷新', '正在刷新', '刷新成功', '下拉刷新']],
    ['app', mouseDrag, ['下拉刷新', '松开手刷新', '刷新中', '刷新完成', '下拉刷新']],
  ] as const) {
    test(`pulling the ${pkg} list down shows the header texts in order and reloads once`, async ({
      page,
      openApp,
    }) => {
      await openApp({}, `/harness/?case=list&flag=1&pkg=${pkg}`);
      await expect(page.getByText('房租账单 4')).toBeVisible();
      const texts_ = await recordHeader(page);
      // A pull of 300 px goes far enough to refresh; the test below pulls 100 px and must not.
      await drag(page, { x: 195, y: 150 }, { x: 195, y: 450 }, { steps: 15, stepMs: 20, holdMs: 100 });
      await expect(page.getByTestId('refresh-header')).toHaveText(texts[3]);
      await expect(page.getByTestId('refresh-header')).toBeHidden();
      // Read once the header is hidden, so the record covers the whole cycle up to the return of
      // the first text.
      expect(await texts_()).toEqual(texts);
      await expect(page.getByTestId('reloads')).toHaveText('1');
      // the content is back in place
      expect(await list(page).evaluate((el) => el.style.transform)).toBe('');
    });
  }

  test('a short pull springs back without a reload; the list still scrolls by touch', async ({
    page,
    openApp,
  }) => {
    await openApp({}, '/harness/?case=list&flag=1&rows=30');
    await touchDrag(page, { x: 195, y: 150 }, { x: 195, y: 250 }, { steps: 6, stepMs: 20 });
    // A reload that must not happen gives nothing to wait for, so the test allows a fixed time
    // before it reads the counter.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('reloads')).toHaveText('0');
    await touchDrag(page, { x: 195, y: 700 }, { x: 195, y: 200 }, { steps: 10, stepMs: 16 });
    await expect.poll(() => list(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(300);
    // pulling down away from the top only scrolls back
    await touchDrag(page, { x: 195, y: 200 }, { x: 195, y: 300 }, { steps: 6, stepMs: 20 });
    await page.waitForTimeout(300);
    await expect(page.getByTestId('refresh-header')).toBeHidden();
    await expect(page.getByTestId('reloads')).toHaveText('0');
  });

  test('the bill list loads its next page at the end, then ends with the marker', async ({
    page,
    openApp,
  }) => {
    await openApp({}, '/harness/?case=list&flag=1&pkg=app&pages=2&delay=300');
    await expect(page.getByText('上拉加载更多')).toHaveCount(1);
    await expect(page.getByText('我是有底线的')).toHaveCount(0);
    await list(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // Attached is enough here: the new rows extend the list below the visible part. That is also
    // why a second scroll is needed to reach the new end.
    await expect(page.getByText('房租账单 20')).toBeAttached();
    // no further page: no footer, and the end marker under the last row
    await expect(page.getByText('上拉加载更多')).toHaveCount(0);
    await list(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect(page.getByText('我是有底线的')).toBeVisible();
  });
});

test.describe('load states', () => {
  test('loading shimmers, a failure shows its text, and an empty list reloads on a tap', async ({
    page,
    openApp,
  }) => {
    await openApp({}, '/harness/?case=list&flag=0');
    const line = page.getByTestId('loading-line');
    await expect(line).toHaveText('数据加载中，请耐心等待');
    // the sweep runs once every 1.5 s, for as long as it is shown
    expect(
      await line.evaluate((el) =>
        el.getAnimations().map((a) => [a.effect?.getTiming().duration, a.playState]),
      ),
    ).toEqual([[1500, 'running']]);

    await openApp({}, '/harness/?case=list&flag=-1');
    // The failure is drawn as a button too, but unlike the empty state it is disabled and offers
    // no reload.
    await expect(page.getByRole('button', { name: '网络连接失败，请稍后重试' })).toBeDisabled();

    // The 200 ms delay keeps the loading line on screen long enough to be seen between the tap and
    // the rows.
    await openApp({}, '/harness/?case=list&flag=-2&delay=200');
    await page.getByRole('button', { name: /暂无数据\s+点击重新加载/ }).click();
    await expect(page.getByTestId('loading-line')).toBeVisible();
    await expect(page.getByText('房租账单 4')).toBeVisible();
    await expect(page.getByTestId('reloads')).toHaveText('1');
  });
});
