/*
 * Checks the bill detail and the payee check by calling the app with tokens of two tenants. demo
 * gives each test a fresh app, a call helper that returns both the raw text and the parsed answer,
 * and a finder for USER_1's bills. Expected ids and codes are taken from the state the app itself
 * uses, so the tests do not repeat them.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';
import { parseBody } from '../json';
import { LANDLORD_1, LANDLORD_2, LANDLORD_3, USER_1, USER_2 } from '../seed/ids';

type Json = Record<string, unknown>;

function demo() {
  const { app, state } = createDemoApp();
  const tokens = { one: state.issueToken(USER_1), two: state.issueToken(USER_2) };
  // Leaving the token out means tenant one; an explicit null sends no token header at all.
  const call = async (path: string, token: string | null = tokens.one) => {
    const res = await app.request(path, { headers: token ? { 'X-Access-Token': token } : {} });
    const text = await res.text();
    return {
      status: res.status,
      text,
      json: parseBody(text) as { code: number; message: string; result: Json },
    };
  };
  // Returns the first match and throws if the seed has none, so a gap in the data fails with a
  // clear message. Without a status any bill of the type will do.
  const bill = (type: number, status?: number) => {
    const found = state.lists.bills.find(
      (b) => b.userId === USER_1 && b.businessType === type && (status === undefined || b.status === status),
    );
    if (!found) throw new Error(`no bill of type ${type}`);
    return found;
  };
  return { call, tokens, state, bill };
}

/**
 * The encoding keeps an id such as "no/such bill" in one path segment; with a bare slash the
 * detail route would not match.
 */
const detail = (id: string) => `/api/qira/bill/detail/${encodeURIComponent(id)}`;
const payee = (id: string) => `/api/qira/user/settleAccount/userAccountStatus/${id}`;

describe('bill detail', () => {
  it('answers every bill type with its body, items of every section and the lease', async () => {
    const { call, bill } = demo();
    const sections = new Set<unknown>();
    // Seven business types, each needing at least one bill of USER_1 in the seed.
    for (const type of [1, 2, 3, 4, 5, 6, 7]) {
      const { json, text } = await call(detail(bill(type).id));
      expect(json.code).toBe(200);
      const d = json.result;
      expect([d.businessType, d.code]).toEqual([type, bill(type).code]);
      const body = d.billDetailVo as Json;
      // Matched on the raw text, because 100.0 and 100 are the same number once parsed and the
      // decimal point would go unnoticed.
      expect(text).toMatch(/"rental":-?\d+\.\d+/);
      for (const item of body.billDetailItems as Json[]) sections.add(item.itemType);
      expect((d.contract as Json | null)?.ownerId).toBeDefined();
      expect(Object.keys(d.contract as Json)).toHaveLength(29);
      // Only type 3, the room change, carries a second body; for the others it must be null.
      expect(d.newBillDetailVo === null).toBe(type !== 3);
    }
    // Gathered over all seven bills: together they must show the five item types and no other.
    expect(sections).toEqual(new Set([1, 2, 3, 4, 5]));
  });

  it('sends the room change with both rooms, the new room’s numbers as typed and its readings as texts', async () => {
    const { call, bill } = demo();
    const { json } = await call(detail(bill(3).id));
    const d = json.result;
    const [old, fresh] = [d.billDetailVo as Json, d.newBillDetailVo as Json];
    expect(old.buildingName).not.toBe(fresh.buildingName);
    const items = fresh.billDetailItems as Json[];
    expect(items.map((i) => i.amount)).toContain(50.5);
    // The new room's meter readings are expected as texts, while those of the old room may be
    // numbers or null but not texts.
    expect(items.find((i) => i.itemType === 1)).toMatchObject({ preRead: '2310', currentRead: '2310' });
    expect(d.businessFee).toBe(100);
    expect((old.billDetailItems as Json[]).every((i) => typeof i.preRead !== 'string')).toBe(true);
  });

  it('keeps each tenant to their own bills and needs a live token', async () => {
    const { call, tokens, state, bill } = demo();
    const mine = bill(2).id;
    // Tenant two asks for tenant one's bill and gets the answer for an unknown bill, so nothing
    // shows that it exists.
    expect((await call(detail(mine), tokens.two)).json).toMatchObject({ code: 500, message: '账单不存在' });
    const theirs = state.lists.bills.find((b) => b.userId === USER_2)?.id ?? '';
    // Shows that the refusal above comes from ownership and not from a token that does not work.
    expect((await call(detail(theirs), tokens.two)).json.code).toBe(200);
    expect((await call(detail('no/such bill'))).json.message).toBe('账单不存在');
    // No token and an unknown one must be answered alike, here with the HTTP status 500 as well as
    // the message.
    for (const token of [null, 'stale']) {
      const res = await call(detail(mine), token);
      expect([res.status, res.json.message]).toEqual([500, 'Token失效，请重新登录']);
    }
  });
});

describe('payee check', () => {
  it('tells for each landlord whether a bank card is bound and the account open', async () => {
    const { call } = demo();
    const answers = await Promise.all(
      [LANDLORD_1, LANDLORD_2, LANDLORD_3].map(async (id) => (await call(payee(id))).json.result),
    );
    // The three differ on purpose: both flags set, then each one missing alone, so mixing up the
    // two flags would fail.
    expect(answers).toEqual([
      { bindBankCard: true, openAccount: true },
      { bindBankCard: true, openAccount: false },
      { bindBankCard: false, openAccount: true },
    ]);
    expect((await call(payee('1'))).json.message).toBe('收款方不存在');
    expect((await call(payee(LANDLORD_1), null)).status).toBe(500);
  });

  it('names the landlord of the bill’s lease as its owner', async () => {
    const { call, bill } = demo();
    const owner = async (id: string) => ((await call(detail(id))).json.result.contract as Json).ownerId;
    // The status picks one bill among several of a type; the two chosen belong to leases with
    // different landlords, so a fixed owner could not pass both.
    expect(await owner(bill(2, 1).id)).toBe(LANDLORD_1);
    expect(await owner(bill(1, 1).id)).toBe(LANDLORD_3);
  });
});
