/*
 * Drives the wallet's main page, its trade and withdrawal records and the trade detail in a
 * browser, against a demo backend whose state the tests read and change. A test first scripts the
 * answers it needs, then enters through openWallet and openFromWallet, and compares the exact text
 * on screen. The backend's request log in demo.state.requests shows what the app asked for, which
 * logRequests shortens to type and user id. Scripted answers must be in place before the step that
 * triggers the request. Steps that slide a page in or out wait for settled before the next tap.
 */
import type { Locator, Page } from '@playwright/test';
import type { ScriptedFailure } from '../server/failures';
import { USER_1, USER_2 } from '../server/seed/ids';
import { beyondRange, uncaughtErrors } from './beyondRange';
import { expect, hold, test, toasts } from './fixtures';
import { settled, touchDrag } from './touch';
import { type Demo, openFromWallet, openWallet, rows } from './wallet';

const BALANCE = '/api/qira/trade/account/balance/query';
const LOGS = '/api/qira/trade/logs/list';
/**
 * Colours are written in the rgb() form that getComputedStyle reports, because statusColours
 * compares them as plain strings.
 */
const ORANGE = 'rgb(255, 152, 0)';
const BLUE = 'rgb(33, 150, 243)';

/**
 * Wraps a result in the success envelope, code 200. The path is left out, so the caller adds it
 * beside the spread when scripting an answer.
 */
const json = (result: unknown): Omit<ScriptedFailure, 'path'> => ({
  body: JSON.stringify({ code: 200, message: '操作成功！', result }),
  contentType: 'application/json',
});
/**
 * A single page holding the given records, with total following their number. The pages figure
 * matters: an answer without it is shown as empty, as the reload test below checks.
 */
const pageOf = (records: unknown[]) => ({ records, current: 1, pages: 1, total: records.length, size: 10 });
/** The trade-log requests: their type and the user id they carried ("-" for none). */
const logRequests = (demo: Demo) =>
  demo.state.requests.filter((r) => r.path === LOGS).map((r) => `${r.query.type}:${r.query.userId ?? '-'}`);
/**
 * The trade list and the withdrawal list use the same card, so the search is limited to the page
 * named by its test id.
 */
const cards = (page: Page, within: string) => page.getByTestId(within).getByTestId('trade-card');
/**
 * Reads the colour from the first child of the status element. evaluateAll does not wait for
 * elements to appear, so callers first assert the cards' text and then ask for colours.
 */
const statusColours = (shown: Locator) =>
  shown
    .getByTestId('trade-status')
    .evaluateAll((els) => els.map((e) => getComputedStyle(e.firstElementChild as Element).color));

/**
 * Waits until the page has left the DOM and the movement has settled, so the next tap lands on the
 * page underneath.
 */
async function back(page: Page, testId: string) {
  await page.getByTestId(testId).getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId(testId)).toHaveCount(0);
  await settled(page);
}

test.describe('wallet page', () => {
  test('a verified user with a pay password: the balances to two decimals, the six rows', async ({
    page,
    demo,
    openApp,
  }) => {
    // Set before the login is seeded, so that the fifth row reads 修改支付密码; a user without a
    // password gets 设置支付密码, as the next test shows.
    demo.state.users[0].payPassword = '135790';
    // the face comes with the wallet, from the app's own origin, not with the first page
    const fonts: string[] = [];
    // Listens from before the app opens, so a font requested with the first page would be caught
    // as well.
    page.on('request', (r) => {
      if (r.resourceType() === 'font') fonts.push(new URL(r.url()).origin);
    });
    // The callback runs with the Mine tab open, just before the wallet entry is tapped: up to
    // there no font may have been requested.
    await openWallet(page, demo, openApp, demo.state.users[0], () => expect(fonts).toEqual([]));
    expect(fonts).toEqual([demo.url]);
    await expect(page.getByTestId('balance-card')).toHaveText(
      '当前余额(元)2680.50可用余额2180.50冻结余额500.00',
    );
    await expect(rows(page)).toHaveText([
      '提现',
      '提现记录',
      '开通收款账号(已实名认证)',
      '交易记录',
      '修改支付密码',
      '绑定银行卡',
    ]);
    // the figures are drawn in the shipped thin face
    const face = await page
      .getByTestId('balance-card')
      .getByText('2680.50')
      .evaluate(async (el) => {
        // Waits for pending font loads; otherwise check() could answer false while the face is
        // still on its way.
        await document.fonts.ready;
        return {
          family: getComputedStyle(el).fontFamily,
          loaded: document.fonts.check('700 32px RobotoThin'),
        };
      });
    expect(face).toEqual({ family: 'RobotoThin', loaded: true });
    // For a verified user this row answers with a toast; for an unverified one it opens the
    // account form.
    await rows(page).filter({ hasText: '开通收款账号' }).click();
    await expect.poll(() => toasts(page)).toEqual(['已实名认证']);
    await expect.poll(() => demo.state.requests.filter((r) => r.path === BALANCE)).toHaveLength(1);
  });

  test('an unverified user without a pay password; figures the answer lacks show 0.00', async ({
    page,
    demo,
    openApp,
  }) => {
    // One figure is null and frz_balance is absent: both come out as 0.00, while 1200.5 is padded
    // to 1200.50.
    demo.failures.add({ path: BALANCE, ...json({ acct_balance: null, avl_balance: 1200.5 }) });
    await openWallet(page, demo, openApp, demo.state.users[1]);
    await expect(page.getByTestId('balance-card')).toHaveText('当前余额(元)0.00可用余额1200.50冻结余额0.00');
    await expect(rows(page).nth(2)).toHaveText('开通收款账号(未实名认证)');
    await expect(rows(page).nth(4)).toHaveText('设置支付密码');
    expect(await toasts(page)).toEqual([]);
  });
});

test('balances and a trade beyond a double read as none: 0.00, 0.0, 暂无, and 全部提现 fills in 0', async ({
  page,
  demo,
  openApp,
}) => {
  // Collecting starts before the app opens, so an error on any page of this walk is still in the
  // list at the end.
  const errors = uncaughtErrors(page);
  // A double ends near 1.8e308, so 1e400 read as a JSON number becomes Infinity. The json helper
  // could not carry that, since JSON.stringify writes Infinity as null.
  demo.failures.add({
    path: BALANCE,
    ...beyondRange({
      acct_balance: '1e400',
      avl_balance: '1e400',
      frz_balance: '-1e400',
      last_avl_balance: 0,
    }),
  });
  demo.failures.add({
    path: LOGS,
    ...beyondRange(
      pageOf([{ tradeType: 2, amount: '1e400', status: 'WITHDRAW_APPLY', startTime: '2026-12-01 09:00:00' }]),
    ),
  });
  await openWallet(page, demo, openApp);
  await expect(page.getByTestId('balance-card')).toHaveText('当前余额(元)0.00可用余额0.00冻结余额0.00');

  // The pattern is anchored because a plain 提现 would also match the 提现记录 row, and a click on two
  // matches fails.
  await openFromWallet(page, /^提现$/, 'CardTiXian');
  const withdrawal = page.getByTestId('CardTiXian');
  await expect(withdrawal.getByTestId('available')).toHaveText('最多可提现0.0元');
  await withdrawal.getByRole('button', { name: '全部提现' }).click();
  // The button copies the available amount into the field, which must give a plain 0 here and not
  // Infinity.
  await expect(withdrawal.getByLabel('提现金额')).toHaveValue('0');
  await back(page, 'CardTiXian');

  await openFromWallet(page, '提现记录', 'TiXianList');
  // The amount falls back to 暂无 without the 元 unit, while type, time and status of the same record
  // still show.
  await expect(cards(page, 'TiXianList')).toHaveText(['取现暂无2026-12-01 09:00:00申请取现']);
  await cards(page, 'TiXianList').first().click();
  await expect(page.getByTestId('TradingRecordDetail')).toContainText('暂无');
  await expect(page.getByTestId('TradingRecordDetail')).not.toContainText('Infinity');
  expect(await toasts(page)).toEqual([]);
  expect(errors).toEqual([]);
});

test.describe('trade and withdrawal records', () => {
  test('each tab asks for its type with the user, 提现记录 for withdrawals without one; type, amount, time and status in colour', async ({
    page,
    demo,
    openApp,
  }) => {
    await openWallet(page, demo, openApp);
    await openFromWallet(page, '交易记录', 'TradingRecordIndex');
    await expect(page.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
    const all = cards(page, 'TradingRecordIndex');
    await expect(all).toHaveCount(10);
    await expect(all.first()).toHaveText('支出2920.0元2026-12-01 09:12:40支付成功');
    await expect(all.nth(3)).toHaveText('支出186.4元2026-11-15 08:30:22支付交易结束');

    const withdrawals = [
      '取现500.0元2026-11-28 21:05:10申请取现',
      '取现800.0元2026-11-05 13:20:00取现成功',
      '取现300.25元2026-10-18 19:30:00余额取现异常',
      '取现150.0元2026-08-05 18:00:00未知状态',
    ];
    // Tab title, expected number of cards, and text of the first card.
    const tabs: [string, number, string][] = [
      ['收入', 4, '收入1320.5元2026-11-20 10:00:00支付成功'],
      ['支出', 10, '支出2920.0元2026-12-01 09:12:40支付成功'],
      ['提现', 4, withdrawals[0]],
    ];
    for (const [tab, count, first] of tabs) {
      await page.getByRole('tab', { name: tab }).click();
      // Cards are looked up in the panel named after the tab, so those of another panel cannot
      // satisfy the count.
      const shown = page.getByRole('tabpanel', { name: tab }).getByTestId('trade-card');
      await expect(shown).toHaveCount(count);
      await expect(shown.first()).toHaveText(first);
    }
    const tab = page.getByRole('tabpanel', { name: '提现' }).getByTestId('trade-card');
    await expect(tab).toHaveText(withdrawals);
    // Same order as the withdrawals above: 申请取现 is blue; success, failure and an unknown status
    // are orange.
    expect(await statusColours(tab)).toEqual([BLUE, ORANGE, ORANGE, ORANGE]);
    // back to 全部: it starts again from the loading view with a new request
    await page.getByRole('tab', { name: '全部' }).click();
    await expect(page.getByRole('tabpanel', { name: '全部' }).getByTestId('trade-card')).toHaveCount(10);
    await settled(page);
    // One request per tab visit, in the order of the taps: 3 for 全部, 0 for 收入, 1 for 支出, 2 for 提现,
    // then 3 again on the return.
    await expect.poll(() => logRequests(demo)).toEqual([3, 0, 1, 2, 3].map((t) => `${t}:${USER_1}`));

    await back(page, 'TradingRecordIndex');
    await openFromWallet(page, '提现记录', 'TiXianList');
    await expect(cards(page, 'TiXianList')).toHaveText(withdrawals);
    expect(await statusColours(cards(page, 'TiXianList'))).toEqual([BLUE, ORANGE, ORANGE, ORANGE]);
    await expect(page.getByTestId('TiXianList').getByTestId('tween')).toHaveCount(0);
    // Same type as the 提现 tab but without a user id, and the same four cards come back.
    await expect.poll(() => logRequests(demo).at(-1)).toBe('2:-');
  });

  test('a card opens its detail, with 暂无 for what the record lacks; the detail sends nothing', async ({
    page,
    demo,
    openApp,
  }) => {
    // The first record is complete. The second has a type and a status the app has no text for,
    // and lacks amount, time and number.
    const records = [
      {
        amount: 100,
        tradeType: 2,
        status: 'WITHDRAW_APPLY',
        startTime: '2026-12-02 10:00:00',
        outTradeNo: 'T2026120210000001',
      },
      { tradeType: 7, status: 'PAY_DONE' },
    ];
    demo.failures.add({ path: LOGS, ...json(pageOf(records)) });
    await openWallet(page, demo, openApp, demo.state.users[1]);
    await openFromWallet(page, '提现记录', 'TiXianList');
    await expect(cards(page, 'TiXianList')).toHaveText([
      '取现100.0元2026-12-02 10:00:00申请取现',
      '暂无暂无未知状态',
    ]);
    // Counted once the list is shown; after both details have been opened and closed the total
    // must still be this.
    const sent = demo.state.requests.length;

    // Turns the detail into one array of texts per row, skipping children without text. It reads
    // the DOM at once, so the heading is awaited first.
    const detailRows = () =>
      page
        .getByTestId('trade-detail')
        .evaluate((el) =>
          [...el.children].filter((c) => c.textContent).map((c) => [...c.children].map((x) => x.textContent)),
        );
    const cases: [number, string[][], string][] = [
      [
        0,
        [
          ['交易金额', '100.0'],
          ['交易类型', '取现'],
          ['交易时间', '2026-12-02 10:00:00'],
          ['流水单号', 'T2026120210000001'],
          ['状态', '申请取现'],
        ],
        'rgb(244, 67, 54)',
      ],
      [
        1,
        [
          ['交易金额', '暂无'],
          ['交易类型', ''],
          ['交易时间', '暂无'],
          ['流水单号', '暂无'],
          ['状态', '未知状态'],
        ],
        'rgb(244, 67, 54)',
      ],
    ];
    for (const [i, expected, red] of cases) {
      await cards(page, 'TiXianList').nth(i).click();
      await expect(page.getByTestId('TradingRecordDetail')).toBeVisible();
      await expect(page.getByTestId('TradingRecordDetail').getByRole('heading')).toHaveText('交易详情');
      // Empty texts are dropped on both sides, so the unknown type is compared as a row holding
      // just its label, 交易类型.
      expect((await detailRows()).map((r) => r.filter((t) => t !== null && t !== ''))).toEqual(
        expected.map((r) => r.filter((t) => t !== '')),
      );
      const amount = page.getByTestId('trade-amount').locator('span');
      expect(await amount.evaluate((e) => getComputedStyle(e).color)).toBe(red);
      await back(page, 'TradingRecordDetail');
    }
    await expect.poll(() => demo.state.requests.length).toBe(sent);
  });

  test('a failed or unreadable load shows 暂无数据 and a tap loads again; a pull-down keeps the cards until its answer', async ({
    page,
    demo,
    openApp,
  }) => {
    // times: 1 spends this failure on the first load, leaving the later taps to their own answers.
    demo.failures.add({ path: LOGS, status: 500, message: '服务器开小差了', times: 1 });
    await openWallet(page, demo, openApp, demo.state.users[1]);
    await openFromWallet(page, '提现记录', 'TiXianList');
    // the view cross-fades from the loading line: the last one is the one that stays
    const empty = page
      .getByTestId('TiXianList')
      .getByRole('button', { name: '暂无数据\t点击重新加载' })
      .last();
    await expect(empty).toBeVisible();
    expect(await toasts(page)).toEqual(['服务器开小差了']);

    // The argument is the total of log requests so far, the first load included, so the first tap
    // expects 2. Settling afterwards lets the cross-fade end before the view is judged.
    const reload = async (sent: number) => {
      await empty.click();
      await expect.poll(() => logRequests(demo).length).toBe(sent);
      await settled(page);
    };
    // an answer that says nothing of its pages counts as none; 周以安 has no withdrawals
    demo.failures.add({ path: LOGS, times: 1, ...json({ records: [{ tradeType: 1 }] }) });
    await reload(2);
    await expect(empty).toBeVisible();
    await reload(3);
    await expect(empty).toBeVisible();
    demo.failures.add({ path: LOGS, times: 1, ...json(pageOf([{ tradeType: 2, amount: 5.5 }])) });
    await reload(4);
    const list = cards(page, 'TiXianList');
    await expect(list).toHaveText(['取现5.5元暂无未知状态']);
    await expect.poll(() => logRequests(demo)).toEqual(['2:-', '2:-', '2:-', '2:-']);

    // The answer is held back before the drag starts, so the refreshing state lasts until
    // release() and can be checked without a race.
    const release = hold(demo, { path: LOGS, ...json(pageOf([{ tradeType: 2, amount: 6 }])) });
    // A pull of 320 pixels downwards in 15 steps of 20 ms, enough to start a refresh.
    await touchDrag(page, { x: 195, y: 200 }, { x: 195, y: 520 }, { steps: 15, stepMs: 20, holdMs: 100 });
    const header = page.getByTestId('TiXianList').getByTestId('refresh-header');
    await expect(header).toHaveText('正在刷新');
    // The old amount is still there while the request is open; 6.0 replaces 5.5 after the release.
    await expect(list).toHaveText(['取现5.5元暂无未知状态']);
    release();
    await expect(header).toHaveText('刷新成功');
    await expect(list).toHaveText(['取现6.0元暂无未知状态']);
  });
});

test('the tab view switches to 收入 on a swipe', async ({ page, demo, openApp }) => {
  // This user has no income records, so the swiped-to panel ends on 暂无数据.
  await openWallet(
    page,
    demo,
    openApp,
    demo.state.users.find((u) => u.id === USER_2),
  );
  await openFromWallet(page, '交易记录', 'TradingRecordIndex');
  // 270 pixels to the left with a drift of 5 downwards, so the gesture counts as horizontal.
  await touchDrag(page, { x: 330, y: 400 }, { x: 60, y: 405 }, { steps: 10, stepMs: 16 });
  await expect(page.getByRole('tab', { name: '收入' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tabpanel', { name: '收入' }).getByText('暂无数据')).toBeVisible();
});
