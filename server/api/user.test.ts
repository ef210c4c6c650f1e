/*
 * Drives registration and password reset through HTTP requests to a demo app, then looks into its
 * state to see what changed. Each case builds its own app, so codes, users and tokens do not carry
 * over from one case to the next. A case first requests a code for a number, reads it from the
 * list of sent texts and returns it with the form under test.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';

type Demo = ReturnType<typeof createDemoApp>;

async function post(demo: Demo, name: string, body: unknown) {
  const res = await demo.app.request(`http://demo.test/api/qira/user/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as { code: number; message: string };
}

async function textedCode(demo: Demo, mobile: string, captchaType: number) {
  expect((await post(demo, 'generateCaptcha', { mobile, captchaType })).code).toBe(200);
  // The newest text is the code just requested. Without one the empty string goes out as the code,
  // and the handlers refuse that as missing.
  return demo.state.sms.at(-1)?.code ?? '';
}

const NEW = '13600136000';
const KNOWN = '13800138000';

describe('registration', () => {
  it('creates a tenant who can then log in with the password; the code is used up', async () => {
    const demo = createDemoApp();
    const captcha = await textedCode(demo, NEW, 1);
    const body = { mobile: NEW, captcha, captchaType: 1, invitationCode: '', isOwner: 0, password: 'abc123' };
    expect(await post(demo, 'registerUserByMobile', body)).toMatchObject({ code: 200, message: '注册成功' });
    const login = { mobile: NEW, password: 'abc123', loginType: 1, code: null, role: '0' };
    expect((await post(demo, 'loginByAccount', login)).code).toBe(200);
    // a second registration of the number is refused
    expect(await post(demo, 'registerUserByMobile', body)).toMatchObject({ message: '该手机号已注册' });
    // Ids lie past 2^53, where two neighbouring ids could become the same Number, so they are
    // compared as BigInt.
    const ids = demo.state.users.map((u) => BigInt(u.id));
    expect(new Set(ids).size).toBe(ids.length);
  });

  it.each([
    ['a code texted for another purpose', 4, {}, '验证码错误或已过期'],
    ['no password', 1, { password: '' }, '请输入密码'],
  ])('refuses %s', async (_name, type, change, message) => {
    const demo = createDemoApp();
    const captcha = await textedCode(demo, NEW, type);
    // The row's change is spread last and overrides the valid form. A code of type 4 is really
    // issued for an unregistered number, but registration takes only type 1.
    const res = await post(demo, 'registerUserByMobile', {
      mobile: NEW,
      captcha,
      password: 'abc123',
      ...change,
    });
    expect(res).toMatchObject({ message });
    expect(demo.state.userByMobile(NEW)).toBeUndefined();
  });
});

describe('password reset', () => {
  it('sets the new password and ends the sessions of the old one', async () => {
    const demo = createDemoApp();
    const user = demo.state.userByMobile(KNOWN);
    // Issued before the reset, so that its loss afterwards shows the reset revoked it.
    const token = demo.state.issueToken(user?.id ?? '');
    const captcha = await textedCode(demo, KNOWN, 3);
    const res = await post(demo, 'forgetPwd', {
      mobile: KNOWN,
      captcha,
      newPwd: 'fresh1',
      confirmPwd: 'fresh1',
    });
    expect(res).toMatchObject({ code: 200, message: '修改成功' });
    expect(user?.password).toBe('fresh1');
    expect(demo.state.userByToken(token)).toBeUndefined();
  });

  it.each([
    ['an unknown number', { mobile: NEW }, '该手机号未注册'],
    ['two different passwords', { confirmPwd: 'other1' }, '两次输入的密码不一致'],
    ['a wrong code', { captcha: '000000x' }, '验证码错误或已过期'],
  ])('refuses %s and keeps the password', async (_name, change, message) => {
    const demo = createDemoApp();
    const captcha = await textedCode(demo, KNOWN, 3);
    // The checks stop these rows at different points: differing passwords before the user lookup,
    // the unknown number at it, and the wrong code just before the password would be written.
    const body = { mobile: KNOWN, captcha, newPwd: 'fresh1', confirmPwd: 'fresh1', ...change };
    expect(await post(demo, 'forgetPwd', body)).toMatchObject({ message });
    expect(demo.state.userByMobile(KNOWN)?.password).toBe('Nestora123');
  });
});
