/*
 * Drives the withdrawal and pay-password routes through in-process requests and checks both the
 * JSON answer and the state behind it. Each case builds its own app with `loggedIn`, then passes
 * the token on through `call`, so balances and passwords changed in one case are not carried into
 * the next by the tests. Refusals are told apart by their message, and the state is read again
 * after them to show that nothing was applied.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';
import { USER_1, USER_2 } from '../seed/ids';
import { now } from '../time';

type Demo = ReturnType<typeof createDemoApp>;
/**
 * A refused token comes back as the error body, which has `status` but no `code`, so those cases
 * compare `message` only.
 */
type Answer = { code: number; message: string; result: unknown };

const WITHDRAW = '/api/qira/trade/account/balance/withdraw';
const SET = '/api/qira/user/set/payPassword';
const MODIFY = '/api/qira/user/modify/payPassword';

/**
 * The token comes straight from the state, with no login request. `user` is the object held in
 * `demo.state.users`, so later checks on it see what the routes stored.
 */
function loggedIn(userId: string) {
  const demo = createDemoApp();
  const user = demo.state.users.find((u) => u.id === userId);
  if (!user) throw new Error(userId);
  return { demo, user, token: demo.state.issueToken(userId) };
}

/**
 * A null token leaves the header out altogether. Only an undefined body is omitted; an empty
 * object is still sent as `{}`. The HTTP status is not returned.
 */
async function call(
  demo: Demo,
  token: string | null,
  method: 'GET' | 'POST',
  path: string,
  body?: unknown,
): Promise<Answer> {
  const res = await demo.app.request(`http://demo.test${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { 'X-Access-Token': token } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()) as Answer;
}

const withdraw = (demo: Demo, token: string | null, amount: string) =>
  call(demo, token, 'GET', `${WITHDRAW}?amount=${encodeURIComponent(amount)}`);

describe('withdrawal', () => {
  it('moves the amount from available to frozen and logs the application', async () => {
    const { demo, token } = loggedIn(USER_1);
    const before = now();
    expect(await withdraw(demo, token, '12.5')).toMatchObject({ code: 200 });
    // the second can turn while the request runs
    const after = now();
    // The amount moves without changing the total: 2180.5 - 12.5 = 2168 available, 500 + 12.5 =
    // 512.5 frozen, and both still add up to 2680.5.
    expect(demo.state.lists.balances.get(USER_1)).toMatchObject({ acct: 2680.5, avl: 2168, frz: 512.5 });
    expect(demo.state.lists.trades[0]).toMatchObject({
      userId: USER_1,
      tradeType: 2,
      status: 'WITHDRAW_APPLY',
      amount: 12.5,
    });
    expect([before, after]).toContain(demo.state.lists.trades[0].startTime);
  });

  // The last three rows sit one cent past a limit. 20000.01 is also more than the 2180.5
  // available, so its message shows that the maximum is checked before the balance. `1e3` would be
  // 1000 to `Number`, yet it must be refused as malformed.
  it.each([
    ['no amount', '', '提现金额格式不正确'],
    ['a text', '1e3', '提现金额格式不正确'],
    ['a negative amount', '-20.0', '提现金额格式不正确'],
    ['three decimals', '12.345', '提现金额最多两位小数'],
    ['less than 10', '9.99', '提现金额不能小于10元'],
    ['more than 20000', '20000.01', '提现金额不能大于20000元'],
    ['more than is available', '2180.51', '可用余额不足'],
  ])('refuses %s and keeps the balance', async (_name, amount, message) => {
    const { demo, token } = loggedIn(USER_1);
    const trades = demo.state.lists.trades.length;
    expect(await withdraw(demo, token, amount)).toMatchObject({ message });
    expect(demo.state.lists.balances.get(USER_1)).toMatchObject({ avl: 2180.5, frz: 500 });
    expect(demo.state.lists.trades).toHaveLength(trades);
  });

  it('takes 10 and 20000 and no more than 20000 a day', async () => {
    const { demo, token } = loggedIn(USER_1);
    const balance = demo.state.lists.balances.get(USER_1);
    // The raised balance keeps the daily limit the only obstacle: 10 + 19990 uses up exactly 20000
    // and leaves 10000 available, so the third request for 10 is affordable and still refused.
    if (balance) balance.avl = 30000;
    expect(await withdraw(demo, token, '10.0')).toMatchObject({ code: 200 });
    expect(await withdraw(demo, token, '19990.0')).toMatchObject({ code: 200 });
    expect(await withdraw(demo, token, '10.0')).toMatchObject({ message: '超出单日提现限额' });
    expect(balance).toMatchObject({ avl: 10000, frz: 20500 });
  });

  it('needs a bound card and a live token', async () => {
    const { demo, token } = loggedIn(USER_2);
    // With 100 available, a request for 50 cannot fail for lack of money, which leaves the missing
    // card as the reason.
    demo.state.lists.balances.set(USER_2, { acct: 100, avl: 100, frz: 0, lastAvl: 0 });
    expect(await withdraw(demo, token, '50.0')).toMatchObject({ message: '请先绑定银行卡' });
    expect(await withdraw(demo, null, '50.0')).toMatchObject({ message: 'Token失效，请重新登录' });
  });
});

describe('pay password', () => {
  it('is set once from the path, then changed with the current one; the record only tells that one is set', async () => {
    const { demo, user, token } = loggedIn(USER_2);
    const record = async () =>
      (await call(demo, token, 'GET', `/api/qira/user/getCurUserInfo?userId=${USER_2}`)).result;
    expect(await record()).toMatchObject({ payPassword: null });
    expect(await call(demo, token, 'POST', `${SET}/135790`)).toMatchObject({
      code: 200,
      message: '设置成功',
    });
    expect(user.payPassword).toBe('135790');
    expect(await record()).toMatchObject({ payPassword: '******' });
    expect(await call(demo, token, 'POST', `${SET}/111111`)).toMatchObject({
      message: '已设置支付密码，请修改支付密码',
    });

    const change = { newPwd: '246802', newPwdConfirm: '246802', orginPwd: '135790' };
    // Each edit spoils one thing in an otherwise valid change. The short password is put in both
    // new fields, so that it is not refused as a mismatch instead.
    const refusals: [Record<string, unknown>, string][] = [
      [{ orginPwd: '000000' }, '原支付密码错误'],
      [{ orginPwd: '' }, '原支付密码不能为空'],
      [{ newPwd: '24680', newPwdConfirm: '24680' }, '支付密码必须为6位数字'],
      [{ newPwdConfirm: '246803' }, '两次输入的密码不一致'],
    ];
    for (const [edit, message] of refusals) {
      expect(await call(demo, token, 'POST', MODIFY, { ...change, ...edit })).toMatchObject({ message });
    }
    expect(user.payPassword).toBe('135790');
    // The unedited change succeeds, which proves that the refusals above came from their edits.
    expect(await call(demo, token, 'POST', MODIFY, change)).toMatchObject({ code: 200, message: '修改成功' });
    expect(user.payPassword).toBe('246802');
  });

  it.each([
    ['five digits', `${SET}/13579`, undefined, '支付密码必须为6位数字'],
    ['letters', `${SET}/abcdef`, undefined, '支付密码必须为6位数字'],
    [
      'a change before any was set',
      MODIFY,
      { newPwd: '246802', newPwdConfirm: '246802', orginPwd: '1' },
      '请先设置支付密码',
    ],
  ])('refuses %s', async (_name, path, body, message) => {
    const { demo, user, token } = loggedIn(USER_2);
    expect(await call(demo, token, 'POST', path, body)).toMatchObject({ message });
    expect(user.payPassword).toBe('');
  });

  it('needs a live token for both', async () => {
    const { demo } = loggedIn(USER_2);
    for (const path of [`${SET}/135790`, MODIFY]) {
      // The empty body lacks every field of a change, so getting the token message shows that the
      // token is checked first.
      expect(await call(demo, null, 'POST', path, {})).toMatchObject({ message: 'Token失效，请重新登录' });
    }
  });
});
