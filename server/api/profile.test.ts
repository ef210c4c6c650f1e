/*
 * Checks how users change their own profile, phone number and password. loggedIn() gives a demo
 * app, its first seeded user and a token for that user; post sends a body to one of the user
 * routes, with the token if one is given. The tests then look at the user object in the app's
 * state, because a refusal must leave it untouched and a success must change only what was asked.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';

type Demo = ReturnType<typeof createDemoApp>;

async function post(demo: Demo, path: string, body: unknown, token?: string) {
  const res = await demo.app.request(`http://demo.test/api/qira/user/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { 'X-Access-Token': token } : {}) },
    body: JSON.stringify(body),
  });
  return (await res.json()) as { code: number; message: string };
}

function loggedIn() {
  const demo = createDemoApp();
  // This is the object held in the state, not a copy, so what a route changes shows up on it
  // directly.
  const user = demo.state.users[0];
  return { demo, user, token: demo.state.issueToken(user.id) };
}

describe('profile edit', () => {
  it('changes the one field sent for the token’s own user, as typed', async () => {
    const { demo, user, token } = loggedIn();
    const res = await post(demo, 'edit', { id: user.id, nickName: ' 小满 ' }, token);
    expect(res).toMatchObject({ code: 200 });
    expect(user.nickName).toBe(' 小满 ');
    // The sex was not sent, so it must keep its seeded value.
    expect(user.sex).toBe('2');
  });

  it.each([
    ['another user’s id', { id: '1760000000000000002', nickName: 'x' }, '用户信息不匹配'],
    ['no id', { id: undefined, nickName: 'x' }, '用户信息不匹配'],
    ['a blank nickname', { nickName: '  ' }, '昵称不能为空'],
    ['a sex other than 1 or 2', { sex: '3' }, '性别参数错误'],
    ['a field that may not be edited', { mobile: '13600136000' }, '没有要修改的内容'],
  ])('refuses %s', async (_name, change, message) => {
    const { demo, user, token } = loggedIn();
    // A copy of the fields is needed here; a plain reference would change along with the user and
    // the comparison would pass no matter what.
    const before = { ...user };
    // The change is spread after the user's own id, so the first two rows replace it; an undefined
    // id vanishes from the JSON.
    expect(await post(demo, 'edit', { id: user.id, ...change }, token)).toMatchObject({ message });
    expect(user).toEqual(before);
  });

  it('needs a live token', async () => {
    const { demo, user } = loggedIn();
    const res = await demo.app.request('http://demo.test/api/qira/user/edit', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ id: user.id, sex: '1' }),
    });
    expect(res.status).toBe(500);
    expect(await res.json()).toMatchObject({ message: 'Token失效，请重新登录' });
  });
});

describe('phone change', () => {
  const NEW = '13600136000';

  it('binds the new number with the code texted to it for a new phone, though the body says type 3', async () => {
    const { demo, user, token } = loggedIn();
    expect((await post(demo, 'generateCaptcha', { mobile: NEW, captchaType: 4 })).code).toBe(200);
    // The code is taken from the newest text message in the state, as the request just above sent
    // it. It was asked for with type 4, while the change below says type 3 and must still accept
    // it.
    const captcha = demo.state.sms.at(-1)?.code;
    expect(await post(demo, 'modifyMobile', { mobile: NEW, captchaType: 3, captcha }, token)).toMatchObject({
      code: 200,
    });
    expect(user.mobile).toBe(NEW);
    // the session goes on under the new number
    expect(demo.state.userByToken(token)).toBe(user);
  });

  it.each([
    ['a number of another user', { mobile: '13900139000' }, '该手机号已被其他账号绑定'],
    ['the user’s own number', { mobile: '13800138000' }, '新手机号不能与原手机号相同'],
    ['a malformed number', { mobile: '12600136000' }, '手机号格式不正确'],
    ['a wrong code', { captcha: '000000x' }, '验证码错误或已过期'],
  ])('refuses %s', async (_name, change, message) => {
    const { demo, user, token } = loggedIn();
    // Each row overrides one field of this body. The stored number is checked afterwards, so a
    // refusal that still changed it would be noticed.
    const body = { mobile: NEW, captchaType: 3, captcha: '123456', ...change };
    expect(await post(demo, 'modifyMobile', body, token)).toMatchObject({ message });
    expect(user.mobile).toBe('13800138000');
  });
});

describe('password change of a logged-in user', () => {
  it('changes only the token’s own password; a logged-out reset still works for any number', async () => {
    const { demo, user, token } = loggedIn();
    const other = demo.state.users[1];
    const body = { mobile: other.mobile, captcha: '123456', newPwd: 'abc123', confirmPwd: 'abc123' };
    // The number is another user's, so with a token the reset is refused and that password stays.
    // At the end the same body goes out without a token and succeeds, which shows that the token
    // alone makes the difference.
    expect(await post(demo, 'forgetPwd', body, token)).toMatchObject({ message: '用户信息不匹配' });
    expect(other.password).toBe('Nestora123');
    expect(await post(demo, 'forgetPwd', { ...body, mobile: user.mobile }, token)).toMatchObject({
      code: 200,
    });
    expect(user.password).toBe('abc123');
    expect(await post(demo, 'forgetPwd', body)).toMatchObject({ code: 200 });
  });
});
