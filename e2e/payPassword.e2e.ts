/*
 * Runs the pay password flows of the wallet on the on-screen keypad, both setting a first password
 * and changing an existing one. Each entry is six digits on a sheet, and the title of the sheet
 * tells which step the flow has reached. The tests compare the toasts, the requests logged by the
 * backend and the stored password, and they also search the console, the device calls and the page
 * for digits that leaked. Toasts and requests accumulate within a test, so later checks look at
 * the end of the list or at its unchanged length.
 */
import type { ConsoleMessage, Page } from '@playwright/test';
import { back, expect, test, toasts } from './fixtures';
import { settled } from './touch';
import { type Demo, openFromWallet, openWallet, rows } from './wallet';

/**
 * The password is appended to this path, which is why requests are matched by prefix here and by
 * equality for the change.
 */
const SET = '/api/qira/user/set/payPassword/';
const MODIFY = '/api/qira/user/modify/payPassword';

/**
 * If a closing sheet and its successor are both in the document, the last one is meant.
 */
const sheet = (page: Page) => page.getByTestId('WithdrawalPasswordSetting').last();
const cells = (page: Page) => sheet(page).getByTestId('password-cells');
/**
 * An exact name keeps a digit from matching any other button whose name merely contains it.
 */
const key = (page: Page, name: string) => sheet(page).getByRole('button', { name, exact: true });
const loading = (page: Page) => page.getByRole('alertdialog', { name: '加载中' });
/** The pay password requests: path and body. */
const sent = (demo: Demo) =>
  demo.state.requests
    .filter((r) => r.path.startsWith(SET) || r.path === MODIFY)
    .map((r) => ({ method: r.method, path: r.path, body: r.body }));

/** Taps the row of the page and waits for the keypad sheet titled `title`. */
async function openSheet(page: Page, testId: string, title: string) {
  await page.getByTestId(testId).getByTestId('form-row').click();
  await expectSheet(page, title);
}

async function expectSheet(page: Page, title: string) {
  // Title first, then empty cells, then settling: digits typed before the previous sheet has given
  // way would go to the wrong step.
  await expect(sheet(page).getByRole('heading')).toHaveText(title);
  await expect(cells(page)).toHaveText('');
  await settled(page);
}

/** Taps the digits on the keypad; the cells show a dot for each, never the digit. */
async function enter(page: Page, digits: string) {
  for (const [i, d] of [...digits].entries()) {
    await key(page, d).click();
    // The sixth digit completes the entry and the sheet moves on or closes, so dots are checked
    // only up to five: after the third digit, `i` is 2 and three dots are expected.
    if (i < 5) await expect(cells(page)).toHaveText('●'.repeat(i + 1));
  }
}

/** Everything the phone wrote where the digits must never be: the console, the device calls, the page. */
function watchSecrets(page: Page) {
  // Console lines are gathered from this call on, so it has to come before the app opens. Device
  // calls and HTML are read only when the returned function runs.
  const lines: string[] = [];
  page.on('console', (m: ConsoleMessage) => lines.push(m.text()));
  return async () => {
    const calls = await page.evaluate(() => JSON.stringify(window.__device?.calls ?? []));
    const html = await page.content();
    return [...lines, calls, html].join('\n');
  };
}

test('setting: the keypad takes six digits twice; a mismatch sends nothing; then one POST with the digits in the path, and the wallet offers the change', async ({
  page,
  demo,
  openApp,
}) => {
  const seen = watchSecrets(page);
  await openWallet(page, demo, openApp);
  // The fifth row of the wallet names the action, and it changes once a password exists.
  await expect(rows(page).nth(4)).toHaveText('设置支付密码');
  await openFromWallet(page, '设置支付密码', 'SetPayPw');
  await expect(page.getByTestId('SetPayPw').getByRole('heading')).toHaveText('设置支付密码');
  await expect(page.getByTestId('SetPayPw').getByTestId('form-row')).toHaveText('设置支付密码');

  // delete, the blank key, the close button
  await openSheet(page, 'SetPayPw', '设置提现密码');
  // Deleting from empty cells and pressing the blank key both have to leave the cells empty.
  await key(page, '删除').click();
  await key(page, '无效').click();
  await expect(cells(page)).toHaveText('');
  await enter(page, '135');
  await key(page, '删除').click();
  // Three digits less one deletion leave two dots.
  await expect(cells(page)).toHaveText('●●');
  await sheet(page).getByRole('button', { name: '关闭' }).click();
  await expect(page.getByTestId('WithdrawalPasswordSetting')).toHaveCount(0);
  expect(await toasts(page)).toEqual([]);

  // the next opening starts empty; a second entry that differs ends the flow
  await openSheet(page, 'SetPayPw', '设置提现密码');
  await enter(page, '135790');
  await expectSheet(page, '请再次输入新密码');
  expect(await toasts(page)).toEqual(['请再次输入']);
  // Differs from the first entry only in its last digit.
  await enter(page, '135791');
  await expect(page.getByTestId('WithdrawalPasswordSetting')).toHaveCount(0);
  expect(await toasts(page)).toEqual(['请再次输入', '两次输入不一致']);

  // six equal digits pass too; the second sheet closed by the back key sends nothing
  await openSheet(page, 'SetPayPw', '设置提现密码');
  await enter(page, '111111');
  await expectSheet(page, '请再次输入新密码');
  // Back closes just the sheet; the page under it stays.
  await back(page);
  await expect(page.getByTestId('WithdrawalPasswordSetting')).toHaveCount(0);
  await expect(page.getByTestId('SetPayPw')).toBeVisible();
  // Covers all three abandoned attempts: closed by the button, mismatched, and left at the second
  // sheet.
  await expect.poll(() => sent(demo)).toEqual([]);

  await openSheet(page, 'SetPayPw', '设置提现密码');
  await enter(page, '135790');
  await expectSheet(page, '请再次输入新密码');
  await enter(page, '135790');
  await expect(page.getByTestId('SetPayPw')).toHaveCount(0);
  // Nothing in the body: the path carries the digits. Requests are therefore not among the places
  // searched for leaks.
  await expect.poll(() => sent(demo)).toEqual([{ method: 'POST', path: `${SET}135790`, body: null }]);
  // Only the last two are compared, since the earlier attempts left their own toasts in the list.
  expect((await toasts(page)).slice(-2)).toEqual(['请再次输入', '设置成功']);
  await expect(loading(page)).toHaveCount(0);
  // the refreshed user record says a pay password is set
  await expect(rows(page).nth(4)).toHaveText('修改支付密码');
  await expect.poll(() => demo.state.users[0].payPassword).toBe('135790');
  // The lookarounds demand a run of exactly six digits, so `135790` on its own matches, but the
  // same digits inside a longer number such as `71357902` don't.
  expect(await seen()).not.toMatch(/(?<!\d)(135790|135791|111111)(?!\d)/);
});

test('changing: the current password, the new one twice in one POST body; a refusal keeps the page; a mismatch sends nothing', async ({
  page,
  demo,
  openApp,
}) => {
  // Set before the wallet opens, so that its row offers the change instead of the setting.
  demo.state.users[0].payPassword = '135790';
  const seen = watchSecrets(page);
  await openWallet(page, demo, openApp);
  await openFromWallet(page, '修改支付密码', 'UpPayPw');
  await expect(page.getByTestId('UpPayPw').getByRole('heading')).toHaveText('修改支付密码');
  await expect(page.getByTestId('UpPayPw').getByTestId('form-row')).toHaveText('修改支付密码');

  /** The three entries; the toasts between them. */
  const change = async (current: string, next: string, again: string) => {
    // The order is current, new, new again, each on a sheet with its own title. No outcome is
    // checked here, because the callers expect different ones.
    await openSheet(page, 'UpPayPw', '输入原支付密码');
    await enter(page, current);
    await expectSheet(page, '设置提现密码');
    await enter(page, next);
    await expectSheet(page, '请再次输入新密码');
    await enter(page, again);
    await expect(page.getByTestId('WithdrawalPasswordSetting')).toHaveCount(0);
  };

  // the phone does not know the current one: the backend refuses it
  await change('000000', '246802', '246802');
  // The first two toasts come from moving between the sheets; the third is the backend's refusal,
  // which can only come after all three entries.
  await expect.poll(() => toasts(page)).toEqual(['请输入新密码', '请再次输入新密码', '原支付密码错误']);
  await expect(loading(page)).toHaveCount(0);
  await expect(page.getByTestId('UpPayPw')).toBeVisible();
  // All three entries travel in one body, under the field names the backend expects, including
  // `orginPwd` as spelled.
  await expect
    .poll(() => sent(demo))
    .toEqual([
      {
        method: 'POST',
        path: MODIFY,
        body: { newPwd: '246802', newPwdConfirm: '246802', orginPwd: '000000' },
      },
    ]);

  await change('135790', '246802', '246803');
  expect((await toasts(page)).at(-1)).toBe('两次输入不一致');
  // Still the one request from the refused attempt, so the mismatch was stopped on the phone.
  await expect.poll(() => sent(demo)).toHaveLength(1);

  // a new password equal to the current one is sent as well
  await change('135790', '135790', '135790');
  await expect(page.getByTestId('UpPayPw')).toHaveCount(0);
  await expect
    .poll(() => sent(demo).at(-1)?.body)
    .toEqual({ newPwd: '135790', newPwdConfirm: '135790', orginPwd: '135790' });
  expect((await toasts(page)).at(-1)).toBe('修改成功');
  await expect(rows(page).nth(4)).toHaveText('修改支付密码');
  expect(await seen()).not.toMatch(/(?<!\d)(135790|246802|246803|000000)(?!\d)/);
});

test('a request refused because the login is over goes to the login page, for either page', async ({
  page,
  demo,
  openApp,
}) => {
  // Row of the wallet, page, request to fail, and entries: two for setting, three for changing.
  const flows: [string, string, string, string[]][] = [
    ['设置支付密码', 'SetPayPw', `${SET}135790`, ['135790', '135790']],
    ['修改支付密码', 'UpPayPw', MODIFY, ['135790', '246802', '246802']],
  ];
  for (const [row, testId, path, entries] of flows) {
    // The user's stored password decides which row the wallet offers, so it's set to suit each
    // flow before the app opens.
    demo.state.users[0].payPassword = testId === 'UpPayPw' ? '135790' : '';
    // For setting, the failing path has to include the very digits that are entered below.
    demo.failures.add({ path, status: 500, message: 'Token失效，请重新登录', times: 1 });
    await openWallet(page, demo, openApp);
    await openFromWallet(page, row, testId);
    await page.getByTestId(testId).getByTestId('form-row').click();
    // Waits for empty cells instead of a title, so one loop serves both flows whatever their
    // number of steps.
    for (const digits of entries) {
      await expect(cells(page)).toHaveText('');
      await settled(page);
      await enter(page, digits);
    }
    await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
    expect((await toasts(page)).at(-1)).toBe('Token失效，请重新登录');
    // The ended login also has to be removed from the device's protected store.
    expect(await page.evaluate(() => window.__device?.secure.get('token'))).toBeFalsy();
  }
});
