/*
 * Shows what a token of the seeded frozen account can and cannot do: edits and uploads are refused
 * as if the login had ended, while its own record can still be read. The refused cases also look
 * at the state afterwards, so a handler that wrote first and refused later would fail.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from './app';

const FROZEN = '13700137000';

describe("a frozen account's token", () => {
  const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 0xff, 0xd9]);
  // A multipart body written by hand. Its boundary B must match the one in the upload row's
  // content type.
  const upload = new Blob([
    '--B\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\n\r\n',
    jpeg,
    '\r\n--B--\r\n',
  ]);
  it.each([
    [
      'a profile edit',
      '/api/qira/user/edit',
      'application/json',
      JSON.stringify({ id: 'ID', nickName: 'x' }),
    ],
    [
      'a phone change',
      '/api/qira/user/modifyMobile',
      'application/json',
      JSON.stringify({ mobile: '13600136000', captcha: '123456' }),
    ],
    ['an upload', '/api/sys/common/upload', 'multipart/form-data; boundary=B', upload],
  ])('is refused like an ended login for %s', async (_, path, type, body) => {
    const demo = createDemoApp();
    const user = demo.state.userByMobile(FROZEN);
    if (!user) throw new Error('no frozen account in the seed');
    // A deep copy, because user is the live object in the state and would otherwise be compared
    // with itself.
    const before = structuredClone(user);
    // The account's id is known only once the app exists, so it is put into the body here.
    const res = await demo.app.request(`http://demo.test${path}`, {
      method: 'POST',
      headers: { 'Content-Type': type, 'X-Access-Token': demo.state.issueToken(user.id) },
      body: typeof body === 'string' ? body.replace('ID', user.id) : body,
    });
    expect(res.status).toBe(500);
    expect(await res.json()).toMatchObject({ status: 500, message: 'Token失效，请重新登录' });
    expect(user).toEqual(before);
    expect(demo.state.uploads.size).toBe(0);
  });

  it('still reads its own record, which tells the app that the account is frozen', async () => {
    const demo = createDemoApp();
    const user = demo.state.userByMobile(FROZEN);
    const token = demo.state.issueToken(user?.id ?? '');
    const res = await demo.app.request(`http://demo.test/api/qira/user/getCurUserInfo?userId=${user?.id}`, {
      headers: { 'X-Access-Token': token },
    });
    expect(await res.json()).toMatchObject({ code: 200, result: { mobile: FROZEN, status: 2 } });
  });
});
