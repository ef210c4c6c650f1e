import type { Page, Request } from '@playwright/test';
import { USER_1 } from '../server/seed/ids';
import { expect, test, toasts } from './fixtures';
import { mineEntry } from './mine';
import { settled } from './touch';
import { type Demo, openFromWallet, openWallet, rows } from './wallet';

const WITHDRAW = '/api/qira/trade/account/balance/withdraw';
const BALANCE = '/api/qira/trade/account/balance/query';
const CARDS = '/api/qira/user/settleAccount/list';

const page$ = (page: Page) => page.getByTestId('CardTiXian');
const amount = (page: Page) => page$(page).getByLabel('提现金额');
const cardRow = (page: Page) => page$(page).getByTestId('card-row');
const cards = (page: Page) => page.getByTestId('BindCardList').getByTestId('bank-card');
const loading = (page: Page) => page.getByRole('alertdialog', { name: '加载中' });
/** The amounts the app asked to withdraw, as sent. */
const withdrawals = (demo: Demo) =>
  demo.state.requests.filter((r) => r.path === WITHDRAW).map((r) => `${r.method} ${r.search}`);

async function openWithdrawal(page: Page) {
  // The pattern is anchored because a plain 提现 would also match the 提现记录 row, and a click needs a
  // single match.
  await openFromWallet(page, /^提现$/, 'CardTiXian');
}

async function back(page: Page, testId: string) {
  await page.getByTestId(testId).getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId(testId)).toHaveCount(0);
  await settled(page);
}

/** The field's text with "|" at the caret. */
const withCaret = (page: Page) =>
  amount(page).evaluate((el: HTMLInputElement) => {
    // selectionEnd is null for input types without a text selection; the caret then counts as
    // being at the end.
    const at = el.selectionEnd ?? el.value.length;
    return `${el.value.slice(0, at)}|${el.value.slice(at)}`;
  });

/** Puts the caret at `at` and types `text` key by key. */
async function typeAt(page: Page, at: number, text: string) {
  // Setting the selection does not move the focus, and the keyboard types into whatever has it, so
  // the field must be focused beforehand; fill does that.
  await amount(page).evaluate((el: HTMLInputElement, i) => el.setSelectionRange(i, i), at);
  await page.keyboard.type(text);
}

/** Empties the field and pastes `text` from the clipboard. */
async function paste(page: Page, text: string) {
  // Emptied first, so the pasted text is judged alone. Writing the clipboard needs the permissions
  // granted at the start of the test.
  await amount(page).fill('');
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await amount(page).press('ControlOrMeta+V');
}

test('the amount field keeps a plain amount as it is typed and pasted; 全部提现 fills the available balance up to 20000', async ({
  page,
  demo,
  openApp,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openWallet(page, demo, openApp);
  await openWithdrawal(page);
  await expect(page$(page).getByRole('heading')).toHaveText('提现');
  // the first card is chosen once the list has loaded
  await expect(cardRow(page)).toHaveText('中国工商银行620123****890123456');
  await expect(amount(page)).toHaveAttribute('placeholder', '不能少于1元');
  await expect(page$(page).getByTestId('available')).toHaveText('最多可提现2180.5元');

  await amount(page).click();
  // field text (caret as "|"), caret place, typed text, field after
  const typing: [string, number, string, string][] = [
    ['', 0, '.', '0.|'],
    ['', 0, '007', '7|'],
    ['7', 1, '.456', '7.45|'],
    ['12.5', 1, '.', '1|2.5'],
    ['125', 1, 'a', '1|25'],
    ['12.34', 0, '5', '512.34|'],
    ['12', 2, '.', '12.|'],
    ['1234567', 7, '89', '12345678|'],
  ];
  for (const [before, at, typed, after] of typing) {
    await amount(page).fill(before);
    await typeAt(page, at, typed);
    expect(await withCaret(page), `${before} + ${typed}`).toBe(after);
  }
  const pasting: [string, string][] = [
    ['1e3', '1e3'],
    ['1e-2', ''],
    ['1.5e3', ''],
    ['-', ''],
    ['3.14159', '3.14'],
    ['1234567e-3', '1234567e'],
  ];
  for (const [pasted, after] of pasting) {
    await paste(page, pasted);
    await expect(amount(page), pasted).toHaveValue(after);
  }

  // the fill-in writes the field without the formatter
  await page$(page).getByRole('button', { name: '全部提现' }).click();
  await expect(amount(page)).toHaveValue('2180.5');
  await back(page, 'CardTiXian');

  // available balance (none: the record lacks it), what 全部提现 fills in
  const balances: [number | null, string, string][] = [
    [25000, '最多可提现25000.0元', '20000'],
    [20000, '最多可提现20000.0元', '20000'],
    [0, '最多可提现0.0元', '0'],
    [null, '最多可提现0.0元', '0'],
  ];
  for (const [available, line, filled] of balances) {
    const balance = demo.state.lists.balances.get(USER_1);
    if (balance && available !== null) balance.avl = available;
    if (available === null) demo.failures.add({ path: BALANCE, status: 502, message: '网关错误', times: 1 });
    await back(page, 'AccountPage');
    await mineEntry(page, '我的钱包').click();
    await expect(page.getByTestId('AccountPage')).toBeVisible();
    await settled(page);
    await openWithdrawal(page);
    await expect(page$(page).getByTestId('available')).toHaveText(line);
    await page$(page).getByRole('button', { name: '全部提现' }).click();
    await expect(amount(page)).toHaveValue(filled);
    await back(page, 'CardTiXian');
  }
  await expect.poll(() => withdrawals(demo)).toEqual([]);
});

test('the checks toast in order; a card picked from the list; 12. is sent as 12.0, then the balance is reloaded and the page closes', async ({
  page,
  demo,
  openApp,
}) => {
  // the page's own load of the cards fails: no card is chosen
  demo.failures.add({ path: CARDS, status: 502, message: '网关错误', times: 1 });
  await openWallet(page, demo, openApp);
  await openWithdrawal(page);
  await expect.poll(() => toasts(page)).toEqual(['网关错误']);
  await expect(cardRow(page)).toHaveText('暂无银行卡前往添加');

  // amount, toast
  const checks: [string, string][] = [
    ['', '请输入提现金额'],
    ['20000.01', '提现金额不能大于20000元'],
    ['9.99', '提现金额不能小于10元'],
    ['-50', '提现金额不能小于10元'],
    ['20000', '请选择银行卡'],
    ['10', '请选择银行卡'],
  ];
  const shown = ['网关错误'];
  for (const [typed, toast] of checks) {
    await amount(page).fill(typed);
    await page$(page).getByRole('button', { name: '提现', exact: true }).click();
    shown.push(toast);
    await expect.poll(() => toasts(page)).toEqual(shown);
  }
  // cut by the field's limit of 8, the paste no longer reads as a number
  await amount(page).fill('1234567e-3');
  await expect(amount(page)).toHaveValue('1234567e');
  await page$(page).getByRole('button', { name: '提现', exact: true }).click();
  await expect.poll(() => toasts(page)).toEqual([...shown, '请输入正确的提现金额']);
  await expect(loading(page)).toHaveCount(0);
  await expect.poll(() => withdrawals(demo)).toEqual([]);

  // the list in its select mode: arrows, and the tapped card comes back
  await cardRow(page).click();
  await expect(cards(page)).toHaveCount(10);
  await expect(cards(page).locator('svg')).toHaveCount(10);
  await settled(page);
  await cards(page).nth(2).click();
  await expect(page.getByTestId('BindCardList')).toHaveCount(0);
  await expect(cardRow(page)).toHaveText('招商银行620123****890139294');
  // backing out of the list keeps that card
  await settled(page);
  await cardRow(page).click();
  await expect(cards(page)).toHaveCount(10);
  await settled(page);
  await back(page, 'BindCardList');
  await expect(cardRow(page)).toHaveText('招商银行620123****890139294');

  const balanceLoads = demo.state.requests.filter((r) => r.path === BALANCE).length;
  await amount(page).fill('12.');
  await page$(page).getByRole('button', { name: '提现', exact: true }).click();
  await expect(page$(page)).toHaveCount(0);
  await expect.poll(() => withdrawals(demo)).toEqual(['GET ?amount=12.0']);
  await expect
    .poll(() => demo.state.requests.filter((r) => r.path === BALANCE))
    .toHaveLength(balanceLoads + 1);
  expect((await toasts(page)).at(-1)).toBe('提现申请成功');
  await expect(amount(page)).toHaveCount(0);
  // the wallet shows the reloaded balance
  await expect(page.getByTestId('balance-card')).toHaveText(
    '当前余额(元)2680.50可用余额2168.50冻结余额512.00',
  );
  await expect(loading(page)).toHaveCount(0);
  await expect(rows(page).first()).toHaveText('提现');
});

test('20000 and 1e3 are sent as doubles; a refusal keeps the page; a card picked while the list loads stays chosen', async ({
  page,
  demo,
  openApp,
}) => {
  const balance = demo.state.lists.balances.get(USER_1);
  if (balance) balance.avl = 25000;
  await openWallet(page, demo, openApp);
  await openWithdrawal(page);
  await expect(cardRow(page)).toHaveText('中国工商银行620123****890123456');
  await page$(page).getByRole('button', { name: '全部提现' }).click();
  await page$(page).getByRole('button', { name: '提现', exact: true }).click();
  await expect(page$(page)).toHaveCount(0);
  await expect.poll(() => withdrawals(demo)).toEqual(['GET ?amount=20000.0']);
  await expect(page.getByTestId('balance-card')).toContainText('可用余额5000.00');
  await settled(page);

  // the page's load of the cards is held until the user has picked one in the list
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let first: Request | null = null;
  await page.route(`**${CARDS}?*`, async (route) => {
    first ??= route.request();
    if (route.request() === first) await held;
    await route.continue();
  });
  const pageLoad = page.waitForResponse((r) => r.request() === first);
  await openWithdrawal(page);
  await expect(cardRow(page)).toHaveText('暂无银行卡前往添加');
  await cardRow(page).click();
  await expect(cards(page)).toHaveCount(10);
  await settled(page);
  await cards(page).nth(1).click();
  await expect(cardRow(page)).toHaveText('中国建设银行620123****890131375');
  release();
  await pageLoad;
  // the answer is decoded off the main thread before the page sees it
  await page.waitForTimeout(300);
  await expect(cardRow(page)).toHaveText('中国建设银行620123****890131375');

  // the day's limit is spent: the backend refuses, and the page keeps the amount and the card
  await amount(page).fill('1e3');
  await page$(page).getByRole('button', { name: '提现', exact: true }).click();
  await expect.poll(() => toasts(page)).toEqual(['提现申请成功', '超出单日提现限额']);
  await expect(loading(page)).toHaveCount(0);
  await expect.poll(() => withdrawals(demo)).toEqual(['GET ?amount=20000.0', 'GET ?amount=1000.0']);
  await expect(amount(page)).toHaveValue('1e3');
  await expect(cardRow(page)).toHaveText('中国建设银行620123****890131375');
});

test('a withdrawal whose connection drops once it is applied moves the money once, and the page shows the reloaded balance', async ({
  page,
  demo,
  openApp,
}) => {
  await openWallet(page, demo, openApp);
  await openWithdrawal(page);
  await expect(cardRow(page)).toHaveText('中国工商银行620123****890123456');
  await expect(page$(page).getByTestId('available')).toHaveText('最多可提现2180.5元');
  const trades = demo.state.lists.trades.length;
  // applied, then the connection drops before any answer; so do the browser's own resends of it (it
  // sends a request again while the connection that closed had served before), until it gives up
  demo.failures.add({ path: WITHDRAW, dropAnswer: true });
  await amount(page).fill('500');
  await page$(page).getByRole('button', { name: '提现', exact: true }).click();
  await expect.poll(() => toasts(page)).toEqual(['Network Error']);
  await expect(page$(page).getByTestId('available')).toHaveText('最多可提现1680.5元');
  await expect(loading(page)).toHaveCount(0);
  await expect(amount(page)).toHaveValue('500');
  await expect.poll(() => demo.state.lists.balances.get(USER_1)).toMatchObject({ avl: 1680.5, frz: 1000 });
  await expect.poll(() => demo.state.lists.trades).toHaveLength(trades + 1);
  // the request and any resend of it, under one key
  const sent = demo.state.requests.filter((r) => r.path === WITHDRAW);
  const [key] = sent.map((r) => r.idempotencyKey);
  expect(key).toMatch(/^[0-9a-f-]{36}$/);
  expect(sent.map((r) => `${r.search} ${r.idempotencyKey}`)).toEqual(sent.map(() => `?amount=500.0 ${key}`));

  // a new tap is a new withdrawal, under a key of its own
  demo.failures.clear();
  await page$(page).getByRole('button', { name: '提现', exact: true }).click();
  await expect(page$(page)).toHaveCount(0);
  expect((await toasts(page)).at(-1)).toBe('提现申请成功');
  await expect(page.getByTestId('balance-card')).toContainText('可用余额1180.50');
  const last = demo.state.requests.filter((r) => r.path === WITHDRAW).at(-1);
  expect(last?.idempotencyKey).toMatch(/^[0-9a-f-]{36}$/);
  expect(last?.idempotencyKey).not.toBe(key);
});
