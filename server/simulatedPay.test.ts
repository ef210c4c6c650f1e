/*
 * Exercises the simulated payment routes and the trade status query through the demo app's own
 * request handler, without opening a network port. Each test calls `demo` for a new app and state,
 * sends requests with a token issued for a seeded user, and then checks both the answer and the
 * state behind it. The bills handed to a test are the state's own objects, so a payment made over
 * the route shows up directly in their `status`.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from './app';
import { parseBody } from './json';
import { USER_1, USER_2 } from './seed/ids';

const OWN = 'http://demo.test';
const QUERY = `${OWN}/api/qira/trade/logs/query/by/businessId/`;
const PAY = `${OWN}/__sim/pay`;

type Answer = { status: number; code?: number; message?: string; result?: Record<string, unknown> | null };

/**
 * Wires one app to its state and returns helpers bound to both. Tests can therefore change bills
 * and trades freely without affecting one another.
 */
function demo(simulatedPay = true) {
  const { app, state } = createDemoApp({ simulatedPay });
  const tokens = { one: state.issueToken(USER_1), two: state.issueToken(USER_2) };
  // The HTTP status is spread in last, so it wins over a `status` field in the body. A body that
  // does not parse leaves just the HTTP status, which is enough for the tests that expect 403, 404
  // or 415.
  const read = async (res: Response): Promise<Answer> => {
    const text = await res.text();
    let body: Answer | null = null;
    try {
      body = parseBody(text) as Answer;
    } catch {
      body = null;
    }
    return { ...body, status: res.status };
  };
  // Leaving out `token` means the first user's token, since a default applies to undefined.
  // Passing null survives the default and sends no token header at all.
  const get = async (url: string, token: string | null = tokens.one, headers: Record<string, string> = {}) =>
    read(await app.request(url, { headers: { ...(token ? { 'X-Access-Token': token } : {}), ...headers } }));
  // Extra headers are spread after the standard ones, so a test can replace the content type as
  // well as add an origin.
  const post = async (body: unknown, headers: Record<string, string> = {}, token = tokens.one) =>
    read(
      await app.request(PAY, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-Access-Token': token, ...headers },
        body: JSON.stringify(body),
      }),
    );
  const toPay = state.lists.bills.find((b) => b.userId === USER_1 && b.status === 1);
  const paid = state.lists.bills.find((b) => b.userId === USER_1 && b.status === 2);
  const others = state.lists.bills.find((b) => b.userId === USER_2 && b.status === 1);
  // Stops with a clear message when the seed has changed, and also narrows the three bills to
  // defined values for the tests.
  if (!toPay || !paid || !others) throw new Error('seed lacks a bill');
  const query = (code: string, token?: string | null) =>
    get(`${QUERY}?businessId=${encodeURIComponent(code)}`, token);
  return { state, tokens, get, post, query, toPay, paid, others };
}

describe('the simulated mini program and the trade status query', () => {
  it('pays a bill: the bill is paid and its trade is found by the bill number', async () => {
    const { get, post, query, toPay, state } = demo();
    // A bill of the user's own with no trade yet is a success with a null result, unlike an
    // unknown bill number, which is refused.
    expect(await query(toPay.code)).toMatchObject({ status: 200, code: 200, result: null });

    const shown = await get(`${PAY}?businessId=${toPay.id}&userId=${USER_1}`);
    expect(shown.result).toEqual({
      code: toPay.code,
      title: `${toPay.buildingName}-${toPay.roomNo} ${toPay.businessTypeText}`,
      amount: toPay.amount.toFixed(2),
    });

    expect(await post({ businessId: toPay.id, userId: USER_1, outcome: 'cancel' })).toMatchObject({
      code: 200,
    });
    // Cancelling records a trade but leaves the bill awaiting payment, which is why the same bill
    // can still be paid below.
    expect(toPay.status).toBe(1);
    expect((await query(toPay.code)).result?.status).toBe('PAY_CANCEL');

    expect(await post({ businessId: toPay.id, userId: USER_1, outcome: 'pay' })).toMatchObject({ code: 200 });
    expect([toPay.status, toPay.statusText]).toEqual([2, '已支付']);
    // The bill now has two trades, the cancelled one and the paid one. The query must answer with
    // the later, which `recordTrade` put at the front of the list.
    const trade = (await query(toPay.code)).result;
    expect(trade).toMatchObject({
      status: 'PAY_SUCCESS',
      businessId: toPay.code,
      userId: USER_1,
      amount: toPay.amount,
      tradeType: 1,
    });
    // `SeedTrade` has 14 fields, so the answer carries eight more than the stored record. Adding
    // or dropping a field in the query's answer changes this count.
    expect(Object.keys(trade ?? {})).toHaveLength(22);
    // the payment is the newest of the user's trade records
    expect(state.lists.trades[0]).toMatchObject({ status: 'PAY_SUCCESS', businessId: toPay.code });
    // paid once: a bill no longer awaiting payment is not paid again
    expect(await post({ businessId: toPay.id, userId: USER_1, outcome: 'pay' })).toMatchObject({
      message: '该账单无需支付',
    });
  });

  it.each([
    ["another tenant's bill", (d: D) => ({ businessId: d.others.id, userId: USER_1 }), '账单不存在'],
    ['a bill paid already', (d: D) => ({ businessId: d.paid.id, userId: USER_1 }), '该账单无需支付'],
    [
      'a user id that is not the login',
      (d: D) => ({ businessId: d.toPay.id, userId: USER_2 }),
      '用户信息不匹配',
    ],
    ['no user id', (d: D) => ({ businessId: d.toPay.id }), '用户信息不匹配'],
    [
      'an unknown outcome',
      (d: D) => ({ businessId: d.toPay.id, userId: USER_1, outcome: 'free' }),
      '参数格式错误',
    ],
  ])('refuses %s and changes nothing', async (_, body, message) => {
    const d = demo();
    const trades = d.state.lists.trades.length;
    // The row's body is spread over the default outcome, so just the row that names its own
    // outcome replaces "pay".
    const answer = await d.post({ outcome: 'pay', ...body(d) });
    // These refusals come as HTTP 200 with the reason in the envelope's message, so the status
    // alone would not tell them from a success.
    expect(answer).toMatchObject({ status: 200, message });
    expect(d.toPay.status).toBe(1);
    expect(d.state.lists.trades).toHaveLength(trades);
  });

  it('takes only a logged-in user, JSON, and requests of its own origin; exists only when asked for', async () => {
    const d = demo();
    const body = { businessId: d.toPay.id, userId: USER_1, outcome: 'pay' };
    expect((await d.post(body, {}, 'unknown')).message).toBe('Token失效，请重新登录');
    expect((await d.post(body, { Origin: 'http://evil.test' })).status).toBe(403);
    expect((await d.post(body, { 'Sec-Fetch-Site': 'cross-site' })).status).toBe(403);
    expect((await d.post(body, { 'Content-Type': 'text/plain' })).status).toBe(415);
    // Checked after all four refused requests, so none of them may have paid the bill before being
    // turned away.
    expect(d.toPay.status).toBe(1);
    // Reading a bill is held to the same origin rule as paying it, because the guard covers the
    // whole path prefix and not one method.
    expect(
      (
        await d.get(`${PAY}?businessId=${d.toPay.id}&userId=${USER_1}`, d.tokens.one, {
          Origin: 'http://evil.test',
        })
      ).status,
    ).toBe(403);

    // With the option off the route is absent, so even a valid login and body get 404.
    const off = demo(false);
    expect((await off.post(body)).status).toBe(404);
    expect(off.toPay.status).toBe(1);
  });

  it.each([
    ['no bill number', '', '业务编号不能为空'],
    ["another tenant's bill number", 'others', '账单不存在'],
    ['an unknown bill number', 'ZD0', '账单不存在'],
  ])('the trade query refuses %s', async (_, code, message) => {
    const d = demo();
    // The word "others" in the table stands for a code that exists only once `demo` has seeded its
    // bills, after the table is built.
    expect((await d.query(code === 'others' ? d.others.code : code)).message).toBe(message);
  });

  it('the trade query needs a login and its path ends with the slash', async () => {
    const d = demo();
    // Null sends the request without a token, and here the missing login shows in the HTTP status
    // itself.
    expect((await d.query(d.toPay.code, null)).status).toBe(500);
    const bare = await d.get(`${OWN}/api/qira/trade/logs/query/by/businessId?businessId=${d.toPay.code}`);
    expect(bare.status).toBe(404);
  });
});

type D = ReturnType<typeof demo>;
