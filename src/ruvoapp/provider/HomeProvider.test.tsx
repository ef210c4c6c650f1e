/*
 * Tests the loaders of HomeProvider against the demo backend, with scripted failures where needed.
 * One table describes each loader by its request, its result map and its endings, and the same set
 * of tests runs over every row. The later groups cover what the table can't express: paging,
 * overlapping loads, users, reset and read marks. The tests share demo and home, which are set up
 * anew before each test, so a user has to be logged in before a loader runs.
 */
import { readHolder } from '@platform/holders/HolderScope';
import { testPlatform } from '@platform/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DemoApp } from '../../../server/app';
import type { ScriptedFailure } from '../../../server/failures';
import { buildings } from '../../../server/seed/buildings';
import { USER_1, USER_2 } from '../../../server/seed/ids';
import { connectDemoBackend } from '../config/net/testing';
import type { BalancequeryModel } from '../model/BalancequeryModel';
import { BaoXiuListModel } from '../model/BaoXiuListModel';
import { BindHouseModel } from '../model/BindHouseModel';
import { HouseToRoomListModel } from '../model/HouseToRoomListModel';
import { LeaseSureModel } from '../model/LeaseSureModel';
import { MoneyBindInfo1Model } from '../model/MoneyBindInfo1Model';
import { OrderListModel } from '../model/OrderListModel';
import { PostInquiryListModel } from '../model/PostInquiryListModel';
import { TalkListModel } from '../model/TalkListModel';
import { TiXianListModel } from '../model/TiXianListModel';
import { UserModel } from '../model/UserModel';
import { ZuYueListModel } from '../model/ZuYueListModel';
import { renderAppRoot } from '../testing';
import { pushLogin } from '../util/utils2';
import { HomeProvider } from './HomeProvider';
import { loadingMap } from './statusMap';

// Turns the way to the login page into a counted call, so a test can see that a loader asked for
// it without any page opening.
vi.mock('../util/utils2', () => ({ pushLogin: vi.fn(async () => undefined) }));

let demo: DemoApp;
let home: HomeProvider;

/**
 * The token is stored before the app root exists, and home is read after the root is rendered,
 * because each call builds a new root with its own holders. Any HomeProvider read earlier belongs
 * to the previous root.
 */
async function logIn(userId = USER_1) {
  await testPlatform().secure.write('token', demo.state.issueToken(userId));
  renderAppRoot().userProvider.userModel = UserModel.fromJson({ id: userId });
  home = readHolder(HomeProvider);
}

beforeEach(async () => {
  // Has to come before logIn, which takes its token from this backend's state.
  demo = connectDemoBackend();
  vi.mocked(pushLogin).mockClear();
  await logIn();
});

/**
 * A finished load writes the current time in milliseconds as its flag, a 13-digit number, while
 * the other endings are small ones such as -2, -1 and 2. The threshold of 1e12 separates the two.
 */
const isTime = (flag: number) => flag > 1_000_000_000_000;
const toasts = () => testPlatform().toast.shown as string[];
/**
 * Registers a scripted answer for a path; without a times entry it isn't limited to one request.
 */
const script = (entry: Omit<ScriptedFailure, 'path'>, path: string) => demo.failures.add({ path, ...entry });
/** A success envelope with `result` written as given. */
const answer = (result: string): Omit<ScriptedFailure, 'path'> => ({
  body: `{"code":200,"message":"操作成功！","result":${result}}`,
  contentType: 'application/json',
});
/**
 * The query becomes a list of pairs, because comparing lists also checks the order of the
 * parameters, which comparing objects would not. Undefined when nothing has been requested yet.
 */
const lastRequest = () => {
  const r = demo.state.requests.at(-1);
  return r && { method: r.method, path: r.path, query: Object.entries(r.query), body: r.body };
};

type Map = { flag: number; msg: string; data: unknown };
/**
 * How a load leaves its map: the flag, where 'time' means a fresh timestamp, and whether the data
 * from before survives.
 */
type Ending = { flag: -1 | -2 | 'time'; data: 'kept' | 'cleared' };

/**
 * One loader and all that is expected of it. The shape says what data holds and which tests apply,
 * since the empty and unreadable lists are tried on 'page' and 'list' rows alone.
 */
type Row = {
  name: string;
  run: (h: HomeProvider) => Promise<void>;
  map: (h: HomeProvider) => Map;
  request: { method: string; path: string; query: [string, string][]; body?: unknown };
  shape: 'page' | 'list' | 'count' | 'balance';
  /** What a success fills in. */
  type?: abstract new () => object;
  /**
   * Beyond the ending: whether the server's text lands in msg, whether it is toasted, and whether
   * pushLogin is called with it.
   */
  failure: Ending & { msg: boolean; toast: boolean; login: boolean };
  placeholder: Ending;
  /** The bill lists and the contracts count an answer they cannot read as no answer; the others fail. */
  unreadable?: 'none';
};

/**
 * The order matters, as lastRequest compares pairs in sequence; userId goes last, and is left out
 * altogether when not given.
 */
const tradeQuery = (type: string, userId?: string): [string, string][] => [
  ['pageSize', '10'],
  ['pageNo', '1'],
  ['type', type],
  ...(userId ? [['userId', userId] as [string, string]] : []),
];
const billQuery = (type: string): [string, string][] => [
  ['pageSize', '10'],
  ['pageNo', '1'],
  ['buildingId', ''],
  ['type', type],
];
const get = (path: string, query: [string, string][] = []) => ({ method: 'GET', path, query });

/**
 * The presets differ in two ways: whether old data survives, and whether the user is told. Rows
 * that don't call pushLogin override login on top of them.
 */
const FAIL_KEEP = { flag: -1, data: 'kept', msg: true, toast: true, login: true } as const;
const FAIL_EMPTY = { flag: -2, data: 'cleared', msg: true, toast: true, login: true } as const;
const QUIET_KEEP = { flag: 'time', data: 'kept', msg: false, toast: false, login: true } as const;
const EMPTY_CLEARED = { flag: -2, data: 'cleared' } as const;
const EMPTY_KEPT = { flag: -2, data: 'kept' } as const;

const tradeRow = (name: string, type: string, userId: boolean, map: (h: HomeProvider) => Map): Row => ({
  name,
  // The name is both the test title and the method to call, so it has to match a HomeProvider
  // method exactly; call keeps this bound to the holder.
  run: (h) => (h[name as keyof HomeProvider] as () => Promise<void>).call(h),
  map,
  request: get('/api/qira/trade/logs/list', tradeQuery(type, userId ? USER_1 : undefined)),
  shape: 'page',
  type: TiXianListModel,
  failure: FAIL_EMPTY,
  placeholder: EMPTY_CLEARED,
  unreadable: 'none',
});

/**
 * Same page shape as the trade rows, but a failed bill load does not lead to pushLogin.
 */
const billRow = (name: string, type: string, map: (h: HomeProvider) => Map): Row => ({
  name,
  run: (h) => (h[name as keyof HomeProvider] as () => Promise<void>).call(h),
  map,
  request: get('/api/qira/bill/myBills', billQuery(type)),
  shape: 'page',
  type: OrderListModel,
  failure: { ...FAIL_EMPTY, login: false },
  placeholder: EMPTY_CLEARED,
  unreadable: 'none',
});

/**
 * A new loader gets the common tests by adding a row here.
 */
const rows: Row[] = [
  {
    name: 'getbindHouseList',
    run: (h) => h.getbindHouseList(),
    map: (h) => h.bindHouseListData,
    request: get('/api/qira/lock/lockBuilding/getUserBuildingAccess'),
    shape: 'list',
    type: BindHouseModel,
    failure: FAIL_EMPTY,
    placeholder: EMPTY_CLEARED,
  },
  {
    name: 'getReadChatList',
    run: (h) => h.getReadChatList(),
    map: (h) => h.talkListData,
    request: get('/api/qira/chart/userChart/getChatList', [
      ['pageSize', '100'],
      ['page', '1'],
    ]),
    shape: 'page',
    type: TalkListModel,
    failure: FAIL_KEEP,
    placeholder: EMPTY_KEPT,
  },
  {
    name: 'getLeaseSureList',
    run: (h) => h.getLeaseSureList(),
    map: (h) => h.leaseSureData,
    request: get('/api/sys/sysAnnouncementSend/getMyAnnouncementSend'),
    shape: 'page',
    type: LeaseSureModel,
    failure: FAIL_KEEP,
    placeholder: EMPTY_KEPT,
  },
  {
    name: 'myContracts',
    run: (h) => h.myContracts(),
    map: (h) => h.zuYueListData,
    request: get('/api/qira/contract/myContracts', [
      ['pageSize', '100'],
      ['page', '1'],
    ]),
    shape: 'list',
    type: ZuYueListModel,
    failure: FAIL_KEEP,
    placeholder: EMPTY_KEPT,
    unreadable: 'none',
  },
  tradeRow('gettradingRecordList', '3', true, (h) => h.tradingRecordListData),
  tradeRow('gettradingRecord1List', '0', true, (h) => h.tradingRecord1ListData),
  tradeRow('gettradingRecord2List', '1', true, (h) => h.tradingRecord2ListData),
  tradeRow('gettradingRecord3List', '2', true, (h) => h.tradingRecord3ListData),
  tradeRow('gettradelist', '2', false, (h) => h.tradelistData),
  {
    name: 'getBaoXiuList',
    run: (h) => h.getBaoXiuList(),
    map: (h) => h.baoXiuListData,
    request: get('/api/qira/apply/repairApplyList', [
      ['pageSize', '10'],
      ['pageNo', '1'],
      ['type', '1'],
      ['filterValue', ''],
      ['terminalType', '2'],
    ]),
    shape: 'page',
    type: BaoXiuListModel,
    failure: FAIL_EMPTY,
    placeholder: EMPTY_CLEARED,
  },
  billRow('getUserOrderList', '0', (h) => h.orderListData),
  billRow('getUserOrderList4', '1', (h) => h.dsorderListData),
  billRow('getUserOrderList2', '2', (h) => h.dorderListData),
  billRow('getUserOrderList1', '3', (h) => h.yorderListData),
  {
    name: 'getSettleAccountlist',
    run: (h) => h.getSettleAccountlist(),
    map: (h) => h.moneyBindInfoData,
    request: get('/api/qira/user/settleAccount/list', [
      ['pageSize', '10'],
      ['page', '1'],
    ]),
    shape: 'list',
    type: MoneyBindInfo1Model,
    failure: { flag: -2, data: 'kept', msg: true, toast: true, login: false },
    placeholder: EMPTY_CLEARED,
  },
  {
    name: 'gethouseToRoomList',
    // This loader needs a building id; the remaining filters are left out and are expected as null
    // in the body.
    run: (h) => h.gethouseToRoomList(buildings[0].id),
    map: (h) => h.houseToRoomListData,
    request: {
      method: 'POST',
      path: '/api/qira/building/search/searchRoom',
      query: [
        ['pageSize', '10'],
        ['pageNo', '1'],
      ],
      body: {
        bedroomNumber: null,
        buildingId: buildings[0].id,
        orderby: null,
        rentalEnd: null,
        rentalStart: null,
      },
    },
    shape: 'page',
    type: HouseToRoomListModel,
    failure: { ...FAIL_EMPTY, login: false },
    placeholder: EMPTY_CLEARED,
  },
  {
    name: 'myRentalIntentionInfoList',
    run: (h) => h.myRentalIntentionInfoList(),
    map: (h) => h.qiuZhuListData,
    request: get('/api/qira/rentalIntentionInfo/myRentalIntentionInfo', [
      ['pageSize', '100'],
      ['page', '1'],
    ]),
    shape: 'page',
    type: PostInquiryListModel,
    failure: { ...FAIL_KEEP, login: false },
    placeholder: EMPTY_CLEARED,
  },
  {
    name: 'getTotalNotReadMsgCnt',
    run: (h) => h.getTotalNotReadMsgCnt(),
    map: (h) => h.totalNotReadMsgCnt,
    request: get('/api/qira/chart/userChart/getTotalNotReadMsgCnt'),
    shape: 'count',
    failure: QUIET_KEEP,
    placeholder: { flag: 'time', data: 'kept' },
  },
  {
    name: 'getNotReadAnnounceCntData',
    run: (h) => h.getNotReadAnnounceCntData(),
    map: (h) => h.notReadAnnounceCntData,
    request: get('/api/sys/sysAnnouncementSend/getNotReadAnnounceCnt'),
    shape: 'count',
    failure: QUIET_KEEP,
    placeholder: { flag: 'time', data: 'kept' },
  },
  {
    name: 'balancequery',
    // Called without a type, so a failure stays quiet; the toast for type 2 has a test of its own
    // below.
    run: (h) => h.balancequery(),
    map: (h) => h.balancequeryData,
    request: get('/api/qira/trade/account/balance/query'),
    shape: 'balance',
    failure: QUIET_KEEP,
    placeholder: { flag: 'time', data: 'kept' },
  },
];

/** Runs a loader and counts its notifications. */
async function run(row: Row): Promise<number> {
  // The listener is taken off again after the load, so repeated runs in one test each count from
  // zero.
  let notified = 0;
  const count = () => {
    notified += 1;
  };
  home.addListener(count);
  await row.run(home);
  home.removeListener(count);
  return notified;
}

function expectEnding(row: Row, ending: Ending, before: unknown) {
  const map = row.map(home);
  // The exact time can't be known here, so a timestamp is checked by its size.
  if (ending.flag === 'time') expect(isTime(map.flag)).toBe(true);
  else expect(map.flag).toBe(ending.flag);
  if (ending.data === 'kept') expect(map.data).toEqual(before);
  else expect(map.data).toEqual([]);
}

const snapshot = (row: Row) => {
  const data = row.map(home).data;
  // A list is copied, since a loader that changed it in place would otherwise be compared with
  // itself.
  return Array.isArray(data) ? [...data] : data;
};

describe.each(rows)('$name', (row) => {
  it('sends its request and fills its map from the answer, notifying once', async () => {
    expect(await run(row)).toBe(1);
    // Rows without a body expect null, which is what the backend records for them.
    expect(lastRequest()).toEqual({ ...row.request, body: row.request.body ?? null });
    const { flag, msg, data } = row.map(home);
    expect(isTime(flag)).toBe(true);
    expect(msg).toBe('');
    // The text has to be a number above zero, so the seed data must hold something unread.
    if (row.shape === 'count') expect(data).toMatch(/^[1-9]\d*$/);
    else if (row.shape === 'balance') expect((data as BalancequeryModel).textOf('frzBalance')).toBe('500.0');
    else {
      expect((data as unknown[]).length).toBeGreaterThan(0);
      for (const item of data as unknown[]) expect(item).toBeInstanceOf(row.type);
    }
    expect(toasts()).toEqual([]);
  });

  it('ends a failed request by its row of the failure table', async () => {
    // A good load first, so that 'kept' and 'cleared' can be told apart afterwards.
    await run(row);
    const before = snapshot(row);
    const text = 'Token失效，请重新登录';
    // The same text is expected in msg, in the toast and in the pushLogin call, each as far as the
    // row says so.
    script({ status: 500, message: text }, row.request.path);
    // A failure notifies exactly once too; without that, a page would go on showing its loading
    // state.
    expect(await run(row)).toBe(1);
    const ending = row.failure;
    expectEnding(row, ending, ending.data === 'cleared' ? [] : before);
    expect(row.map(home).msg).toBe(ending.msg ? text : '');
    const expected = ending.toast ? [text] : [];
    // This loader adds a second toast of its own whenever it ends without houses, after the
    // server's text.
    if (row.name === 'getbindHouseList') expected.push('暂无绑定房源');
    expect(toasts()).toEqual(expected);
    if (ending.login) expect(pushLogin).toHaveBeenCalledWith(text);
    else expect(pushLogin).not.toHaveBeenCalled();
  });

  it('reads the placeholder of a success without a result as no result', async () => {
    await run(row);
    const before = snapshot(row);
    // The backend answers with success but no result. That is not a failure: msg stays empty and
    // the server's wording is not toasted.
    script({ nullResult: true }, row.request.path);
    expect(await run(row)).toBe(1);
    // Compared with the row's placeholder ending, which can differ from its failure ending: the
    // cards keep their data on a failure and lose it here.
    expectEnding(row, row.placeholder, before);
    expect(row.map(home).msg).toBe('');
    expect(toasts()).toEqual(row.name === 'getbindHouseList' ? ['暂无绑定房源'] : []);
  });

  if (row.shape === 'page' || row.shape === 'list') {
    it('ends an empty first page in -2 with no records', async () => {
      // A 'list' answer is the bare array; a 'page' answer wraps it in records with its position.
      const empty = row.shape === 'list' ? '[]' : '{"records":[],"total":0,"size":10,"current":1,"pages":0}';
      script(answer(empty), row.request.path);
      await run(row);
      expect(row.map(home)).toEqual({ flag: -2, msg: '', data: [] });
    });

    it('fails the load, never leaving it loading, on a record that cannot be read', async () => {
      // The first record is readable and the second, the number 7, is not, so one bad record has
      // to spoil the whole answer and not just be left out.
      const bad = row.shape === 'list' ? '[{"id":1},7]' : '{"records":[{"id":1},7],"current":1,"pages":1}';
      script(answer(bad), row.request.path);
      expect(await run(row)).toBe(1);
      // These rows treat the answer as no records: flag -2 and no message. The others end in -1
      // with a message.
      if (row.unreadable === 'none') {
        expect(row.map(home)).toEqual({ flag: -2, msg: '', data: [] });
        return;
      }
      expect(row.map(home).flag).toBe(-1);
      expect(row.map(home).msg).toBe('服务器返回数据异常');
    });
  }
});

describe('counts and balance', () => {
  it('store the text form of the count, 0 included, and keep it on a failure', async () => {
    await home.getTotalNotReadMsgCnt();
    expect(home.totalNotReadMsgCnt.data).toBe('16');
    // Zero is the case that a truthiness test would take for a missing count; it has to be stored
    // as '0'.
    script(answer('0'), '/api/sys/sysAnnouncementSend/getNotReadAnnounceCnt');
    await home.getNotReadAnnounceCntData();
    expect(home.notReadAnnounceCntData.data).toBe('0');
    // Here the envelope carries the failure code, where the table scripts a failing status.
    script({ code: 500, message: '服务繁忙' }, '/api/qira/chart/userChart/getTotalNotReadMsgCnt');
    await home.getTotalNotReadMsgCnt();
    expect(home.totalNotReadMsgCnt).toMatchObject({ data: '16', msg: '' });
    expect(toasts()).toEqual([]);
  });

  it('toast a failed balance only for the wallet page (type 2)', async () => {
    await home.balancequery(2);
    // Kept for an identity check: after both failures the map has to hold this very object, not an
    // equal one.
    const shown = home.balancequeryData.data;
    script({ code: 500, message: '余额查询失败' }, '/api/qira/trade/account/balance/query');
    await home.balancequery(1);
    expect(toasts()).toEqual([]);
    await home.balancequery(2);
    expect(toasts()).toEqual(['余额查询失败']);
    expect(home.balancequeryData.data).toBe(shown);
    // Both failed calls lead to pushLogin; the type decides on the toast alone.
    expect(pushLogin).toHaveBeenCalledTimes(2);
  });
});

/** Page answers that do not say where they stand, or whose records are no list. */
const unplacedPages = [
  '{"records":[{"id":9}],"pages":1}',
  '{"records":[{"id":9}],"current":1}',
  '{"current":1,"pages":1}',
  '{"records":{"id":9},"current":1,"pages":1}',
  '{"records":[{"id":9}],"current":"1","pages":1}',
  '[{"id":9}]',
  '"page"',
];

describe('paging', () => {
  it('counts a trade-log page that does not say where it stands as no records', async () => {
    for (const body of unplacedPages) {
      // Refills the list before each body, so that the empty list at the end is the doing of the
      // bad answer. This works because the script below serves a single request.
      await home.gettradelist();
      expect(home.tradelistData.data.length).toBeGreaterThan(0);
      script({ ...answer(body), times: 1 }, '/api/qira/trade/logs/list');
      await home.gettradelist();
      expect(home.tradelistData).toEqual({ flag: -2, msg: '', data: [] });
    }
    expect(toasts()).toEqual([]);
  });

  it('appends later bill pages, ends in 2 past the last, and keeps them when a later page fails', async () => {
    await home.getUserOrderList();
    expect([home.orderListData.data.length, home.orderListHasNext, home.orderListPage]).toEqual([
      10,
      true,
      1,
    ]);
    // The caller raises the counter before asking for a later page, as a pull-up does; the loader
    // itself takes the page as an argument.
    home.orderListPage += 1;
    await home.getUserOrderList(home.orderListPage);
    // The expected query is that of page 1 with pageNo alone replaced.
    expect(lastRequest()?.query).toEqual(billQuery('0').map(([k, v]) => [k, k === 'pageNo' ? '2' : v]));
    expect([home.orderListData.data.length, home.orderListHasNext, home.orderListPage]).toEqual([
      20,
      false,
      2,
    ]);
    // Twenty distinct ids prove that page 2 was appended and page 1 not added twice.
    expect(new Set(home.orderListData.data.map((b) => b.id)).size).toBe(20);

    // The bills fill two pages, so page 3 comes back empty: flag 2, with the 20 loaded bills still
    // there.
    await home.getUserOrderList(3);
    expect([home.orderListData.flag, home.orderListData.data.length]).toEqual([2, 20]);

    // The load before ended with no next page; set back to true to show that a failed page leaves
    // the value alone.
    home.orderListHasNext = true;
    script({ code: 500, message: '网络繁忙' }, '/api/qira/bill/myBills');
    await home.getUserOrderList(3);
    expect(home.orderListData).toMatchObject({ flag: 2, msg: '网络繁忙' });
    expect([home.orderListData.data.length, home.orderListHasNext]).toEqual([20, true]);
  });

  it('counts a bill page that does not say where it stands as no answer', async () => {
    for (const body of unplacedPages) {
      await home.getUserOrderList();
      // Stands for a pull-up that has already raised the counter from 1 to 2.
      home.orderListPage = 2;
      // Served twice: once for the later page and once for the first page after it.
      script({ ...answer(body), times: 2 }, '/api/qira/bill/myBills');
      await home.getUserOrderList(2);
      // As a later page, the answer keeps the 10 bills, ends in 2 and moves the counter back from
      // 2 to 1.
      expect([home.orderListData.flag, home.orderListData.data.length, home.orderListPage]).toEqual([
        2, 10, 1,
      ]);
      // The same answer to a first page leaves nothing to show, so the list is emptied and the
      // flag is -2.
      await home.getUserOrderList();
      expect([home.orderListData.flag, home.orderListData.data.length, home.orderListPage]).toEqual([
        -2, 0, 1,
      ]);
    }
    expect(toasts()).toEqual([]);
  });

  it('puts the page counter back when a later bill page fails, so the next pull-up asks for it again', async () => {
    await home.getUserOrderList();
    home.orderListPage += 1;
    // Limited to one request, so the repeated attempt below reaches the real data.
    script({ code: 500, message: '网络繁忙', times: 1 }, '/api/qira/bill/myBills');
    await home.getUserOrderList(home.orderListPage);
    // The counter went from 1 to 2 and is back at 1. Had it stayed at 2, the next pull-up would
    // ask for page 3 and the bills of page 2 would be skipped.
    expect([home.orderListData.flag, home.orderListPage, home.orderListHasNext]).toEqual([2, 1, true]);
    expect(toasts()).toEqual(['网络繁忙']);
    home.orderListPage += 1;
    await home.getUserOrderList(home.orderListPage);
    expect(lastRequest()?.query).toContainEqual(['pageNo', '2']);
    expect([home.orderListData.data.length, home.orderListPage]).toEqual([20, 2]);
  });

  it('drops a later bill page that a newer first-page load made obsolete', async () => {
    await home.getUserOrderList();
    // The delay holds back the next bill request alone, so the load started after it overtakes it.
    script({ delay: 40, times: 1 }, '/api/qira/bill/myBills');
    home.orderListPage += 1;
    // Deliberately not awaited: both loads have to be under way at the same time.
    const late = home.getUserOrderList(home.orderListPage);
    // the pull-down comes back first, then the page asked for before it
    await home.getUserOrderList();
    await late;
    // If the late page were applied, there would be 20 bills and the counter would not be at 1.
    expect([home.orderListData.data.length, home.orderListPage]).toEqual([10, 1]);
    // the same when the obsolete page fails: no toast, no counter moved back
    script({ delay: 40, code: 500, message: '网络繁忙', times: 1 }, '/api/qira/bill/myBills');
    home.orderListPage += 1;
    const failing = home.getUserOrderList(home.orderListPage);
    await home.getUserOrderList();
    await failing;
    // The newer load had already set the counter to 1; an obsolete failure that still lowered it
    // would leave 0.
    expect([home.orderListData.data.length, home.orderListPage, toasts()]).toEqual([10, 1, []]);
    // a first page of another list leaves this one's later page alone
    await home.getUserOrderList1();
    // The two bill lists share a path, so a check for newer loads has to be kept per list and not
    // per address.
    script({ delay: 40, times: 1 }, '/api/qira/bill/myBills');
    home.yorderListPage += 1;
    const other = home.getUserOrderList1(home.yorderListPage);
    await home.getUserOrderList();
    await other;
    // Page 2 brought 5 more to the first 10, although another list loaded its first page in
    // between.
    expect([home.yorderListData.data.length, home.yorderListPage]).toEqual([15, 2]);
  });

  it('starts over on page 1, and a real record that mentions code and message is still a result', async () => {
    await home.getUserOrderList();
    // A leftover from earlier paging; the first-page load has to set it back to 1.
    home.orderListPage = 2;
    script(
      answer('{"records":[{"id":9,"code":"code","statusText":"message"}],"current":1,"pages":1}'),
      '/api/qira/bill/myBills',
    );
    await home.getUserOrderList();
    // The server sent the number 9 as id, and the model hands it out as text.
    expect(home.orderListData.data.map((b) => b.id)).toEqual(['9']);
    expect([home.orderListPage, home.orderListHasNext]).toEqual([1, false]);
    expect(isTime(home.orderListData.flag)).toBe(true);
  });

  it('replaces the chats with a later page and keeps them when that page is empty', async () => {
    await home.getReadChatList();
    // A copy, so the comparison after the empty page doesn't depend on the list object staying
    // untouched.
    const first = [...home.talkListData.data];
    home.talkListPage = 2;
    await home.getReadChatList(2);
    // Flag 2 marks the empty later page; unlike the bills, the chats replace their list when a
    // later page does have records.
    expect(home.talkListData.flag).toBe(2);
    expect(home.talkListData.data).toEqual(first);
    expect(home.talkListPage).toBe(2);
    script(answer('{"records":[{"id":5}],"current":2,"pages":2}'), '/api/qira/chart/userChart/getChatList');
    await home.getReadChatList(2);
    // One chat is left, the one from page 2; appending would have kept the earlier ones as well.
    expect(home.talkListData.data.map((c) => c.id)).toEqual(['5']);
  });

  it('asks for the same announcements on a later page and replaces the list with them', async () => {
    await home.getLeaseSureList();
    await home.getLeaseSureList(2);
    // The page number isn't sent at all, so page 2 brings the same announcements again, and
    // replacing the list avoids showing them twice.
    expect(lastRequest()?.query).toEqual([]);
    expect(home.leaseSureData.data).toHaveLength(8);
    expect(isTime(home.leaseSureData.flag)).toBe(true);
  });

  it('clears the contracts on an empty later page', async () => {
    await home.myContracts();
    await home.myContracts(2);
    // Same flag 2 as for an empty later page of chats, but here the old data goes.
    expect(home.zuYueListData).toEqual({ flag: 2, msg: '', data: [] });
  });

  it('appends the second page of cards and keeps the cards when page 1 fails', async () => {
    await home.getSettleAccountlist();
    await home.getSettleAccountlist(2);
    // Page 2 is added to the cards of page 1, giving 11.
    expect(home.moneyBindInfoData.data).toHaveLength(11);
    expect(home.moneyBindInfoHasNext).toBe(true);
    script({ status: 502, message: '网关错误' }, '/api/qira/user/settleAccount/list');
    await home.getSettleAccountlist();
    // The flag is -2, as for an empty list, while the 11 cards are still there, so the flag alone
    // doesn't tell that there is nothing to show.
    expect(home.moneyBindInfoData).toMatchObject({ flag: -2, msg: '网关错误' });
    expect(home.moneyBindInfoData.data).toHaveLength(11);
  });

  it('sends the room filters in their order and reads the next page flag', async () => {
    await home.gethouseToRoomList(buildings[0].id, {
      bedroomNumber: '2',
      orderby: '1',
      rentalStart: '1500',
      page: 1,
    });
    expect(lastRequest()?.body).toEqual({
      bedroomNumber: '2',
      buildingId: buildings[0].id,
      orderby: '1',
      rentalEnd: null,
      rentalStart: '1500',
    });
    // Comparing objects ignores the order of their keys, so the order is checked on its own.
    expect(Object.keys(lastRequest()?.body as object)).toEqual([
      'bedroomNumber',
      'buildingId',
      'orderby',
      'rentalEnd',
      'rentalStart',
    ]);
    await home.gethouseToRoomList(buildings[0].id);
    expect([home.houseToRoomListData.data.length, home.houseToRoomListHasNext]).toEqual([10, true]);
    // Page 3 is asked for straight after page 1: its 4 rooms are appended to the 10 already there,
    // and it reports no next page.
    await home.gethouseToRoomList(buildings[0].id, { page: 3 });
    expect([home.houseToRoomListData.data.length, home.houseToRoomListHasNext]).toEqual([14, false]);
  });

  it('applies only the latest room load: a late answer or failure of an older one changes nothing', async () => {
    const rooms = '/api/qira/building/search/searchRoom';
    // Slows down the first, unfiltered search alone, so the filtered one below finishes before it.
    script({ delay: 40, times: 1 }, rooms);
    const late = home.gethouseToRoomList(buildings[0].id);
    await home.gethouseToRoomList(buildings[0].id, { bedroomNumber: '4' });
    await late;
    // Six rooms, all with 4 bedrooms, are the filtered answer; the older search would have brought
    // in others.
    expect(home.houseToRoomListData.data.map((r) => r.bedroomNumber)).toEqual([4, 4, 4, 4, 4, 4]);
    script({ delay: 40, status: 500, message: '网络繁忙', times: 1 }, rooms);
    const failing = home.gethouseToRoomList(buildings[0].id);
    await home.gethouseToRoomList(buildings[0].id, { rentalStart: '500' });
    await failing;
    // The three rooms of the newer filter remain, and the older failure is not even toasted.
    expect([home.houseToRoomListData.data.length, toasts()]).toEqual([3, []]);
  });
});

describe('users', () => {
  it('asks for no trade records without a current user', async () => {
    // A new root without a user model set. The home from beforeEach belongs to the root that has a
    // user, so it has to be read again.
    renderAppRoot();
    home = readHolder(HomeProvider);
    const sent = demo.state.requests.length;
    await home.gettradingRecordList();
    await home.gettradingRecord3List();
    // The count has not moved, so both loaders stopped before sending; they still end in -2 and
    // don't stay loading.
    expect(demo.state.requests.length).toBe(sent);
    expect(home.tradingRecordListData).toEqual({ flag: -2, msg: '', data: [] });
    expect(home.tradingRecord3ListData.flag).toBe(-2);
  });

  it('shows each user only their own lists', async () => {
    // Also replaces home with the holder of the new root, so no list of the first user is carried
    // over.
    await logIn(USER_2);
    await home.getBaoXiuList();
    await home.getUserOrderList();
    expect(home.baoXiuListData.flag).toBe(-2);
    expect(home.orderListData.data).toHaveLength(3);
  });

  it('puts every field back on reset and drops an answer that arrives after it', async () => {
    // An untouched instance is the yardstick, so a field added later is covered without a change
    // here.
    const fresh = new HomeProvider();
    await home.getUserOrderList();
    home.setzuyuetuifangDate('2026-12-31');
    await home.getTotalNotReadMsgCnt();
    script({ delay: 30 }, '/api/qira/contract/myContracts');
    // Puts the map into its loading state, as a page may do before a load, so a reset that missed
    // it would show.
    home.zuYueListData = loadingMap();
    const late = home.myContracts();
    // Comes while the contracts are still on their way, since the answer is delayed by 30 ms.
    home.reset();
    await late;
    // Compared only after the late answer has arrived, so this covers both the reset and the
    // dropped answer.
    expect(JSON.stringify(home)).toBe(JSON.stringify(fresh));
    expect(home.zuYueListData).toEqual({ flag: 0, msg: '', data: [] });
    expect(toasts()).toEqual([]);
  });
});

describe('announcement state', () => {
  it('marks an announcement read and writes a new time each time', async () => {
    await home.getLeaseSureList();
    // Pins the clock, so the flag can be compared with an exact value.
    vi.spyOn(Date, 'now').mockReturnValue(1_900_000_000_000);
    let notified = 0;
    home.addListener(() => {
      notified += 1;
    });
    home.setReadState(0);
    home.setReadState(0);
    expect(home.leaseSureData.data[0].readFlag).toBe('1');
    expect(home.leaseSureData.flag).toBe(1_900_000_000_000);
    // The second call finds the announcement already read and notifies all the same.
    expect(notified).toBe(2);
  });
});
