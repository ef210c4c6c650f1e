/*
 * Pays a rent bill through a simulated WeChat mini program and follows the app through leaving and
 * coming back. The payment page launches the mini program, the device reports the app as paused,
 * and the return makes the app query the trade, close the payment page and reload the bill. Each
 * scenario notes the length of the request log beforehand and compares everything sent afterwards,
 * so extra requests fail as surely as absent ones. The scenarios cover paying, leaving unpaid,
 * having no WeChat and a login that has ended.
 */
import type { Page } from '@playwright/test';
import type { SeedBill } from '../server/seed/bills';
import { USER_1 } from '../server/seed/ids';
import { cards, type Demo, openBills, openDetail } from './billPages';
import { expect, test, toasts } from './fixtures';
import { settled } from './touch';

const QUERY = '/api/qira/trade/logs/query/by/businessId/';
const BILLS = '/api/qira/bill/myBills';
const DETAIL = '/api/qira/bill/detail/';
const NO_WECHAT = '未在手机上找到微信,请先安装微信';

const payPage = (page: Page) => page.getByTestId('payLeaveRoom');
const sheet = (page: Page) => page.getByTestId('wechat-pay-sheet');
const payBar = (page: Page) => page.getByRole('button', { name: '待支付' });
const lifecycle = (page: Page) => page.evaluate(() => window.__device?.lifecycle.state);
/**
 * All states are sent in one call into the page, so nothing from the test comes between them.
 */
const emit = (page: Page, ...states: ('resumed' | 'inactive' | 'paused')[]) =>
  page.evaluate((s) => {
    for (const state of s) window.__device?.lifecycle.emit(state);
  }, states);
/**
 * Keeps the first argument of each launch, which holds the program's user name and path.
 */
const launches = (page: Page) =>
  page.evaluate(
    () =>
      window.__device?.calls.filter((c) => c.api === 'wechat.launchMiniProgram').map((c) => c.args[0]) ?? [],
  );

/**
 * What the app asked for since `from`, sorted (requests sent together arrive in any order): the trade
 * query by bill number, details, and bill lists by type and page.
 */
function sentSince(demo: Demo, from: number) {
  // Requests to other paths map to nothing and are ignored, so only the kinds listed here are
  // compared. Duplicates stay in the list, which is how a repeated query would show. A bill list
  // of type 2, page 1, becomes `bills:2:1`.
  return demo.state.requests
    .slice(from)
    .flatMap((r) => {
      if (r.path === QUERY) return [`query:${r.query.businessId}`];
      if (r.path.startsWith(DETAIL)) return [`detail:${r.path.slice(DETAIL.length)}`];
      if (r.path === BILLS) return [`bills:${r.query.type}:${r.query.pageNo}`];
      return [];
    })
    .sort();
}

/** The reloads of the detail page after the payment page closed: the bill, 全部, 待付款 and 待收款. */
const reloads = (bill: SeedBill, ...more: string[]) =>
  [`detail:${bill.id}`, 'bills:0:1', 'bills:2:1', 'bills:1:1', ...more].sort();

/** The first user's rent bill to pay, whose landlord can receive money, on its detail page. */
async function openPayable(page: Page, demo: Demo, openApp: Parameters<typeof openBills>[2], seed = {}) {
  // This is the backend's own object, so its id and code can be compared with the requests.
  const bill = demo.state.lists.bills[0];
  // Checks the seed first: the amount below is used to find the bill, and a changed seed should
  // fail here rather than in a confusing later step.
  expect([bill.userId, bill.status, bill.amount]).toEqual([USER_1, 1, 3070.87]);
  await openBills(page, demo, openApp, seed);
  await openDetail(page, '¥3070.87');
  return bill;
}

/** "待支付": the payee check, then the payment page. */
async function tapPay(page: Page) {
  await payBar(page).click();
  await expect(payPage(page)).toBeVisible();
}

test.describe('payment', () => {
  test('the mini program opens with the bill; paying it there and coming back asks once for the trade, closes the page and shows the bill paid', async ({
    page,
    demo,
    openApp,
  }) => {
    const bill = await openPayable(page, demo, openApp);
    await tapPay(page);
    await expect(payPage(page).getByText('数据加载中，请耐心等待')).toBeVisible();
    // The mini program gets the bill's id as `businessId`, while the trade query further down uses
    // the bill's code under the same name; the two must not be swapped.
    expect(await launches(page)).toEqual([
      {
        username: 'gh_000000000000',
        path: `pages/payment/index?userId=${USER_1}&businessId=${bill.id}&businessType=ORDINARY`,
      },
    ]);
    // The launch sends the app to the background, which is what makes the later return a resume.
    expect(await lifecycle(page)).toBe('paused');
    // WeChat in front: the simulated mini program's payment sheet
    await expect(sheet(page).getByTestId('wechat-pay-bill')).toHaveText('云栖公寓-503 房租账单');
    await expect(sheet(page).getByTestId('wechat-pay-amount')).toHaveText('¥3070.87');
    // Taken once the mini program is open, so the requests that led there are left out of the
    // comparison.
    const from = demo.state.requests.length;

    await sheet(page).getByRole('button', { name: '确认支付' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(payPage(page)).toHaveCount(0);
    await expect(payBar(page)).toHaveCount(0);
    await settled(page);
    expect(await lifecycle(page)).toBe('resumed');
    // One query by code plus the four reloads, and nothing else; asking twice would add a second
    // `query:` entry.
    await expect.poll(() => sentSince(demo, from)).toEqual(reloads(bill, `query:${bill.code}`));
    // The backend's trade has to be settled as well, not just the page.
    await expect
      .poll(() => demo.state.lists.trades[0])
      .toMatchObject({ status: 'PAY_SUCCESS', businessId: bill.code });
    expect(await toasts(page)).toEqual([]);

    // a later return reaches no payment page
    const after = demo.state.requests.length;
    await emit(page, 'inactive', 'paused', 'resumed');
    // An empty list would satisfy the poll at once, so a stray request first gets time to appear.
    await page.waitForTimeout(200);
    await expect.poll(() => sentSince(demo, after)).toEqual([]);
    await expect(page.getByTestId('OrderDetail')).toBeVisible();

    // the list 全部 was reloaded under the detail page: the bill is paid there too
    await page.getByTestId('OrderDetail').getByRole('button', { name: '返回' }).click();
    // The list is looked at only once the detail page has left.
    await expect(page.getByTestId('OrderDetail')).toHaveCount(0);
    await expect(cards(page).first()).toContainText('已支付');
  });

  test('leaving the mini program unpaid, by "取消" or by the back key, cancels the trade and the bill stays to pay', async ({
    page,
    demo,
    openApp,
  }) => {
    const bill = await openPayable(page, demo, openApp);
    // The second round also shows that a bill can be paid again after a cancelled attempt.
    for (const leave of ['取消', 'back key']) {
      await tapPay(page);
      await expect(sheet(page).getByTestId('wechat-pay-amount')).toHaveText('¥3070.87');
      // Taken anew in each round, so the reloads of the round before don't count.
      const from = demo.state.requests.length;
      if (leave === '取消') await sheet(page).getByRole('button', { name: '取消' }).click();
      else await page.evaluate(() => window.__device?.back());
      await expect(payPage(page)).toHaveCount(0);
      await expect(payBar(page)).toBeVisible();
      await settled(page);
      // Leaving unpaid still asks for the trade: the app has to learn the outcome from the
      // backend, not from the manner of return.
      await expect.poll(() => sentSince(demo, from)).toEqual(reloads(bill, `query:${bill.code}`));
      await expect
        .poll(() => demo.state.lists.trades[0])
        .toMatchObject({ status: 'PAY_CANCEL', businessId: bill.code });
    }
    expect(bill.status).toBe(1);
  });

  test('without WeChat the toast shows and the page waits, loading; either back closes it and the bill reloads', async ({
    page,
    demo,
    openApp,
  }) => {
    const bill = await openPayable(page, demo, openApp, { wechatInstalled: false });
    await tapPay(page);
    await expect.poll(() => toasts(page)).toEqual([NO_WECHAT]);
    // Gives the page time to close by itself, which it must not do.
    await page.waitForTimeout(300);
    await expect(payPage(page).getByText('数据加载中，请耐心等待')).toBeVisible();
    expect(await launches(page)).toEqual([]);

    // the back arrow, and a return to the app while the page is closing: only the payment page goes
    let from = demo.state.requests.length;
    // The click and both lifecycle events run in one script, so the return arrives while the page
    // is still closing. Sent as separate calls, they could find it already closed.
    await page.evaluate(() => {
      document.querySelector<HTMLElement>('[data-testid=payLeaveRoom] button[aria-label=返回]')?.click();
      window.__device?.lifecycle.emit('paused');
      window.__device?.lifecycle.emit('resumed');
    });
    await expect(payPage(page)).toHaveCount(0);
    await settled(page);
    await expect(page.getByTestId('OrderDetail')).toBeVisible();
    // No `query:` entry here, since no mini program was launched and there is no trade to ask
    // about.
    await expect.poll(() => sentSince(demo, from)).toEqual(reloads(bill));

    // the system back
    await tapPay(page);
    // The toast list keeps the one from the first attempt, hence two.
    await expect.poll(() => toasts(page)).toEqual([NO_WECHAT, NO_WECHAT]);
    from = demo.state.requests.length;
    await page.evaluate(() => window.__device?.back());
    await expect(payPage(page)).toHaveCount(0);
    await settled(page);
    await expect.poll(() => sentSince(demo, from)).toEqual(reloads(bill));
    // a later return from another app does nothing
    await emit(page, 'inactive', 'paused', 'resumed');
    await page.waitForTimeout(200);
    // `from` is unchanged since before the back key, so the list has to be the same as a moment
    // ago.
    await expect.poll(() => sentSince(demo, from)).toEqual(reloads(bill));
    await expect(page.getByTestId('OrderDetail')).toBeVisible();
  });

  test('an ended login on the trade query leads to the login page', async ({ page, demo, openApp }) => {
    await openPayable(page, demo, openApp);
    // Set before paying, because the query goes out as soon as the app returns.
    demo.failures.add({ path: QUERY, status: 500, message: 'Token失效，请重新登录', times: 1 });
    await tapPay(page);
    await sheet(page).getByRole('button', { name: '确认支付' }).click();
    await expect(page.getByTestId('LoginPage')).toBeVisible();
    // no toast of the query's own failure
    expect(await toasts(page)).not.toContain('Token失效，请重新登录');
    // Reaching the login page isn't enough; the stored token has to be gone too.
    expect(await page.evaluate(() => window.__device?.secure.get('token'))).toBeNull();
  });
});
