/*
 * Drives the form-rows case of the harness page: row sizes and colours, the filtering of composed,
 * typed and filled-in text, and the loading and confirmation dialogs. The tests start from a
 * freshly loaded page, whose address sets how long its request takes. The dialog tests read the
 * page's `log` element to tell whether an action ran.
 */
import { back, expect, pauseClockIn, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  // The loading dialog's test counts on these 1000 ms.
  await page.goto('/harness/?case=formRows&requestMs=1000');
  await expect(page.getByLabel('联系人')).toBeVisible();
});

test('the form rows keep their sizes, colours and hints at phone size', async ({ page }, testInfo) => {
  const rows = page.getByTestId('form-row');
  const heights = await rows.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().height));
  // Comparing the whole array also fixes the number and order of rows: six of 48 px, then a tall
  // one.
  expect(heights).toEqual([48, 48, 48, 48, 48, 48, 130]);
  const field = page.getByLabel('联系人');
  const look = await field.evaluate((el) => {
    const own = getComputedStyle(el);
    const hint = getComputedStyle(el, '::placeholder');
    return {
      size: own.fontSize,
      color: own.color,
      hint: hint.color,
      hintSize: hint.fontSize,
      height: el.clientHeight,
    };
  });
  expect(look).toEqual({
    size: '13px',
    color: 'rgb(51, 51, 51)',
    hint: 'rgb(214, 214, 214)',
    hintSize: '13px',
    height: 40,
  });
  await expect(page.getByLabel('新密码')).toHaveAttribute('placeholder', '\t请输入新密码');
  await expect(page.getByText('0/100')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('form-rows.png') });
});

test('an input method composes freely and only what it commits is filtered', async ({ page }) => {
  const field = page.getByLabel('联系人');
  await field.click();
  const cdp = await page.context().newCDPSession(page);
  // Each composition replaces the one before, so the field never holds both texts. The selection
  // numbers put the caret at the end: this text has 8 characters, the next 4.
  await cdp.send('Input.imeSetComposition', { text: "lin'xiao", selectionStart: 8, selectionEnd: 8 });
  await expect(field).toHaveValue("lin'xiao");
  await cdp.send('Input.imeSetComposition', { text: 'lin；', selectionStart: 4, selectionEnd: 4 });
  await expect(field).toHaveValue('lin；');
  // This commits the text in place of the composition; the `；` that stood while composing is now
  // dropped.
  await cdp.send('Input.insertText', { text: '林小满；' });
  await expect(field).toHaveValue('林小满');
  // typing and pasting go through the same filter and the length cut
  await field.pressSequentially('a.b');
  await expect(field).toHaveValue('林小满ab');
  await page.getByLabel('联系电话').fill('138-0013-8000-99');
  // The dashes go before the cut: 1380013800099 is left, and its first 11 digits stay. Cutting
  // first would leave only 138001380.
  await expect(page.getByLabel('联系电话')).toHaveValue('13800138000');
});

test('the loading dialog refuses the back key and outside taps, and its handle closes only it', async ({
  page,
}) => {
  // the request takes 1 s on a clock that stands until the test moves it
  await page.clock.install();
  // Loading again starts the page's code under the fake clock.
  await page.reload();
  await page.getByLabel('联系人').fill('林小满');
  // The clock must stop before the press, so that the request's time passes only through the
  // `runFor` calls: 1 + 999 = 1000 ms.
  await pauseClockIn(page, 100);
  await page.getByRole('button', { name: '提交' }).click();
  const pulse = page.getByRole('alertdialog', { name: '加载中' });
  // the dialog comes up on the next turn of the event loop
  await page.clock.runFor(1);
  await expect(pulse).toBeVisible();
  await back(page);
  await page.mouse.click(20, 400);
  await expect(pulse).toBeVisible();
  await expect(page.getByTestId('log')).toHaveText('');
  // the request ends: the dialog goes, the form stays
  await page.clock.runFor(999);
  await expect(pulse).toBeHidden();
  await expect(page.getByTestId('log')).toHaveText('submitted 林小满');
  await expect(page.getByLabel('联系人')).toBeVisible();
});

test('a confirmation closes before its action runs; a tap outside only closes it', async ({ page }) => {
  await page.getByRole('button', { name: 'confirm' }).click();
  // Without `exact`, a name also matches as part of a longer one.
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await expect(page.getByRole('dialog')).toBeHidden();
  await expect(page.getByTestId('log')).toHaveText('confirmed');
  await page.getByRole('button', { name: 'logout' }).click();
  await expect(page.getByText('是否退出当前账号？')).toBeVisible();
  await page.mouse.click(195, 150);
  await expect(page.getByRole('dialog')).toBeHidden();
  // The log still holds the first dialog's entry, so the outside tap added nothing to it.
  await expect(page.getByTestId('log')).toHaveText('confirmed');
});
