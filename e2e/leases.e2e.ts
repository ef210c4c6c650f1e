/*
 * Opens the leases list and a lease's detail from the Mine tab and checks what they show, request
 * and keep on screen. Contract data comes either from the seed or from answers scripted through
 * demo.failures, and demo.state.requests tells what the app has sent. openLeases has to run before
 * openRow, because the rows exist only on the list page. Both end with settled, so that the next
 * tap meets a page at rest. Request counts add up within a test, so a 2 or 3 is a total and not
 * the number since the last step.
 */
import type { Page } from '@playwright/test';
import type { ScriptedFailure } from '../server/failures';
import { seedContracts } from '../server/seed/tenancy';
import { expect, hold, loggedInSeed, test, toasts } from './fixtures';
import { mineEntry, openMineTab } from './mine';
import { settled } from './touch';

type Demo = Parameters<typeof loggedInSeed>[0];
type OpenApp = (seed?: object, path?: string) => Promise<void>;

const LIST = '/api/qira/contract/myContracts';
/**
 * The id goes in as it is, so a caller encodes it first: contract k/1 is requested under k%2F1.
 */
const detail = (id: string) => `/api/qira/contract/${id}/detail`;
/**
 * Some labels are padded with tabs, and the cards are compared exactly, so the number of tabs
 * counts.
 */
const T6 = '\t'.repeat(6);
/**
 * Wraps a result as a successful answer, although it is added through the failures list. The path
 * is left out, and each caller supplies its own next to the spread.
 */
const json = (result: unknown): Omit<ScriptedFailure, 'path'> => ({
  body: JSON.stringify({ code: 200, message: '操作成功！', result }),
  contentType: 'application/json',
});
/**
 * Compares the whole path, so the list and each detail are counted apart. It filters the requests
 * known at the moment of the call, which is why callers pass it to expect.poll inside a function.
 */
const sent = (demo: Demo, path: string) => demo.state.requests.filter((r) => r.path === path);

/** The leases list from the Mine tab's entry, once it has slid in. */
async function openLeases(page: Page, demo: Demo, openApp: OpenApp) {
  await openApp(loggedInSeed(demo));
  await openMineTab(page);
  await mineEntry(page, '租约管理').click();
  await expect(page.getByTestId('LeaseManage')).toBeVisible();
  await settled(page);
}

/**
 * Several rows may contain the text, and the first one is opened. Waiting for the 个人信息 card means
 * the contract has loaded before a caller reads the page.
 */
async function openRow(page: Page, text: string) {
  await page.getByTestId('lease-row').filter({ hasText: text }).first().click();
  await expect(page.getByTestId('LeaseDetail').getByText('个人信息')).toBeVisible();
  await settled(page);
}

/** Every card of the detail: its title and its rows as "label｜value". */
function detailCards(page: Page) {
  // In a row the first child is the label and the third the value; the second is skipped, and a
  // missing child reads as an empty string. Only a card without form rows gets a remark, which is
  // its whole text, title included: 备注无.
  return page.getByTestId('contract').evaluate((el) =>
    [...el.querySelectorAll('section')].map((s) => ({
      title: s.getAttribute('aria-label'),
      rows: [...s.querySelectorAll('[data-testid=form-row]')].map(
        (r) => `${r.children[0]?.textContent ?? ''}｜${r.children[2]?.textContent ?? ''}`,
      ),
      remark: s.querySelector('[data-testid=form-row]') ? null : s.textContent,
    })),
  );
}

test.describe('leases', () => {
  test('lists the contracts with their terms and state, and shows the seven cards of one', async ({
    page,
    demo,
    openApp,
  }) => {
    // Scripted before the app opens, since opening the page already requests the list. The slash
    // in the first id tests the encoding of the detail path, and the second contract omits its
    // building, end date, rent and deposit to bring out the fallbacks.
    demo.failures.add({
      path: LIST,
      ...json([
        {
          id: 'k/1',
          buildingName: '测试公寓',
          roomNo: '808',
          startDate: '2026-01-01',
          endDate: '2026-12-31',
          rental: 1800,
          deposit: 3600,
          status: 1,
        },
        { id: 'k2', roomNo: '101', startDate: '2025-01-01', status: 0 },
      ]),
    });
    // The missing fields matter: no living room count gives 0厅, no end date gives --- and no
    // deposit leaves a bare 元. The payment method 1:3 reads 押1付3. Two items share type 3 but land
    // on different cards, 门卡押金 with an empty unit and 老租客优惠 with 折.
    demo.failures.add({
      path: detail('k%2F1'),
      ...json({
        roomId: 'r1',
        buildingName: '测试公寓',
        roomNo: '808',
        bedroomNumber: 2,
        toiletNumber: 1,
        startDate: '2026-01-01',
        rentPaymentMethod: '1:3',
        rental: 1800,
        status: 1,
        contractChargeItems: [
          { name: '水费', price: 6, type: 1, unit: '吨' },
          { name: '物业费', price: 80, type: 2, unit: '月' },
          { name: '门卡押金', price: 50, type: 3, unit: '' },
          { name: '老租客优惠', type: 3, unit: '折', quantity: 0.9 },
          { name: '首月减免', type: 4, unit: '折' },
        ],
      }),
    });
    await openLeases(page, demo, openApp);
    const rows = page.getByTestId('lease-row');
    await expect(rows).toHaveCount(2);
    // toHaveText normalises white space in a string, so the tabs match loosely here. The next
    // check reads textContent itself and therefore holds their exact number.
    await expect(rows.nth(0)).toHaveText(
      '测试公寓房间号：808合同期：2026-01-01至2026-12-31月\t\t\t\t租：1800元押\t\t\t\t金：3600元有效租约',
      { useInnerText: false },
    );
    // Without an end date the whole term stays empty, even though this contract has a start date.
    expect(await rows.nth(1).textContent()).toBe(
      '暂无房间号：101合同期：月\t\t\t\t租：0元押\t\t\t\t金：0元历史租约',
    );
    // Computed colours come back in rgb form whatever the stylesheet uses, in the order of the
    // rows: valid first, then ended.
    const badges = await page
      .getByTestId('lease-state')
      .evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor));
    expect(badges).toEqual(['rgb(65, 175, 251)', 'rgb(153, 153, 153)']);

    await openRow(page, '测试公寓');
    await expect.poll(() => sent(demo, detail('k%2F1'))).toHaveLength(1);
    // Comparing the whole array also fixes the order of the cards and rules out an extra one.
    expect(await detailCards(page)).toEqual([
      {
        title: '个人信息',
        rows: ['房间号｜测试公寓-808', '户型｜2室0厅1卫', `配套${T6}｜暂无`],
        remark: null,
      },
      {
        title: '管理项',
        rows: ['合同期｜2026-01-01至---', '交租方式｜押1付3', `每月租金${T6}｜1800元`, `押金${T6}｜元`],
        remark: null,
      },
      { title: '计量收费项', rows: ['水费｜6元/吨'], remark: null },
      { title: '周期收费项', rows: ['物业费｜80元/月'], remark: null },
      { title: '其他押金收费项', rows: ['门卡押金｜50元'], remark: null },
      { title: '减免', rows: ['老租客优惠(10折)｜', '首月减免(暂无)｜'], remark: null },
      { title: '备注', rows: [], remark: '备注无' },
    ]);

    // the list is not loaded again when the detail closes
    await page.getByTestId('LeaseDetail').getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('LeaseDetail')).toHaveCount(0);
    await expect.poll(() => sent(demo, LIST)).toHaveLength(1);
  });

  test('books a check-out on today, reloads in place, and cancels the booking', async ({
    page,
    demo,
    openApp,
  }) => {
    // openRow takes the first row marked 有效租约, and the requests below are matched against this
    // contract, so the two must be the same one.
    const contract = seedContracts[0];
    await openLeases(page, demo, openApp);
    await openRow(page, '有效租约');
    const menu = async (entry: string) => {
      await page.getByRole('button', { name: '更多' }).click();
      await page.getByTestId('option-sheet').getByText(entry).click();
    };
    await menu('预约退房');
    const card = page.getByTestId('checkout-card');
    await expect(card).toBeVisible();
    await expect(card.getByText('取消预约')).toHaveCount(0);
    // Confirming without a date must send nothing. The single booking body expected further down
    // would show a second entry if this tap had sent one.
    await card.getByText('确定').click();
    await expect.poll(() => toasts(page)).toEqual(['请选择退房时间']);

    await card.getByRole('button', { name: '退房日期' }).click();
    await page.getByTestId('date-picker').getByText('完成').click();
    // Worked out inside the page, so the browser's own clock and time zone decide the day. Months
    // count from 0, hence the + 1, and padding turns 3 into 03.
    const today = await page.evaluate(() => {
      const d = new Date();
      const p = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
    });
    await expect(card.getByText(today)).toBeVisible();
    // Both are set up before the tap that causes the reload. The held answer keeps the page in its
    // reloading state for as long as the checks need, and waitForResponse only notices responses
    // that arrive after it is called.
    const release = hold(demo, { path: detail(contract.id) });
    const reloaded = page.waitForResponse((r) => new URL(r.url()).pathname === detail(contract.id));
    await card.getByText('确定').click();
    await expect(card).toHaveCount(0);
    await expect.poll(() => toasts(page)).toContain('退房申请提交成功');
    await expect
      .poll(() => sent(demo, '/api/qira/apply/saveCheckoutApply').map((r) => r.body))
      .toEqual([{ roomId: contract.roomId, extension: { checkoutDate: today } }]);
    // the contract stays on screen while it loads again
    await expect(page.getByTestId('contract')).toBeVisible();
    await expect(page.getByTestId('loading-line')).toHaveCount(0);
    // The reload is counted while its answer is still held: one request from opening the detail
    // and one from the booking.
    await expect.poll(() => sent(demo, detail(contract.id)).length).toBe(2);
    release();
    await reloaded;
    await settled(page);

    await menu('预约退房');
    await expect(card.getByText(`你已经预约了${today}退房,请耐心等待房东退房`)).toBeVisible();
    // Read before the cancellation, because its id is part of the path. Without a booking the path
    // would end in undefined, no request would match, and the poll below would fail.
    const booking = demo.state.lists.applies.find((a) => a.contractId === contract.id);
    await card.getByText('取消预约').click();
    await expect.poll(() => toasts(page)).toContain('退房申请取消成功');
    await expect
      .poll(() => sent(demo, `/api/qira/apply/cancel/${booking?.id}`).map((r) => r.body))
      .toEqual([{ applyId: booking?.id }]);
    await expect.poll(() => sent(demo, detail(contract.id)).length).toBe(3);
  });

  test('an expired login on the detail load ends in the login page', async ({ page, demo, openApp }) => {
    await openLeases(page, demo, openApp);
    // Only the detail path of this contract fails, so the list still loads and the expired login
    // first shows up when the row is opened.
    demo.failures.add({ path: detail(seedContracts[0].id), status: 500, message: 'Token失效，请重新登录' });
    await page.getByTestId('lease-row').first().click();
    await expect(page.getByTestId('LeaseDetail').getByText('暂无数据')).toBeVisible();
    await expect.poll(() => toasts(page)).toEqual(['Token失效，请重新登录']);
    await expect(page.getByTestId('LoginPage')).toBeVisible();
    // Being sent to the login page is not enough: the device's secure store must be empty as well.
    expect(await page.evaluate(() => window.__device?.secure.dump())).toEqual({});
  });
});
