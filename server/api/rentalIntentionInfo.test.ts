/*
 * Checks saving and removing rental requests by posting the shared `rentalRequest` body, or a
 * changed copy of it, and then looking at `state.lists.rentalRequests`. Each test gets a fresh app
 * with one token for each of two users, so ownership can be tried from both sides. Refusals are
 * read from the envelope's `code` and `message`, and the list must then be as it was.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';
import { parseBody } from '../json';
import { USER_1, USER_2 } from '../seed/ids';
import { rentalRequest as request } from './requestBodies';

function demo() {
  const { app, state } = createDemoApp();
  const tokens = { one: state.issueToken(USER_1), two: state.issueToken(USER_2) };
  const call = async (path: string, body?: unknown, token = tokens.one) => {
    const res = await app.request(path, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Access-Token': token },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return parseBody(await res.text()) as { code: number; message: string };
  };
  return { call, state, tokens };
}

const SAVE = '/api/qira/rentalIntentionInfo/saveRentalIntentionInfo';

describe('rental requests in the demo', () => {
  it('keeps a new request first, a layout of rooms alone without hall and toilet, and edits in place', async () => {
    const { call, state } = demo();
    expect((await call(SAVE, request)).code).toBe(200);
    const [created] = state.lists.rentalRequests;
    // The body's types are not the stored ones: `bedroomNumber` '3' and `minRent` '800' become
    // numbers, while the numeric latitude becomes text. The owner is the token's user, as the body
    // names none.
    expect(created).toMatchObject({
      userId: USER_1,
      bedroomNumber: 3,
      hallNumber: null,
      toiletNumber: null,
      latitude: '28.17867',
      minRent: 800,
      deleted: false,
    });
    expect((await call(SAVE, { ...request, maxRent: '1500', id: created.id })).code).toBe(200);
    expect(state.lists.rentalRequests[0].maxRent).toBe(1500);
    // Three seeded requests and the new one: an edit that added a row would make five.
    expect(state.lists.rentalRequests).toHaveLength(4);
  });

  // The first case sets the minimum to the body's own maximum of 1200, so equal amounts are
  // refused too. '8e2' would convert to 800, so the budget has to be checked as text.
  it.each([
    ['a minimum of the maximum', { minRent: '1200' }, '最大金额预算必须大于最小金额预算'],
    ['a budget that is no number', { minRent: '8e2' }, '租金预算格式错误'],
    ['no coordinates', { latitude: '28.1' }, '请选择详细地址'],
    ['no layout', { bedroomNumber: 'n' }, '户型格式错误'],
    ['no check-in time', { checkinTime: '' }, '入住时间格式错误'],
    ['an id of another user', { id: 'theirs' }, '求租信息不存在'],
  ])('refuses %s', async (_, change, message) => {
    const { call, state } = demo();
    // A deep copy, because a change made in place would also show in a mere reference and the
    // comparison would pass regardless.
    const before = structuredClone(state.lists.rentalRequests);
    const answer = await call(SAVE, { ...request, ...change });
    expect([answer.code, answer.message]).toEqual([500, message]);
    expect(state.lists.rentalRequests).toEqual(before);
  });

  it('removes only the user’s own request, named the same in the path and the query', async () => {
    const { call, state, tokens } = demo();
    const [first] = state.lists.rentalRequests;
    const remove = (q: string, token?: string) =>
      call(`/api/qira/rentalIntentionInfo/remove/${first.id}?id=${q}`, undefined, token);
    // Another user's request gets the same answer as one that does not exist.
    expect((await remove(first.id, tokens.two)).message).toBe('求租信息不存在');
    expect((await remove('1')).message).toBe('参数错误');
    expect(first.deleted).toBe(false);
    expect((await remove(first.id)).code).toBe(200);
    // Removal only sets the flag: the row keeps its place in the list, yet a second removal no
    // longer finds it.
    expect(state.lists.rentalRequests[0].deleted).toBe(true);
    expect((await remove(first.id)).message).toBe('求租信息不存在');
  });
});
