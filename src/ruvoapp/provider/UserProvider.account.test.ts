/*
 * Drives the user holder through password login, texted codes and refreshes against a demo
 * backend, with the real app root rendered around it. Tests start from `setUp`, some add a stored
 * login with `loggedIn`, and then call the holder and compare what it returns with its traces:
 * toasts, secure storage, the in-memory user, sent requests or open routes. Backend behaviour is
 * steered by editing `demo.state` or adding a scripted failure, and this must happen before the
 * call it should affect.
 */
import { testPlatform } from '@platform/testing';
import { act, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { connectDemoBackend } from '../config/net/testing';
import { UserModel } from '../model/UserModel';
import { renderAppRoot } from '../testing';
import type { UserProvider } from './UserProvider';

/**
 * The first two are the demo users at index 0 and 1 of `demo.state.users`, which is why
 * `loggedIn(demo, p, 1)` yields ZHOU. FROZEN is refused even with the right password or code.
 */
const [LIN, ZHOU, FROZEN] = ['13800138000', '13900139000', '13700137000'];
const PASSWORD = 'Nestora123';

function setUp() {
  const demo = connectDemoBackend();
  const { userProvider, navigator } = renderAppRoot();
  const toasts = testPlatform().toast.shown;
  // Builds a new object on each call, so a result kept from before an action stays a true "before"
  // picture when storage changes later.
  const stored = () => Object.fromEntries(testPlatform().secure.map);
  const requests = (path: string) => demo.state.requests.filter((r) => r.path === `/api/qira/user/${path}`);
  return { demo, userProvider, navigator, toasts, stored, requests };
}

/** A stored login of a demo user with a live token, read into the holder as the splash does. */
async function loggedIn(demo: ReturnType<typeof setUp>['demo'], p: UserProvider, index = 0) {
  const user = demo.state.users[index];
  const token = demo.state.issueToken(user.id);
  await p.saveLoginInfo(
    UserModel.fromJson({ id: user.id, mobile: user.mobile, nickName: user.nickName }),
    token,
  );
  await p.getLoginInfo();
  // consent was given before that login, so a login page asks nothing
  await testPlatform().prefs.setBool('isshowxieyi', true);
  // Handed back so a test can prove that a later step kept this very token.
  return token;
}

describe('password login', () => {
  it('sends the exact body, stores the login before answering true, and the next request carries the token', async () => {
    const { demo, userProvider, stored, requests, toasts } = setUp();
    const notified = vi.fn();
    userProvider.addListener(notified);
    expect(await userProvider.login(LIN, PASSWORD)).toBe(true);
    expect(requests('loginByAccount').map((r) => r.body)).toEqual([
      { mobile: LIN, password: PASSWORD, loginType: 1, code: null, role: '0' },
    ]);
    const token = userProvider.token ?? '';
    expect(demo.state.userByToken(token)?.mobile).toBe(LIN);
    // already stored when true comes back
    expect(stored().token).toBe(token);
    // The id has to stay text: as a number it lies beyond 2^53, where doubles are 256 apart here,
    // so the final 1 would be lost and it would read 1760000000000000000.
    expect(JSON.parse(stored().logininfo).id).toBe('1760000000000000001');
    expect(await testPlatform().prefs.getBool('islogin')).toBe(true);
    expect(userProvider.userModel?.id).toBe('1760000000000000001');
    expect(userProvider.userModel?.nickName).toBe('林小满');
    expect(notified).toHaveBeenCalled();
    expect(toasts).toEqual([]);

    await userProvider.upLoginInfo();
    // The pair holds the user id asked for and the user the backend found through the token. Both
    // must match, since a correct query with a missing or stale token would otherwise go
    // unnoticed.
    expect(requests('getCurUserInfo').map((r) => [r.query.userId, r.tokenUser])).toEqual([
      ['1760000000000000001', '1760000000000000001'],
    ]);
  });

  const refusals = [
    { name: 'a wrong password', mobile: LIN, password: 'wrong', toast: '账号或密码错误' },
    { name: 'an unknown number', mobile: '13600136000', password: PASSWORD, toast: '该用户不存在' },
    { name: 'an empty password', mobile: LIN, password: '', toast: '请输入密码' },
  ];
  it.each(refusals)(
    "$name: false, the server's message, the holder and storage as they were",
    async ({ mobile, password, toast }) => {
      const { demo, userProvider, stored, toasts } = setUp();
      // ZHOU is logged in first, so there is a login to lose. The attempts use other numbers, so a
      // refused one that still wrote something would show as a different mobile, token or stored
      // map.
      const token = await loggedIn(demo, userProvider, 1);
      const before = stored();
      expect(await userProvider.login(mobile, password)).toBe(false);
      expect(toasts).toEqual([toast]);
      expect(userProvider.userModel?.mobile).toBe(ZHOU);
      expect(userProvider.token).toBe(token);
      expect(stored()).toEqual(before);
    },
  );

  it('refuses a frozen account: "账号被冻结", no stored login at all, islogin false', async () => {
    const { demo, userProvider, stored, toasts } = setUp();
    // Starts from another user's login, so the empty storage below proves removal. This differs
    // from a wrong password, which leaves the earlier login in place.
    await loggedIn(demo, userProvider, 1);
    expect(await userProvider.login(FROZEN, PASSWORD)).toBe(false);
    expect(toasts).toEqual(['账号被冻结']);
    expect(stored()).toEqual({});
    expect(await testPlatform().prefs.getBool('islogin')).toBe(false);
    expect(userProvider.userModel).toBeNull();
  });

  it('refuses an answer without a user or a token, storing nothing', async () => {
    const { demo, userProvider, stored, toasts } = setUp();
    demo.failures.add({ path: '/api/qira/user/loginByAccount', nullResult: true });
    expect(await userProvider.login(LIN, PASSWORD)).toBe(false);
    expect(toasts).toEqual(['服务器返回数据异常']);
    expect(stored()).toEqual({});
    expect(userProvider.userModel).toBeNull();
  });

  it('does not end the login on an expiry text: the login page is where the user already is', async () => {
    const { demo, userProvider, navigator, toasts } = setUp();
    demo.failures.add({
      path: '/api/qira/user/loginByAccount',
      status: 500,
      message: 'Token失效，请重新登录',
    });
    vi.useFakeTimers();
    try {
      expect(await userProvider.login(LIN, PASSWORD)).toBe(false);
      // Runs well past the 500 ms after which an expired login opens the login page in the refresh
      // tests, so a page change that was merely scheduled would be caught too.
      await act(() => vi.advanceTimersByTimeAsync(1000));
    } finally {
      // Restored even when an expectation throws, otherwise later tests would inherit a clock that
      // stands still.
      vi.useRealTimers();
    }
    expect(toasts).toEqual(['Token失效，请重新登录']);
    expect(navigator.routes).toHaveLength(1);
  });
});

describe('SMS codes and SMS login', () => {
  it('asks for a code with the number and type, then logs in with the texted code once', async () => {
    const { demo, userProvider, requests, stored, toasts } = setUp();
    expect(await userProvider.sendCode(ZHOU, 2)).toBe(true);
    expect(requests('generateCaptcha').map((r) => r.body)).toEqual([{ mobile: ZHOU, captchaType: 2 }]);
    const code = demo.state.sms[0].code;
    expect(await userProvider.loginwithCode(ZHOU, code)).toBe(true);
    // The `captchaType` of the login is 1 although the code was requested with type 2: the login
    // call sends its own value and does not repeat the one given to `sendCode`.
    expect(requests('loginByMobile').map((r) => r.body)).toEqual([
      { mobile: ZHOU, captcha: code, captchaType: 1, invitationCode: '' },
    ]);
    expect(stored().token).toBe(userProvider.token);
    expect(userProvider.userModel?.mobile).toBe(ZHOU);
    // a texted code is good once
    expect(await userProvider.loginwithCode(ZHOU, code)).toBe(code === '123456');
    // The demo code 123456 works without being texted, so should the texted code equal it, the
    // second login succeeds and no toast appears. With any other code the second use fails and
    // leaves exactly one toast.
    expect(toasts).toEqual(code === '123456' ? [] : ['验证码错误或已过期']);
  });

  it('logs in with the demo code and refuses a wrong one', async () => {
    const { userProvider, toasts } = setUp();
    expect(await userProvider.loginwithCode(LIN, '000000')).toBe(false);
    expect(await userProvider.loginwithCode(LIN, '123456')).toBe(true);
    expect(toasts).toEqual(['验证码错误或已过期']);
  });

  it('refuses a frozen account by SMS as well', async () => {
    const { userProvider, stored, toasts } = setUp();
    expect(await userProvider.loginwithCode(FROZEN, '123456')).toBe(false);
    expect(toasts).toEqual(['账号被冻结']);
    expect(stored()).toEqual({});
  });

  const refusedCodes = [
    { name: 'registration for a known number', mobile: LIN, type: 1, toast: '该手机号已注册' },
    { name: 'login for an unknown number', mobile: '13600136000', type: 2, toast: '该手机号未注册' },
    { name: 'reset for an unknown number', mobile: '13600136000', type: 3, toast: '该手机号未注册' },
    { name: 'a new phone that is taken', mobile: ZHOU, type: 4, toast: '该手机号已被其他账号绑定' },
    { name: 'an unknown purpose', mobile: LIN, type: 9, toast: '验证码类型错误' },
  ];
  it.each(refusedCodes)(
    "sendCode refuses $name with the server's message",
    async ({ mobile, type, toast }) => {
      const { demo, userProvider, toasts } = setUp();
      expect(await userProvider.sendCode(mobile, type)).toBe(false);
      expect(toasts).toEqual([toast]);
      // A refusal must also leave no message behind, so the check happens before a code is
      // created.
      expect(demo.state.sms).toEqual([]);
    },
  );
});

describe('refreshing the user', () => {
  // Loads the login page's module ahead of time, so that loading it cannot delay the page's
  // appearance in the test that measures 500 ms on fake timers.
  beforeAll(async () => {
    await import('../page/login/LoginPage');
  });

  it("replaces the record and the stored login with the backend's, keeping the token", async () => {
    const { demo, userProvider, stored } = setUp();
    const token = await loggedIn(demo, userProvider);
    // Changed after the login was stored, so the new name can only come from the backend's answer.
    demo.state.users[0].nickName = '林满满';
    expect(await userProvider.upLoginInfo()).toBeUndefined();
    expect(userProvider.userModel?.nickName).toBe('林满满');
    // `loggedIn` saves only id, mobile and nickname. A login name here shows that the whole record
    // was replaced, not just the fields already known.
    expect(userProvider.userModel?.loginName).toBe(LIN);
    expect(JSON.parse(stored().logininfo).nickName).toBe('林满满');
    expect(stored().token).toBe(token);
  });

  const expiries = [
    { name: 'an unknown token (HTTP 500 error body)', script: undefined, toast: 'Token失效，请重新登录' },
    {
      name: 'a non-success envelope',
      script: { path: '/api/qira/user/getCurUserInfo', code: 401, message: '登录已过期，请重新登录' },
      toast: '登录已过期，请重新登录',
    },
  ];
  it.each(expiries)(
    '$name ends the login: toast, nothing stored, the login page 500 ms later as the only page',
    async ({ script, toast }) => {
      const { demo, userProvider, navigator, stored, toasts } = setUp();
      await loggedIn(demo, userProvider);
      // Without a script the backend forgets all issued tokens, so the stored one becomes unknown
      // to it; with a script the token stays valid and the answer itself reports the expiry.
      if (script) demo.failures.add(script);
      else demo.state.tokens.clear();
      vi.useFakeTimers();
      try {
        await act(() => userProvider.upLoginInfo());
        await act(() => vi.advanceTimersByTimeAsync(0));
        expect(toasts).toEqual([toast]);
        expect(stored()).toEqual({});
        expect(userProvider.userModel).toBeNull();
        // Stops one millisecond short: at 499 the page must be absent, and the next single step to
        // 500 must show it.
        await act(() => vi.advanceTimersByTimeAsync(499));
        expect(screen.queryByTestId('LoginPage')).toBeNull();
        await act(() => vi.advanceTimersByTimeAsync(1));
        expect(screen.getByTestId('LoginPage')).toBeInTheDocument();
        expect(navigator.currentRoute?.options.transition.kind).toBe('slideBottom');
        // Gives the slide transition time to end; only then is the login page expected to be the
        // one page still mounted.
        await act(() => vi.advanceTimersByTimeAsync(400));
        expect(navigator.mounted).toHaveLength(1);
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it('leaves the login alone on another failure', async () => {
    const { demo, userProvider, stored, toasts } = setUp();
    await loggedIn(demo, userProvider);
    // Shares the status 500 and the word Token with a real expiry, so neither of them alone may
    // end the login.
    demo.failures.add({ path: '/api/qira/user/getCurUserInfo', status: 500, message: 'Token校验服务繁忙' });
    await userProvider.upLoginInfo();
    expect(toasts).toEqual(['Token校验服务繁忙']);
    expect(stored().token).toBeDefined();
    expect(userProvider.userModel?.mobile).toBe(LIN);
  });

  it('finds an account frozen meanwhile: false, "账号被冻结", no login left, no page change', async () => {
    const { demo, userProvider, navigator, stored, toasts } = setUp();
    await loggedIn(demo, userProvider);
    demo.state.users[0].status = 2;
    // A frozen account answers `false`, while a successful refresh resolves to `undefined`, so
    // callers have to compare with `false` and not test for a falsy value.
    expect(await userProvider.upLoginInfo()).toBe(false);
    expect(toasts).toEqual(['账号被冻结']);
    expect(stored()).toEqual({});
    expect(await testPlatform().prefs.getBool('islogin')).toBe(false);
    expect(userProvider.userModel).toBeNull();
    expect(navigator.routes).toHaveLength(1);
    // nothing goes out without a user id afterwards
    await userProvider.upLoginInfo();
    await userProvider.upLoginInfo('');
    // Three refreshes were called but only the first, made while a user was present, reached the
    // backend.
    expect(demo.state.requests.filter((r) => r.path.endsWith('getCurUserInfo'))).toHaveLength(1);
  });

  it('changes and saves nothing when the login ended before the answer came', async () => {
    const { demo, userProvider, stored, toasts } = setUp();
    await loggedIn(demo, userProvider);
    demo.failures.add({ path: '/api/qira/user/getCurUserInfo', delay: 30 });
    // Deliberately not awaited: the 30 ms delay keeps the answer under way while the login is
    // cleared. Awaiting it afterwards makes sure the late answer has been handled before the
    // checks run.
    const refresh = userProvider.upLoginInfo();
    await userProvider.cleanLoginInfo();
    await refresh;
    expect(userProvider.userModel).toBeNull();
    expect(stored()).toEqual({});
    expect(toasts).toEqual([]);
  });

  it('ignores an old answer once another user has logged in', async () => {
    const { demo, userProvider, stored } = setUp();
    await loggedIn(demo, userProvider);
    demo.failures.add({ path: '/api/qira/user/getCurUserInfo', delay: 30 });
    const refresh = userProvider.upLoginInfo();
    await userProvider.cleanLoginInfo();
    expect(await userProvider.login(ZHOU, PASSWORD)).toBe(true);
    await refresh;
    // Here a user is present when the old answer arrives, so checking merely that someone is
    // logged in would not be enough: LIN's record would then replace ZHOU's.
    expect(userProvider.userModel?.mobile).toBe(ZHOU);
    expect(JSON.parse(stored().logininfo).mobile).toBe(ZHOU);
  });
});
