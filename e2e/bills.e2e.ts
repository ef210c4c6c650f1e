import type { Page } from '@playwright/test';
import type { ScriptedFailure } from '../server/failures';
import type { SeedBill } from '../server/seed/bills';
import { LANDLORD_1, USER_1 } from '../server/seed/ids';
import { beyondRange, uncaughtErrors } from './beyondRange';
import { cards, type Demo, openBills, openDetail } from './billPages';
import { expect, hold, test, toasts } from './fixtures';
import { scrollList, settled, touchDrag } from './touch';

const BILLS = '/api/qira/bill/myBills';
/**
 * The trailing slash matters: `detailRequests` cuts off this whole prefix, so what remains is just
 * the id.
 */
const DETAIL = '/api/qira/bill/detail/';
/**
 * Detail rows put these tabs between an item's name and its quantity. `detailCards` reads raw text
 * and compares it exactly, so the tabs have to be in the expected strings too.
 */
const T11 = '\t'.repeat(11);

/**
 * Gives the list requests in the order they came, as "type:page": '0:2' is the second page of type
 * 0. Asserting the whole list also catches a request too many.
 */
const billRequests = (demo: Demo) =>
  demo.state.requests.filter((r) => r.path === BILLS).map((r) => `${r.query.type}:${r.query.pageNo}`);
/**
 * The id stays as it travelled in the path, still percent-encoded, so a test can check the
 * encoding itself.
 */
const detailRequests = (demo: Demo) =>
  demo.state.requests.filter((r) => r.path.startsWith(DETAIL)).map((r) => r.path.slice(DETAIL.length));
/**
 * Builds a scripted success: the same queue that holds failures also takes a normal answer with
 * code 200. The caller adds the path, and `times` where only the first request should get it.
 */
const json = (result: unknown): Omit<ScriptedFailure, 'path'> => ({
  body: JSON.stringify({ code: 200, message: '操作成功！', result }),
  contentType: 'application/json',
});
/**
 * `pages: 1` tells the list that there is nothing more to load, so scripted rows are not mixed
 * with seeded ones from a second page.
 */
const pageOf = (records: unknown[]) => ({ records, current: 1, pages: 1, total: records.length, size: 10 });

/**
 * Waits until the detail has left the DOM, not just until it is tapped away. Otherwise the next
 * `openDetail` could find the old page still sliding out and take it for the new one.
 */
async function back(page: Page) {
  await page.getByTestId('OrderDetail').getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('OrderDetail')).toHaveCount(0);
  await settled(page);
}

/** Every card of the detail: its title and its rows as "label｜value". */
function detailCards(page: Page) {
  // Takes one snapshot inside the browser, without retrying, so the detail must be loaded first.
  // `textContent` keeps the tabs; the second child of a row is skipped, and a missing cell reads
  // as an empty string.
  return page.getByTestId('bill-detail').evaluate((el) =>
    [...el.querySelectorAll('section')].map((s) => ({
      title: s.getAttribute('aria-label'),
      rows: [...s.querySelectorAll('[data-testid=form-row]')].map(
        (r) => `${r.children[0]?.textContent ?? ''}｜${r.children[2]?.textContent ?? ''}`,
      ),
    })),
  );
}

/**
 * Finds the scrolling element as the div that follows the refresh header. The search stays within
 * one tab's panel, because two panels can be on the page while tabs slide.
 */
const listScroller = (page: Page, tab = '全部') =>
  page
    .getByRole('tabpanel', { name: tab })
    .getByTestId('refresh-header')
    .locator('xpath=following-sibling::div');

/** A bill of the first user, made from a seeded one. */
function fixture(demo: Demo, n: number, fields: Partial<SeedBill>): SeedBill {
  // The base is whatever bill stands first at the time of the call, so a test that replaces the
  // list must build its fixtures from the old one first.
  const base = demo.state.lists.bills[0];
  // `n` gives each fixture its own id and code: 3 ends the id in '03' and makes the code 'F3'. The
  // id is a string because a number this long would lose its last digits. `fields` is spread last
  // and wins over all of these.
  return { ...base, id: `17900000000000000${String(n).padStart(2, '0')}`, code: `F${n}`, ...fields };
}

test.describe('bill tabs', () => {
  test('each tab asks for its own type and shows its cards; the page refreshes the balance', async ({
    page,
    demo,
    openApp,
  }) => {
    const table: [number, number, number, string][] = [
      // status, type, amount, what the card reads
      [0, 5, 1857.84, '云栖公寓-503退房账单待收款2026-12-01 至 2026-12-31¥1857.84'],
      [1, 2, 1500, '云栖公寓-503房租账单待支付2026-12-01 至 2026-12-31¥1500.0'],
      [2, 1, 1234.5, '云栖公寓-503入住账单已支付2026-12-01 至 2026-12-31¥1234.5'],
      [3, 3, 0, '云栖公寓-503换房账单已取消2026-12-01 至 2026-12-31¥0.0'],
      [4, 6, -12.5, '云栖公寓-503退房账单已退款2026-12-01 至 2026-12-31¥-12.5'],
      [1, 4, 0.01, '云栖公寓-503临时账单待支付2026-12-01 至 2026-12-31¥0.01'],
      [2, 7, 99.9, '云栖公寓-503其他账单已支付2026-12-01 至 2026-12-31¥99.9'],
    ];
    demo.state.lists.bills = table.map(([status, businessType, amount], i) =>
      fixture(demo, i, { status, businessType, amount }),
    );
    await openBills(page, demo, openApp);
    await expect(page.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
    const texts = table.map((r) => r[3]);
    await expect(cards(page)).toHaveText(texts);
    // the last page is in and there are 4 rows or more
    await expect(page.getByText('我是有底线的')).toBeVisible();
    const colours = await page
      .getByTestId('bill-badge')
      .evaluateAll((els) => els.slice(0, 3).map((e) => getComputedStyle(e).backgroundColor));
    expect(colours).toEqual(['rgb(244, 67, 54)', 'rgb(65, 175, 251)', 'rgb(153, 153, 153)']);
    await expect
      .poll(() => demo.state.requests.some((r) => r.path === '/api/qira/trade/account/balance/query'))
      .toBe(true);

    const tabs: [string, number[]][] = [
      ['待付款', [1, 5]],
      ['待收款', [0]],
      ['已完成', [2, 3, 4, 6]],
    ];
    for (const [tab, rows] of tabs) {
      await page.getByRole('tab', { name: tab }).click();
      await expect(page.getByRole('tabpanel', { name: tab }).getByTestId('bill-card')).toHaveText(
        rows.map((i) => texts[i]),
      );
      await settled(page);
      // fewer than 4 rows, or 4 with none further: the marker only under 4 or more
      await expect(page.getByRole('tabpanel', { name: tab }).getByText('我是有底线的')).toHaveCount(
        rows.length >= 4 ? 1 : 0,
      );
    }
    // back to the first tab: its first page again, each tab one request per visit
    await page.getByRole('tab', { name: '全部' }).click();
    await expect(cards(page)).toHaveText(texts);
    await expect.poll(() => billRequests(demo)).toEqual(['0:1', '2:1', '1:1', '3:1', '0:1']);
  });

  test('a card labels what a row lacks, and a long building name fills its line', async ({
    page,
    demo,
    openApp,
  }) => {
    const rows = [
      { id: 'a', buildingName: '云栖公寓', roomNo: '503', businessType: 0, status: 5, amount: 1.0 },
      { id: 'b', buildingName: '星河湾青年社区西苑', status: 1, startDate: '2026-12-01', amount: 2 },
      { id: 'c', buildingName: '星河湾青年社区西', roomNo: '1', businessType: 2, endDate: '2026-12-31' },
    ];
    demo.failures.add({ path: BILLS, times: 1, ...json(pageOf(rows)) });
    await openBills(page, demo, openApp);
    await expect(cards(page)).toHaveText([
      '云栖公寓-503其他账单未知暂无 至 暂无¥1.0',
      '星河湾青年社区西苑-暂无待支付2026-12-01 至 暂无¥2.0',
      '星河湾青年社区西-1房租账单暂无 至 2026-12-31¥暂无',
    ]);
    // a row without a status: an empty grey badge
    await expect(page.getByTestId('bill-badge').nth(2)).toHaveText('');
    // nine characters: the label stretches over the line up to the badge; eight: only its own width
    const slack = (i: number) =>
      cards(page)
        .nth(i)
        .evaluate((e) => {
          const label = e.querySelector('span span span') as HTMLElement;
          const range = document.createRange();
          range.selectNodeContents(document.createTreeWalker(label, NodeFilter.SHOW_TEXT).nextNode() as Text);
          return label.getBoundingClientRect().width - range.getBoundingClientRect().width;
        });
    expect(await slack(1)).toBeGreaterThan(20);
    expect(Math.abs(await slack(2))).toBeLessThan(1);
  });

  test('pull-up appends the next page, a failed one is asked for again; pull-down starts over', async ({
    page,
    demo,
    openApp,
  }) => {
    await openBills(page, demo, openApp);
    await expect(cards(page)).toHaveCount(10);
    await expect(page.getByText('上拉加载更多')).toBeAttached();
    demo.failures.add({ path: BILLS, code: 500, message: '网络繁忙', times: 1 });
    await listScroller(page).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect.poll(() => toasts(page)).toEqual(['网络繁忙']);
    await expect(cards(page)).toHaveCount(10);
    await scrollList(listScroller(page), { fromEnd: 300 });
    await scrollList(listScroller(page));
    await expect(cards(page)).toHaveCount(20);
    await expect.poll(() => billRequests(demo)).toEqual(['0:1', '0:2', '0:2']);
    // the last page is in: no footer, the end marker
    await expect(page.getByText('上拉加载更多')).toHaveCount(0);
    await expect(page.getByText('我是有底线的')).toBeAttached();

    await listScroller(page).evaluate((el) => el.scrollTo({ top: 0 }));
    await touchDrag(page, { x: 195, y: 200 }, { x: 195, y: 520 }, { steps: 15, stepMs: 20, holdMs: 100 });
    await expect(page.getByRole('tabpanel', { name: '全部' }).getByTestId('refresh-header')).toHaveText(
      '刷新完成',
    );
    await expect(cards(page)).toHaveCount(10);
    await expect.poll(() => billRequests(demo)).toEqual(['0:1', '0:2', '0:2', '0:1']);
  });

  test('a failed first page shows "暂无数据"; a tap asks that tab again', async ({ page, demo, openApp }) => {
    demo.failures.add({ path: BILLS, status: 500, message: '服务器开小差了', times: 1 });
    await openBills(page, demo, openApp);
    await expect(page.getByText('暂无数据')).toBeVisible();
    expect(await toasts(page)).toEqual(['服务器开小差了']);
    await page.getByText('暂无数据').click();
    await expect(cards(page)).toHaveCount(10);
    await expect.poll(() => billRequests(demo)).toEqual(['0:1', '0:1']);
  });

  test('a swipe to the left shows the next tab', async ({ page, demo, openApp }) => {
    await openBills(page, demo, openApp);
    await expect(cards(page)).toHaveCount(10);
    await touchDrag(page, { x: 330, y: 400 }, { x: 60, y: 405 }, { steps: 10, stepMs: 16 });
    await expect(page.getByRole('tab', { name: '待付款' })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tabpanel', { name: '待付款' }).getByTestId('bill-card')).toHaveCount(4);
    await settled(page);
    await expect(page.getByRole('tabpanel', { name: '全部' }).getByTestId('bill-card')).toHaveCount(0);
  });
});

test.describe('bill detail', () => {
  const basic = (code: string, room: string, period: string) => [
    `账单编号｜${code}`,
    `房间号｜${room}`,
    '租客｜林小满',
    `账单起止时间｜${period}`,
  ];
  const rent = (rental: string, deposit: string, settle: boolean) => [
    `房租\t\t\t\t\t\t｜${rental}`,
    `押金\t\t\t\t\t\t｜${deposit}`,
    ...(settle ? [`结算房租｜${rental}`, `结算押金｜${deposit}`] : []),
  ];
  const total = (amount: string, mode = '线上支付') => ({
    title: '合计',
    rows: [`合计｜${amount}`, `应支付｜${amount}`, `支付方式｜${mode}`],
  });
  const none = (...titles: string[]) => titles.map((title) => ({ title, rows: [] }));

  test('each bill type has its title and layout', async ({ page, demo, openApp }) => {
    const code = (type: number, status?: number) =>
      demo.state.lists.bills.find(
        (b) =>
          b.userId === USER_1 && b.businessType === type && (status === undefined || b.status === status),
      )?.code ?? '';
    const cases: { card: string; title: string; cards: { title: string; rows: string[] }[]; pay: boolean }[] =
      [
        {
          card: '2026-12-01 至 2026-12-31¥3070.87',
          title: '房租账单',
          pay: true,
          cards: [
            { title: '基本信息', rows: basic(code(2, 1), '云栖公寓 - 503', '2026-12-01至2026-12-31') },
            { title: '房租收费', rows: rent('2920.0元', '0.0元', true) },
            {
              title: '计量收费项',
              rows: [
                `水费(4.8元/吨) ${T11}5.0吨(172~177)｜24.0元`,
                `电费(0.62元/度) ${T11}176.0度(3800~3976)｜109.12元`,
              ],
            },
            { title: '周期收费项', rows: ['物业费(3.5元/㎡)｜113.75元', '网络费(50.0元/月)｜50.0元'] },
            ...none('其他押金收费项', '其他收费项'),
            { title: '减免', rows: ['老租客优惠(9.5折)｜-146.0元'] },
            total('3070.87元'),
          ],
        },
        {
          card: '入住账单待支付',
          title: '入住账单',
          pay: true,
          cards: [
            { title: '基本信息', rows: basic(code(1, 1), '梧桐里公寓 - 203', '2027-01-01至2027-01-31') },
            { title: '房租收费', rows: rent('1400.0元', '1400.0元', false) },
            ...none('计量收费项'),
            { title: '周期收费项', rows: ['物业费(3.5元/㎡)｜113.75元'] },
            {
              title: '其他押金收费项',
              rows: [`门禁卡押金(20.0元/张) ${T11}(数量:2.0)｜40.0元`, '信用免押(5.0折)｜-700.0元'],
            },
            { title: '其他收费项', rows: ['保洁费｜60.0元'] },
            { title: '减免', rows: [`新签优惠(100.0元/次) ${T11}(数量:1.0)｜-100.0元`] },
            total('2213.75元'),
          ],
        },
        {
          card: '其他账单',
          title: '其他账单',
          pay: true,
          cards: [
            { title: '基本信息', rows: basic(code(7), '云栖公寓 - 503', '2026-12-01至2026-12-31') },
            { title: '房租收费', rows: rent('0.0元', '0.0元', false) },
            ...none('计量收费项', '周期收费项', '其他押金收费项'),
            { title: '其他收费项', rows: ['车位管理费｜60.0元'] },
            ...none('减免'),
            total('60.0元'),
          ],
        },
        {
          card: '临时账单待支付',
          title: '临时账单',
          pay: true,
          cards: [
            {
              title: '基本信息',
              rows: [...basic(code(4, 1), '云栖公寓 - 503', '2026-11-01至2026-11-30')].flatMap((r) =>
                r.startsWith('账单起止') ? ['合同期｜2026-01-01至2026-12-31', r] : [r],
              ),
            },
            { title: '房租收费', rows: rent('0.0元', '0.0元', true) },
            { title: '计量收费项', rows: [`热水费(25.0元/吨) ${T11}2.0吨(0~0)｜50.0元`] },
            ...none('周期收费项', '其他押金收费项'),
            { title: '其他收费项', rows: ['空调维修｜80.0元', '垃圾清运｜43.9元'] },
            ...none('减免'),
            total('173.9元'),
          ],
        },
        {
          card: '退房账单待收款',
          title: '退房账单',
          pay: false,
          cards: [
            {
              title: '基本信息',
              rows: [
                ...basic(code(5), '星河湾青年社区 - 204', '2025-12-31至2025-12-31').flatMap((r) =>
                  r.startsWith('账单起止') ? ['合同期｜2025-03-01至2025-12-31', r] : [r],
                ),
                '退租日期｜2025-12-31',
              ],
            },
            { title: '房租收费', rows: rent('0.0元', '2050.0元', true) },
            {
              title: '计量收费项',
              rows: [
                `电费(0.62元/度) ${T11}68.0度(5120~5188)｜42.16元`,
                `水费(4.8元/吨) ${T11}0.0吨(326~326)｜0.0元`,
              ],
            },
            { title: '周期收费项', rows: ['物业费(120.0元/月)｜0.0元'] },
            ...none('其他押金收费项'),
            { title: '其他收费项', rows: ['墙面修补｜150.0元'] },
            ...none('减免'),
            total('1857.84元'),
          ],
        },
      ];
    await openBills(page, demo, openApp);
    for (const c of cases) {
      await openDetail(page, c.card);
      await expect(page.getByTestId('OrderDetail').getByRole('heading')).toHaveText(c.title);
      expect(await detailCards(page)).toEqual(c.cards);
      await expect(page.getByRole('button', { name: '待支付' })).toHaveCount(c.pay ? 1 : 0);
      await back(page);
    }
    // the card's id goes into the path, the type decides the layout
    await expect.poll(() => detailRequests(demo)).toHaveLength(cases.length);
  });

  test('a room change shows both rooms and their exact totals', async ({ page, demo, openApp }) => {
    const bill = demo.state.lists.bills.find((b) => b.businessType === 3);
    if (!bill) throw new Error('no room change');
    // the second page of the tab 已完成 holds it
    await openBills(page, demo, openApp);
    await page.getByRole('tab', { name: '已完成' }).click();
    await settled(page);
    const panel = page.getByRole('tabpanel', { name: '已完成' });
    await expect(panel.getByTestId('bill-card')).toHaveCount(10);
    await listScroller(page, '已完成').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await panel.getByTestId('bill-card').filter({ hasText: '换房账单' }).click();
    await expect(page.getByTestId('OrderDetail').getByRole('heading')).toHaveText('换房账单');
    const got = await detailCards(page);
    expect(got.map((c) => c.title)).toEqual([
      '基本信息',
      '原房间房租收费',
      '计量收费项',
      '周期收费项',
      '其他押金收费项',
      '其他收费项',
      '减免',
      '新房间房租收费',
      '计量收费项',
      '周期收费项',
      '其他押金收费项',
      '其他收费项',
      '减免',
      '合计',
    ]);
    expect(got[0].rows).toEqual([
      `账单编号｜${bill.code}`,
      '房间号｜星河湾青年社区 - 204',
      '新房间号｜云栖公寓 - 503',
      '租客｜林小满',
      '合同期｜2026-01-01至2026-12-31',
      '交租日｜2026-01-05',
      '交租方式｜押1付3',
      '换房日期｜2026-01-01',
    ]);
    expect(got[1].rows).toEqual([
      `房租\t\t\t\t\t\t｜683.3元`,
      `押金\t\t\t\t\t\t｜-2050.0元`,
      '账单起止时间｜2025-12-22至2025-12-31',
      '结算房租｜683.3元',
      '结算押金｜-2050.0元',
    ]);
    expect(got[3].rows).toEqual(['垃圾处理费(0.3元/天)｜2.1元']);
    expect(got.slice(8, 13).map((c) => c.rows)).toEqual([
      [`电费(0.62元/度) ${T11}0度(2310~2310)｜0元`],
      ['网络费(50.5元/月)｜50.5元'],
      [`门禁卡押金(20元/张) ${T11}(数量:1)｜20元`],
      ['搬家补贴｜-99.9元'],
      ['换房优惠(8折)｜-584元'],
    ]);
    // a float sum of the old room gives -1316.1000000000001
    expect(got[13].rows).toEqual([
      '原房间收费｜-1316.1元',
      '新房间收费｜5226.6元',
      '换房费｜100.0元',
      '合计｜4010.5元',
      '应收｜4010.5元',
    ]);
    await expect(page.getByRole('button', { name: '待支付' })).toHaveCount(0);
  });

  test('a detail with missing parts shows "暂无" or nothing where each row says', async ({
    page,
    demo,
    openApp,
  }) => {
    const rows = [
      { id: 'x/1 2', buildingName: '云栖公寓', roomNo: '503', businessType: 2, status: 1, amount: 5 },
    ];
    demo.failures.add({ path: BILLS, times: 1, ...json(pageOf(rows)) });
    demo.failures.add({
      path: `${DETAIL}x%2F1%202`,
      ...json({
        status: 2,
        billDetailVo: {
          buildingName: '云栖公寓',
          rental: 1500,
          deposit: 3000,
          startDate: '2026-12-01',
          billDetailItems: [
            { itemType: 3, itemName: '甲', price: 8, unit: '折', amount: 0 },
            { itemType: 1, itemName: '乙', price: 1.5, unit: '度', quantity: 2, amount: 3 },
            { itemType: 3, itemName: '丙', price: 8, unit: '折', amount: 1 },
            { itemType: 7, itemName: '丁', amount: 9 },
            { itemType: 5, itemName: '戊', unit: '折', quantity: 0.88, amount: -12 },
          ],
        },
      }),
    });
    await openBills(page, demo, openApp);
    await openDetail(page, '云栖公寓-503');
    await expect.poll(() => detailRequests(demo)).toEqual(['x%2F1%202']);
    expect(await detailCards(page)).toEqual([
      {
        title: '基本信息',
        rows: ['账单编号｜暂无', '房间号｜云栖公寓 - 暂无', '租客｜', '账单起止时间｜2026-12-01至暂无'],
      },
      { title: '房租收费', rows: rent('1500.0元', '3000.0元', true) },
      { title: '计量收费项', rows: [`乙(1.5元/度) ${T11}2.0度(0~0)｜3.0元`] },
      ...none('周期收费项'),
      { title: '其他押金收费项', rows: ['甲(8.0折)｜0.0元', '丙(8.0折)｜1.0元'] },
      ...none('其他收费项'),
      { title: '减免', rows: ['戊(1.2折)｜-12.0元'] },
      { title: '合计', rows: ['合计｜', '应支付｜', '支付方式｜暂无'] },
    ]);
    // paid: no pay bar
    await expect(page.getByRole('button', { name: '待支付' })).toHaveCount(0);
  });

  test('a long item label gives way with an ellipsis; the amount stays whole inside the card', async ({
    page,
    demo,
    openApp,
  }) => {
    const id = '1790000000000000777';
    const row = { id, buildingName: '云栖公寓', roomNo: '503', businessType: 2, status: 0, amount: 1 };
    demo.failures.add({ path: BILLS, times: 1, ...json(pageOf([row])) });
    demo.failures.add({
      path: `${DETAIL}${id}`,
      ...json({
        status: 0,
        billDetailVo: {
          buildingName: '长沙市岳麓区麓山南路云栖国际青年公寓东区',
          roomNo: '503',
          rental: 1500,
          deposit: 3000,
          billDetailItems: [
            {
              itemType: 1,
              itemName: '公共区域照明分摊电费',
              price: 0.625,
              unit: '千瓦时',
              quantity: 1234.5,
              preRead: 123456,
              currentRead: 124690,
              amount: 771.56,
            },
            {
              itemType: 3,
              itemName: '门禁卡及车位遥控器押金',
              price: 361.5,
              unit: '套',
              quantity: 1,
              amount: 361.5,
            },
          ],
        },
      }),
    });
    await openBills(page, demo, openApp);
    await openDetail(page, '云栖公寓-503');
    // each row: its value, whether label and value are cut (and how), and whether both sit in the card apart
    const measure = (title: string, n: number) =>
      page.getByTestId('bill-detail').evaluate(
        (detail, [title, n]) => {
          const card = detail.querySelector(`section[aria-label="${title}"]`) as HTMLElement;
          const row = card.querySelectorAll('[data-testid=form-row]')[Number(n)];
          const [label, , value] = [...row.children].map((c) => c.firstElementChild as HTMLElement);
          const cut = (el: HTMLElement) =>
            el.scrollWidth > el.clientWidth && getComputedStyle(el).textOverflow;
          const box = card.getBoundingClientRect();
          const l = label.getBoundingClientRect();
          const v = value.getBoundingClientRect();
          return {
            value: value.textContent,
            labelCut: cut(label),
            valueCut: cut(value),
            inCard: l.left >= box.left && l.right <= v.left && v.width > 0 && v.right <= box.right,
          };
        },
        [title, String(n)],
      );
    expect([
      await measure('计量收费项', 0),
      await measure('其他押金收费项', 0),
      await measure('基本信息', 1),
    ]).toEqual([
      { value: '771.56元', labelCut: 'ellipsis', valueCut: false, inCard: true },
      { value: '361.5元', labelCut: 'ellipsis', valueCut: false, inCard: true },
      // a value longer than the row is cut too; the short label stays whole
      {
        value: '长沙市岳麓区麓山南路云栖国际青年公寓东区 - 503',
        labelCut: false,
        valueCut: 'ellipsis',
        inCard: true,
      },
    ]);
  });

  test('a failed load shows "暂无数据"; the reload link loads again; a row without an id asks nothing', async ({
    page,
    demo,
    openApp,
  }) => {
    // the bill that a later reload finds, once the seeded bill takes its id
    const ID = '1790000000000000999';
    const rows = [
      { buildingName: '无编号', roomNo: '1', businessType: 2, status: 1, amount: 1 },
      { id: ID, buildingName: '缺押金', roomNo: '2', businessType: 2, status: 1, amount: 1 },
    ];
    demo.failures.add({ path: BILLS, times: 1, ...json(pageOf(rows)) });
    demo.failures.add({
      path: `${DETAIL}${ID}`,
      times: 1,
      ...json({ status: 1, billDetailVo: { rental: 1, billDetailItems: [] } }),
    });
    demo.failures.add({ path: `${DETAIL}${ID}`, times: 1, status: 500, message: '账单服务异常' });
    await openBills(page, demo, openApp);
    await openDetail(page, '无编号');
    await expect(page.getByRole('button', { name: /暂无数据\s+点击重新加载/ })).toBeVisible();
    await expect.poll(() => detailRequests(demo)).toEqual([]);
    await back(page);

    // a body without a deposit: nothing to show, and no toast
    await openDetail(page, '缺押金');
    await expect(page.getByRole('button', { name: /暂无数据\s+点击重新加载/ })).toBeVisible();
    await expect(page.getByRole('button', { name: '待支付' })).toHaveCount(0);
    // then a failure: its text as a toast
    await page.getByRole('button', { name: /暂无数据/ }).click();
    await expect.poll(() => toasts(page)).toEqual(['账单服务异常']);
    // the loading line came between: the two faces cross-fade
    await expect(page.getByRole('button', { name: /暂无数据\s+点击重新加载/ })).toHaveCount(1);
    // then the real bill: the reload shows the loading line at once
    const release = hold(demo, { path: `${DETAIL}${ID}` });
    demo.state.lists.bills[0].id = ID;
    await page.getByRole('button', { name: /暂无数据/ }).click();
    await expect(page.getByTestId('loading-line')).toBeVisible();
    release();
    await expect(page.getByTestId('bill-detail')).toBeVisible();
    await expect(page.getByRole('button', { name: '待支付' })).toBeVisible();
    await expect.poll(() => detailRequests(demo)).toEqual([ID, ID, ID]);
  });
});

test('an amount beyond a double reads as none: on a card, as a total, and in an item', async ({
  page,
  demo,
  openApp,
}) => {
  const errors = uncaughtErrors(page);
  const rows = [
    {
      id: 'huge-total',
      buildingName: '云栖公寓',
      roomNo: '503',
      businessType: 2,
      status: 2,
      amount: '1e400',
    },
    { id: 'huge-item', buildingName: '梧桐里公寓', roomNo: '203', businessType: 2, status: 2, amount: 5 },
  ];
  const body = (itemAmount: unknown) => ({
    buildingName: '云栖公寓',
    rental: 1500,
    deposit: 3000,
    startDate: '2026-12-01',
    billDetailItems: [
      { itemType: 1, itemName: '乙', price: 1.5, unit: '度', quantity: 2, amount: itemAmount },
    ],
  });
  demo.failures.add({ path: BILLS, times: 1, ...beyondRange(pageOf(rows)) });
  demo.failures.add({
    path: `${DETAIL}huge-total`,
    ...beyondRange({ status: 2, amount: '1e400', billDetailVo: body(3) }),
  });
  demo.failures.add({
    path: `${DETAIL}huge-item`,
    ...beyondRange({ status: 2, amount: 4503, billDetailVo: body('1e400') }),
  });
  await openBills(page, demo, openApp);
  await expect(cards(page)).toHaveText([
    '云栖公寓-503房租账单已支付暂无 至 暂无¥暂无',
    '梧桐里公寓-203房租账单已支付暂无 至 暂无¥5.0',
  ]);
  await openDetail(page, '云栖公寓-503');
  expect((await detailCards(page)).at(-1)).toEqual({
    title: '合计',
    rows: ['合计｜', '应支付｜', '支付方式｜暂无'],
  });
  await back(page);
  // an item without its amount: nothing the page could show
  await openDetail(page, '梧桐里公寓-203');
  await expect(page.getByRole('button', { name: /暂无数据\s+点击重新加载/ })).toBeVisible();
  expect(await toasts(page)).toEqual([]);
  expect(errors).toEqual([]);
});

test.describe('payee check', () => {
  test('the pay bar checks the landlord under the loading dialog and refuses a payee who cannot receive', async ({
    page,
    demo,
    openApp,
  }) => {
    const status = `/api/qira/user/settleAccount/userAccountStatus/${LANDLORD_1}`;
    const checks = () => demo.state.requests.filter((r) => r.path === status).length;
    await openBills(page, demo, openApp);
    await openDetail(page, '¥3070.87');
    const pay = page.getByRole('button', { name: '待支付' });

    const cases: [{ bindBankCard: boolean; openAccount: boolean }, string | null][] = [
      [{ bindBankCard: false, openAccount: false }, '收款方未实名认证'],
      [{ bindBankCard: true, openAccount: false }, '收款方未实名认证'],
      [{ bindBankCard: false, openAccount: true }, '收款方未绑定银行卡'],
      // the payment page opens
      [{ bindBankCard: true, openAccount: true }, null],
    ];
    const expected: string[] = [];
    for (const [payee, toast] of cases) {
      demo.state.lists.payees.set(LANDLORD_1, payee);
      const release = hold(demo, { path: status });
      await pay.click();
      await expect(page.getByRole('alertdialog', { name: '加载中' })).toBeVisible();
      release();
      await expect(page.getByRole('alertdialog', { name: '加载中' })).toHaveCount(0);
      if (toast) expected.push(toast);
      await expect.poll(() => toasts(page)).toEqual(expected);
      await expect(page.getByTestId('payLeaveRoom')).toHaveCount(toast ? 0 : 1);
    }
    expect(checks()).toBe(cases.length);
  });

  test('an answer without its flags refuses; a failed check shows its text and an expired login ends', async ({
    page,
    demo,
    openApp,
  }) => {
    const status = `/api/qira/user/settleAccount/userAccountStatus/${LANDLORD_1}`;
    await openBills(page, demo, openApp);
    await openDetail(page, '¥3070.87');
    demo.failures.add({ path: status, times: 1, ...json({ bindBankCard: true }) });
    await page.getByRole('button', { name: '待支付' }).click();
    await expect.poll(() => toasts(page)).toEqual(['收款方未实名认证']);
    demo.failures.add({ path: status, times: 1, status: 500, message: 'Token失效，请重新登录' });
    await page.getByRole('button', { name: '待支付' }).click();
    await expect.poll(() => toasts(page)).toEqual(['收款方未实名认证', 'Token失效，请重新登录']);
    await expect(page.getByTestId('LoginPage')).toBeVisible();
    await expect(page.getByRole('alertdialog', { name: '加载中' })).toHaveCount(0);
  });

  test('a bill without a landlord is refused without a check', async ({ page, demo, openApp }) => {
    const rows = [
      { id: 'solo', buildingName: '云栖公寓', roomNo: '503', businessType: 2, status: 1, amount: 1 },
    ];
    demo.failures.add({ path: BILLS, times: 1, ...json(pageOf(rows)) });
    demo.failures.add({
      path: `${DETAIL}solo`,
      ...json({ status: 1, billDetailVo: { rental: 1, deposit: 0, billDetailItems: [] }, contract: {} }),
    });
    await openBills(page, demo, openApp);
    await openDetail(page, '云栖公寓-503');
    await page.getByRole('button', { name: '待支付' }).click();
    await expect.poll(() => toasts(page)).toEqual(['收款方未实名认证']);
    await expect
      .poll(() => demo.state.requests.some((r) => r.path.includes('userAccountStatus')))
      .toBe(false);
  });
});
