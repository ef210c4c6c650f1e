/*
 * Checks the list and count endpoints of the demo server: who may read them, how they page, filter
 * and sort, and how numbers are written on the wire. demo() gives an app, tokens for two ordinary
 * users and a frozen one, and a call helper; the small URL builders above the tests fill in the
 * query. Expectations are mostly relations, such as tabs adding up to the full list or a counter
 * matching the records, so they hold for many seeds, though a few totals are fixed by the seeded
 * data.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';
import { parseBody } from '../json';
import { buildings } from '../seed/buildings';
import { USER_1, USER_2 } from '../seed/ids';

type Envelope = { code: number | string; message: string; result: unknown };
type Page = { records: Record<string, unknown>[]; current: number; pages: number; total: number };

function demo() {
  const { app, state } = createDemoApp();
  // A token can be issued for the frozen account like for any other; it is the request made with
  // it that has to be refused.
  const frozen = state.userByMobile('13700137000')?.id ?? '';
  const tokens = {
    one: state.issueToken(USER_1),
    two: state.issueToken(USER_2),
    frozen: state.issueToken(frozen),
  };
  // The body picks the method: without one the call is a GET, with one a POST. It comes after the
  // token, so a search as user one passes undefined for the token.
  const call = async (path: string, token: string | null = tokens.one, body?: unknown) => {
    const res = await app.request(path, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json', ...(token ? { 'X-Access-Token': token } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    return { status: res.status, text, json: parseBody(text) as Envelope };
  };
  return { call, tokens, state };
}

const bills = (page: number, type: number) =>
  `/api/qira/bill/myBills?pageSize=10&pageNo=${page}&buildingId=&type=${type}`;
/**
 * Without a user id the parameter is left out altogether, which differs from sending it empty.
 */
const trades = (type: number, userId?: string) =>
  `/api/qira/trade/logs/list?pageSize=10&pageNo=1&type=${type}${userId === undefined ? '' : `&userId=${userId}`}`;
const rooms = '/api/qira/building/search/searchRoom?pageSize=10&pageNo=1';
/**
 * null in a field means no filter. The given fields are spread last, so a test names only what it
 * changes, even the building.
 */
const roomQuery = (q: Record<string, unknown>) => ({
  bedroomNumber: null,
  buildingId: buildings[0].id,
  orderby: null,
  rentalEnd: null,
  rentalStart: null,
  ...q,
});

/**
 * All of these are fetched with GET and no body, so an endpoint that needs a POST does not fit in
 * this table.
 */
const endpoints = [
  '/api/qira/lock/lockBuilding/getUserBuildingAccess',
  '/api/qira/chart/userChart/getChatList?pageSize=100&page=1',
  '/api/sys/sysAnnouncementSend/getMyAnnouncementSend',
  '/api/qira/contract/myContracts?pageSize=100&page=1',
  trades(3, USER_1),
  '/api/qira/apply/repairApplyList?pageSize=10&pageNo=1&type=1&filterValue=&terminalType=2',
  bills(1, 0),
  '/api/qira/user/settleAccount/list?pageSize=10&page=1',
  '/api/qira/rentalIntentionInfo/myRentalIntentionInfo?pageSize=100&page=1',
  '/api/qira/chart/userChart/getTotalNotReadMsgCnt',
  '/api/sys/sysAnnouncementSend/getNotReadAnnounceCnt',
  '/api/qira/trade/account/balance/query',
  '/api/qira/room/myRooms',
  '/api/sys/dict/getDictItems/room_config',
];

describe('list endpoints', () => {
  it.each(endpoints)('%s needs a live token of an account that is not frozen', async (path) => {
    const { call, tokens } = demo();
    for (const token of [null, 'stale', tokens.frozen]) {
      const res = await call(path, token);
      expect(res.status).toBe(500);
      expect(res.json.message).toBe('Token失效，请重新登录');
    }
    // The same path must work with a good token; otherwise a broken route could pass for a
    // refusal.
    expect((await call(path)).json.code).toBe(200);
  });

  it('pages the bills and sorts them into the tabs by status', async () => {
    const { call } = demo();
    const first = (await call(bills(1, 0))).json.result as Page;
    const second = (await call(bills(2, 0))).json.result as Page;
    expect(first.records).toHaveLength(10);
    expect([first.current, first.pages]).toEqual([1, 2]);
    expect(second.records.length).toBeGreaterThan(0);
    expect(second.current).toBe(second.pages);
    // A page past the last is a success with no records, not an error. Two pages of 10 mean the
    // seed holds 11 to 20 bills.
    expect(((await call(bills(3, 0))).json.result as Page).records).toEqual([]);

    // Both pages are joined first, because one page need not show every status and business type.
    const all = [...first.records, ...second.records];
    expect(new Set(all.map((b) => b.status))).toEqual(new Set([0, 1, 2, 3, 4]));
    expect(new Set(all.map((b) => b.businessType))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7]));
    // Reads only the first page of a tab. Tab 1 holds the bills of status 0 and tab 2 those of
    // status 1, so tab number and status are not the same value.
    const tab = async (type: number) => ((await call(bills(1, type))).json.result as Page).records;
    expect((await tab(1)).every((b) => b.status === 0)).toBe(true);
    expect((await tab(2)).every((b) => b.status === 1)).toBe(true);
    expect((await tab(2)).length).toBeGreaterThan(2);
    expect(((await call(bills(1, 3))).json.result as Page).pages).toBe(2);
    expect((await call(bills(1, 9))).json.message).toBe('账单类型错误');
    expect((await call('/api/qira/bill/myBills?pageSize=10&pageNo=x&type=0')).json.message).toBe(
      '分页参数错误',
    );
  });

  it('writes amounts as doubles and ids with all their digits', async () => {
    const { call } = demo();
    const { text } = await call(bills(1, 0));
    // Checked on the raw text, since after parsing 500.0 and 500 are the same number. The second
    // pattern makes sure no amount on the page is written as a whole number.
    expect(text).toMatch(/"amount":\d+\.\d+/);
    expect(text).not.toMatch(/"amount":\d+[,}]/);
    // An id is a 19-digit number without quotes, which ordinary parsing would round, while a card
    // number further down must stay a quoted text.
    expect(text).toMatch(/"id":178\d{16}/);
    const balance = await call('/api/qira/trade/account/balance/query');
    expect(balance.text).toContain('"frz_balance":500.0');
    expect(balance.text).toContain('"last_avl_balance":1980.0');
    const cards = await call('/api/qira/user/settleAccount/list?pageSize=10&page=1');
    expect(cards.text).toMatch(/"cardId":"62\d+"/);
  });

  it('answers the trade logs of the token user only, by tab', async () => {
    const { call, tokens } = demo();
    // Uses the total of the page answer, not the length of its records, which stops at the page
    // size of 10 while user one has more logs.
    const count = async (path: string, token = tokens.one) =>
      ((await call(path, token)).json.result as Page).total;
    const all = await count(trades(3, USER_1));
    expect(all).toBeGreaterThan(10);
    // Tabs 0, 1 and 2 must add up to tab 3, so a log that falls into no tab, or into two, would
    // upset the sum.
    expect(
      (await count(trades(0, USER_1))) + (await count(trades(1, USER_1))) + (await count(trades(2, USER_1))),
    ).toBe(all);
    // the withdrawal list sends no user id
    expect(await count(trades(2))).toBe(await count(trades(2, USER_1)));
    // The user id in the query is only compared with the token's user; it cannot choose whose logs
    // are shown.
    expect((await call(trades(3, USER_2))).json.message).toBe('用户信息不匹配');
    expect(await count(trades(3, USER_2), tokens.two)).toBe(1);
  });

  it('filters and sorts the rooms of a building', async () => {
    const { call } = demo();
    const search = async (q: Record<string, unknown>) => (await call(rooms, undefined, roomQuery(q))).json;
    const all = (await search({})).result as Page;
    // 24 rooms at 10 a page give 3 pages, the last with 4 rooms.
    expect([all.total, all.pages]).toEqual([24, 3]);
    // A band is named by its upper edge, which it includes, and leaves out its lower one: a rent
    // of 500 belongs to '500', a rent of 501 to '1000'.
    for (const [band, low, high] of [
      ['500', 0, 500],
      ['1000', 500, 1000],
      ['1500', 1000, 1500],
    ] as const) {
      const found = ((await search({ rentalStart: band })).result as Page).records;
      expect(found.length).toBeGreaterThan(0);
      expect(found.every((r) => (r.rental as number) > low && (r.rental as number) <= high)).toBe(true);
    }
    const down = ((await search({ orderby: '2' })).result as Page).records.map((r) => r.rental as number);
    // The copy matters: sort works in place, so without it the list would be compared with itself
    // and pass in any order.
    expect(down).toEqual([...down].sort((a, b) => b - a));
    const big = ((await search({ bedroomNumber: '4' })).result as Page).records;
    expect(big.length).toBeGreaterThan(0);
    // '4' stands for four bedrooms or more, hence a lower bound instead of an equal.
    expect(big.every((r) => (r.bedroomNumber as number) > 3)).toBe(true);
    expect((await search({ buildingId: null })).message).toBe('楼栋不能为空');
  });

  it('keeps each user to their own lists and counts', async () => {
    const { call, tokens } = demo();
    const chats = (await call('/api/qira/chart/userChart/getChatList?pageSize=100&page=1')).json
      .result as Page;
    // The counter has to match the sum over the chat list. The page size of 100 is there to get
    // the chats at once, as one on a later page would be missing from the sum.
    const unread = chats.records.reduce((s, c) => s + (c.notReadCount as number), 0);
    expect((await call('/api/qira/chart/userChart/getTotalNotReadMsgCnt')).json.result).toBe(unread);
    const notices = (await call('/api/sys/sysAnnouncementSend/getMyAnnouncementSend')).json.result as Page;
    expect(notices.records.some((n) => n.busType === 'contract')).toBe(true);
    expect((await call('/api/sys/sysAnnouncementSend/getNotReadAnnounceCnt')).json.result).toBe(
      notices.records.filter((n) => n.readFlag === '0').length,
    );

    const repairs = '/api/qira/apply/repairApplyList?pageSize=10&pageNo=1&type=1&filterValue=&terminalType=2';
    expect(((await call(repairs)).json.result as Page).pages).toBe(2);
    expect(((await call(repairs, tokens.two)).json.result as Page).records).toEqual([]);
    // This list comes back as a bare array without page fields, as the settle accounts below do,
    // so its length is checked on the result itself.
    const contracts = (await call('/api/qira/contract/myContracts?pageSize=100&page=1', tokens.two)).json
      .result;
    expect(contracts).toHaveLength(1);
    expect(await call('/api/qira/user/settleAccount/list?pageSize=10&page=1', tokens.two)).toMatchObject({
      json: { result: [] },
    });
  });
});
