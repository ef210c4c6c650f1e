/*
 * Exercises opening a collection account and binding bank cards through the demo app's HTTP
 * interface. The two steps depend on each other: binding requires a verified user, so the cases
 * for USER_2 open the account first, while USER_1 binds without that step. Most refusals are
 * tables of single changes to a valid body, and each also checks that the user or the card list
 * was left as it was.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';
import { USER_1, USER_2 } from '../seed/ids';

type Demo = ReturnType<typeof createDemoApp>;
type Answer = { code: number; message: string; result: unknown };

const OPEN = '/api/qira/member/open/wallet';
const BIND = '/api/qira/user/settleAccount/bind';
const LIST = '/api/qira/user/settleAccount/list?pageSize=10&page=1';
/** 周以安's number, whose check digit is right. */
const ID_ZHOU = '430104199003070023';

/**
 * The user returned is the object held in the app's state, so a case can read from it what a
 * request changed. An id missing from the seed throws at once rather than failing later in an
 * unrelated check.
 */
function loggedIn(userId: string) {
  const demo = createDemoApp();
  const user = demo.state.users.find((u) => u.id === userId);
  if (!user) throw new Error(userId);
  return { demo, user, token: demo.state.issueToken(userId) };
}

/**
 * A call without a body is a GET, one with a body a JSON POST. The HTTP status is not looked at;
 * cases judge by the code and message in the envelope.
 */
async function call(demo: Demo, token: string, path: string, body?: unknown): Promise<Answer> {
  const res = await demo.app.request(`http://demo.test${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Access-Token': token },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Answer;
}

/**
 * A complete binding that is accepted once its holder is verified. A case overrides just the
 * fields it is about, and null stands for a choice not made.
 */
const card = (change: Record<string, unknown> = {}) => ({
  areaCode: '4301',
  bankCode: '03080000',
  bankName: '招商银行',
  cardId: '6225880137001234',
  cardName: '周以安',
  certId: ID_ZHOU,
  provCode: '43',
  telNo: '13900139000',
  ...change,
});

describe('opening the collection account', () => {
  it('verifies the user under the name and number sent, once', async () => {
    const { demo, user, token } = loggedIn(USER_2);
    const body = { memberType: '0', realName: '周以安', certId: ID_ZHOU };
    expect(await call(demo, token, OPEN, body)).toMatchObject({ code: 200, message: '开通成功' });
    expect(user).toMatchObject({ certification: 1, realName: '周以安', idCard: ID_ZHOU });
    // Reads the user back through another endpoint, so the verification is seen by later requests
    // and not just on the object in memory.
    const record = await call(demo, token, `/api/qira/user/getCurUserInfo?userId=${USER_2}`);
    expect(record.result).toMatchObject({ certification: 1, idCard: ID_ZHOU });
    expect(await call(demo, token, OPEN, body)).toMatchObject({ message: '已开通收款账号' });
  });

  // The member type must be the text '0', so the number 0 is refused. In the last row the first 17
  // digits have a weighted sum of 207, which leaves 9 modulo 11 and calls for a final 3; the 4 is
  // therefore wrong.
  it.each([
    ['another member type', { memberType: 0 }, '会员类型错误'],
    ['a blank name', { realName: '  ' }, '真实姓名不能为空'],
    ['17 characters', { certId: ID_ZHOU.slice(0, 17) }, '身份证号码格式不正确'],
    ['a wrong check digit', { certId: '430104199003070024' }, '身份证号码格式不正确'],
  ])('refuses %s and verifies nobody', async (_name, change, message) => {
    const { demo, user, token } = loggedIn(USER_2);
    const body = { memberType: '0', realName: '周以安', certId: ID_ZHOU, ...change };
    expect(await call(demo, token, OPEN, body)).toMatchObject({ message });
    expect(user.certification).toBe(0);
  });
});

describe('binding a bank card', () => {
  it('stores a verified member’s card first in the list, and only once', async () => {
    const { demo, token } = loggedIn(USER_2);
    await call(demo, token, OPEN, { memberType: '0', realName: '周以安', certId: ID_ZHOU });
    expect(await call(demo, token, BIND, card())).toMatchObject({ code: 200, message: '绑定成功' });
    const second = card({ cardId: '6217000010001234567', bankCode: '01050000', bankName: '中国建设银行' });
    expect(await call(demo, token, BIND, second)).toMatchObject({ code: 200 });
    // The card bound second must come first, with its bank and place codes unchanged.
    const list = (await call(demo, token, LIST)).result as Record<string, unknown>[];
    expect(list.map((k) => [k.bankName, k.bankCode, k.cardId, k.provCode, k.areaCode])).toEqual([
      ['中国建设银行', '01050000', '6217000010001234567', '43', '4301'],
      ['招商银行', '03080000', '6225880137001234', '43', '4301'],
    ]);
    // By now this card is no longer at the head of the list, so the duplicate check has to look
    // beyond the newest one.
    expect(await call(demo, token, BIND, card())).toMatchObject({ message: '该银行卡已绑定' });
  });

  // The place and the bank are each judged as a pair: codes that are valid apart are refused when
  // the city lies in another province or the name belongs to another bank. The last row uses a
  // well-formed number, so it gets past the format check and fails on the comparison with the
  // user's record.
  it.each([
    ['no place', { provCode: null, areaCode: null }, '请选择开户地'],
    ['a city of another province', { provCode: '11' }, '请选择开户地'],
    ['no bank', { bankCode: null, bankName: null }, '请选择开户银行'],
    ['a code and the name of another bank', { bankName: '中国银行' }, '请选择开户银行'],
    ['the name and the code swapped', { bankCode: '招商银行', bankName: '03080000' }, '请选择开户银行'],
    ['letters in the card number', { cardId: '6225a80137001234' }, '银行卡号格式不正确'],
    ['a phone number starting 12', { telNo: '12900139000' }, '手机号码格式不正确'],
    ['another holder', { cardName: '林小满' }, '持卡人与实名信息不一致'],
    ['another person’s number', { certId: '11010519491231002X' }, '身份证号码与实名信息不一致'],
  ])('refuses %s', async (_name, change, message) => {
    const { demo, token } = loggedIn(USER_2);
    // Without this step each row would stop at the missing account and never reach the check it is
    // about.
    await call(demo, token, OPEN, { memberType: '0', realName: '周以安', certId: ID_ZHOU });
    // Counted before the attempt, because the seed may already hold cards.
    const cards = demo.state.lists.cards.length;
    expect(await call(demo, token, BIND, card(change))).toMatchObject({ message });
    expect(demo.state.lists.cards).toHaveLength(cards);
  });

  it('refuses a user without a collection account', async () => {
    const { demo, token } = loggedIn(USER_2);
    expect(await call(demo, token, BIND, card())).toMatchObject({ message: '请先开通收款账号' });
  });

  // With no number on record there is nothing to compare the card's number with, so its format
  // alone decides, and the check character x may be in lower case.
  it('takes the card of a verified user with no number on record, a lower-case x included', async () => {
    const { demo, token } = loggedIn(USER_1);
    const body = card({ cardName: '林小满', certId: '11010519491231002x', telNo: '13800138000' });
    expect(await call(demo, token, BIND, body)).toMatchObject({ code: 200 });
    expect(((await call(demo, token, LIST)).result as { cardId: string }[])[0].cardId).toBe(
      '6225880137001234',
    );
  });
});
