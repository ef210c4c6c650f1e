/*
 * Drives the contract, check-out, sublet, user lookup and notice routes through in-process
 * requests. Each test calls demo() for an app with tokens for two users, then sends JSON through
 * its call helper. Refusals are told apart by their message, since that is what names the rule
 * that was hit. Where the answer alone would not prove a change, the test looks at the shared
 * state or fetches the contract again.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';
import { parseBody } from '../json';
import { USER_1, USER_2, USER_3 } from '../seed/ids';
import { homeOf, seedContracts } from '../seed/tenancy';

type Envelope = { code: number | string; message: string; result: Record<string, unknown> | null };

function demo() {
  const { app, state } = createDemoApp();
  const tokens = { one: state.issueToken(USER_1), two: state.issueToken(USER_2) };
  // Leaving the token out, or passing undefined, sends user one's token through the default value;
  // only null (or an empty text) leaves the header off.
  const call = async (method: string, path: string, body?: unknown, token: string | null = tokens.one) => {
    const res = await app.request(path, {
      method,
      headers: { 'Content-Type': 'application/json', ...(token ? { 'X-Access-Token': token } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // The raw text is kept beside the parsed body because some checks are about how the JSON is
    // written, such as the digits of a long id.
    const text = await res.text();
    return { status: res.status, text, json: parseBody(text) as Envelope };
  };
  return { call, tokens, state };
}

/**
 * Taken by position, so the order of the seed matters: the refusal test below also reads the
 * waiting lease as contracts[1].
 */
const [inForce, waiting, ended] = seedContracts;
const detail = (id: string) => `/api/qira/contract/${id}/detail`;
/**
 * The local calendar date 24 hours from now. getMonth counts from 0, so 31 January moves to month
 * 0 + 1, day 1, and the padding gives '-02-01'.
 */
const tomorrow = () => {
  const d = new Date(Date.now() + 86_400_000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
};
/**
 * A complete sublet request for user one's current home. The extra fields are spread last, so a
 * test can blank or replace a single one and leave the rest valid.
 */
const subletBody = (newTenementId: string, more: Record<string, unknown> = {}) => ({
  roomId: homeOf.user1Current.id,
  extension: {
    newTenementId,
    newTenementName: '周以安',
    newTenementPhone: '13900139000',
    newTenementIdCard: '430111199508210417',
    ...more,
  },
});

describe('lease routes', () => {
  // Several rows carry a room or an application that cannot be right. They must still get the
  // token message, so the token has to be judged before the body.
  it.each<[string, string, unknown]>([
    ['GET', detail(inForce.id), undefined],
    ['GET', `/api/qira/contract/${waiting.id}/confirm`, undefined],
    ['GET', `/api/qira/contract/${waiting.id}/rejection`, undefined],
    ['POST', '/api/qira/apply/saveCheckoutApply', { roomId: 'x', extension: {} }],
    ['POST', '/api/qira/apply/saveSubletApply', { roomId: 'x', extension: {} }],
    ['POST', '/api/qira/apply/cancel/1', { applyId: '1' }],
    ['GET', `/api/qira/user/getUserInfo?userId=${USER_2}`, undefined],
    ['PUT', '/api/sys/sysAnnouncementSend/editByAnntIdAndUserId?anntId=1', { anntId: '1' }],
  ])('%s %s needs a live token', async (method, path, body) => {
    const { call } = demo();
    // null sends no header at all, while 'stale' sends a token that was not issued here; both must
    // end in the same answer.
    for (const token of [null, 'stale']) {
      const res = await call(method, path, body, token);
      expect(res.status).toBe(500);
      expect(res.json.message).toBe('Token失效，请重新登录');
    }
  });

  it('answers a contract in full to its own tenant only, with every kind of charge', async () => {
    const { call, tokens } = demo();
    const { json, text } = await call('GET', detail(inForce.id));
    const k = json.result as Record<string, unknown>;
    expect(k).toMatchObject({ status: 1, rentPaymentMethod: '1:3', buildingName: '云栖公寓' });
    // Matched in the raw text: 178 and 16 more digits make a 19-digit number without quotes,
    // beyond what a JavaScript number holds exactly.
    expect(text).toMatch(/"roomId":178\d{16}/);
    // Type and unit are joined into one text per charge, so the list below checks both and their
    // order too. The bare '3' is a charge of type 3 whose unit is empty.
    const types = (k.contractChargeItems as { type: number; unit: string }[]).map(
      (i) => `${i.type}${i.unit}`,
    );
    expect(types).toEqual(['1吨', '1度', '2月', '2月', '3张', '3', '3折']);
    expect(k.checkoutApplyDetail).toBeNull();
    // Another user's token gets the message for a lease that does not exist, so the answer does
    // not give away that the id is real.
    expect((await call('GET', detail(inForce.id), undefined, tokens.two)).json.message).toBe('租约不存在');
  });

  it('confirms or refuses only a lease that waits, once', async () => {
    const { call, state } = demo();
    expect((await call('GET', `/api/qira/contract/${ended.id}/rejection`)).json.message).toBe(
      '该租约不是待确认状态',
    );
    expect((await call('GET', `/api/qira/contract/${waiting.id}/rejection`)).json.code).toBe(200);
    // The refusal must reach the stored lease, not only the answer. That change is also what makes
    // the confirm below fail, because the lease no longer waits.
    expect(state.lists.contracts[1].status).toBe(4);
    expect((await call('GET', `/api/qira/contract/${waiting.id}/confirm`)).json.code).not.toBe(200);
  });

  it('books a check-out on a lease in force, re-books it, and cancels it by the id in path and body', async () => {
    const { call, tokens } = demo();
    const book = (checkoutDate: string, roomId = homeOf.user1Current.id) =>
      call('POST', '/api/qira/apply/saveCheckoutApply', { roomId, extension: { checkoutDate } });
    // Three refusals before any booking: a day in the past, a day the calendar does not have (30
    // February), and a valid day for a room whose lease is over.
    expect((await book('2020-01-01')).json.message).toBe('退房日期不能早于今天');
    expect((await book('2027-02-30')).json.message).toBe('请选择正确的退房日期');
    expect((await book(tomorrow(), homeOf.user1Past.id)).json.message).toBe('该房间没有生效中的租约');
    expect((await book(tomorrow())).json.code).toBe(200);
    // The same booking again is accepted rather than refused as a duplicate.
    expect((await book(tomorrow())).json.code).toBe(200);
    const booking = (await call('GET', detail(inForce.id))).json.result?.checkoutApplyDetail as {
      id: string;
      extension: { checkoutDate: string };
    };
    expect(booking.extension.checkoutDate).toBe(tomorrow());
    const id = String(booking.id);
    const cancel = (path: string, applyId: string, token?: string) =>
      call('POST', `/api/qira/apply/cancel/${path}`, { applyId }, token);
    // The order counts: a mismatched id and another user's token must both leave the booking
    // alone, or the proper cancel after them would fail. Cancelling a second time reads like
    // cancelling something that never existed.
    expect((await cancel(id, 'other')).json.message).toBe('申请单号不一致');
    expect((await cancel(id, id, tokens.two)).json.message).toBe('申请不存在或已取消');
    expect((await cancel(id, id)).json.code).toBe(200);
    expect((await cancel(id, id)).json.message).toBe('申请不存在或已取消');
    expect((await call('GET', detail(inForce.id))).json.result?.checkoutApplyDetail).toBeNull();
  });

  it('takes a sublet to another registered user with a name and an id card', async () => {
    const { call } = demo();
    const save = (body: unknown) => call('POST', '/api/qira/apply/saveSubletApply', body);
    // '1' belongs to no user, USER_1 is the caller, and the third body names a valid user but
    // lacks the id card.
    expect((await save(subletBody('1'))).json.message).toBe('新承租人不存在');
    expect((await save(subletBody(USER_1))).json.message).toBe('不能转租给自己');
    expect((await save(subletBody(USER_2, { newTenementIdCard: null }))).json.message).toBe(
      '新承租人身份证号码不能为空',
    );
    const done = await save(subletBody(USER_2));
    expect(done.json).toMatchObject({ code: 200, result: '转租申请已提交，请等待房东审核' });
    const sublet = (await call('GET', detail(inForce.id))).json.result?.subletApplyDetail as Record<
      string,
      Record<string, unknown>
    >;
    expect(sublet.extension).toMatchObject({ newTenementName: '周以安', newTenementPhone: '13900139000' });
    // A new application is stored with status 0, matching the answer that it waits for the
    // landlord.
    expect(sublet.status).toBe(0);
  });

  it('looks a user up by id for a logged-in caller: what a sublet needs, no secrets', async () => {
    const { call } = demo();
    const found = await call('GET', `/api/qira/user/getUserInfo?userId=${USER_3}`);
    expect(found.json.result).toMatchObject({ status: 2, nickName: '冻结用户', userName: null });
    // Searches the whole raw answer, so a leak under any field name is caught as long as it holds
    // the word 'password' or the word a seeded password starts with.
    expect(found.text).not.toMatch(/password|Nestora/i);
    // %26 is an escaped '&', so the id arrives as 'u&42' in one piece instead of ending the
    // parameter early.
    expect((await call('GET', '/api/qira/user/getUserInfo?userId=u%2642')).json.message).toBe('用户不存在');
  });

  it('marks the caller’s notice read when query and body name it alike', async () => {
    const { call, state } = demo();
    // This is the stored object itself, so its readFlag shows the route's change without another
    // request. If the seed had no unread notice, the check for '0' would fail on undefined.
    const notice = state.lists.announcements.find((a) => a.userId === USER_1 && a.readFlag === '0');
    const anntId = notice?.anntId ?? '';
    const mark = (query: string, body: string) =>
      call('PUT', `/api/sys/sysAnnouncementSend/editByAnntIdAndUserId?anntId=${query}`, { anntId: body });
    expect((await mark(anntId, 'x')).json.message).toBe('参数错误');
    expect(notice?.readFlag).toBe('0');
    expect((await mark(anntId, anntId)).json.code).toBe(200);
    expect(notice?.readFlag).toBe('1');
  });
});
