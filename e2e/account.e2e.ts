import type { Page } from '@playwright/test';
import { expect, hold, loggedInSeed, pauseClockIn, runClockUntil, test, toasts } from './fixtures';

/**
 * The ids are strings because they exceed 2^53 − 1: as a JavaScript number 1760000000000000001
 * would be rounded and no longer match.
 */
const LIN = { mobile: '13800138000', id: '1760000000000000001' };
const ZHOU = { mobile: '13900139000', id: '1760000000000000002' };
const FROZEN = '13700137000';
const PASSWORD = 'Nestora123';

/**
 * Taken from the seed helper's own parameter, so the type follows the fixture when that changes.
 */
type Demo = Parameters<typeof loggedInSeed>[0];

/**
 * Without a device on the page this yields an empty object, so callers can compare or index the
 * result directly.
 */
const secure = (page: Page): Promise<Record<string, string>> =>
  page.evaluate(() => window.__device?.secure.dump() ?? {});
const prefs = (page: Page) => page.evaluate(() => window.__device?.prefs.dump() ?? {});
const routes = (page: Page) => page.locator('[data-route]');
const requests = (demo: Demo, name: string) =>
  demo.state.requests.filter((r) => r.path === `/api/qira/user/${name}`);

/**
 * One field serves both ways of logging in; which button is pressed afterwards decides whether
 * `secret` counts as a password or an SMS code.
 */
async function fill(page: Page, mobile: string, secret: string) {
  await page.getByLabel('手机号').fill(mobile);
  await page.getByLabel('密码或验证码').fill(secret);
}

/** The login harness, with the fields filled when given. */
async function openLogin(
  page: Page,
  openApp: (seed?: object, path?: string) => Promise<void>,
  mobile = '',
  secret = '',
) {
  await openApp({ prefs: { isshowxieyi: true } }, '/harness/?case=login');
  await expect(page.getByTestId('loginCase')).toBeVisible();
  // Giving either value fills both fields, the missing one with an empty text; giving neither
  // leaves the form untouched.
  if (mobile || secret) await fill(page, mobile, secret);
}

test.describe('logging in', () => {
  test('by password: the exact body, the home shell as the only page, the token on the next request', async ({
    page,
    demo,
    openApp,
  }) => {
    await openLogin(page, openApp, LIN.mobile, PASSWORD);
    await page.getByRole('button', { name: '密码登录' }).click();
    await expect(page.getByTestId('MyselfPage')).toBeVisible();
    await expect(routes(page)).toHaveCount(1);
    await expect
      .poll(() => requests(demo, 'loginByAccount').map((r) => r.body))
      .toEqual([{ mobile: LIN.mobile, password: PASSWORD, loginType: 1, code: null, role: '0' }]);
    // the shell's user refresh went out with the new token and the big id intact
    await expect
      .poll(() => requests(demo, 'getCurUserInfo').map((r) => [r.query.userId, r.tokenUser]))
      .toEqual([[LIN.id, LIN.id]]);
    const stored = await secure(page);
    await expect.poll(() => demo.state.userByToken(stored.token)?.mobile).toBe(LIN.mobile);
    expect(JSON.parse(stored.logininfo).id).toBe(LIN.id);
    expect(JSON.parse(stored.logininfo)).not.toHaveProperty('password');
    expect((await prefs(page)).islogin).toBe(true);
    expect(await toasts(page)).toEqual([]);
  });

  test('by SMS code: the code button asks for a login code, the login sends the exact body', async ({
    page,
    demo,
    openApp,
  }) => {
    await openLogin(page, openApp);
    await page.getByLabel('手机号').fill(ZHOU.mobile);
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByRole('button', { name: '60秒后重发' })).toBeVisible();
    await expect
      .poll(() => requests(demo, 'generateCaptcha').map((r) => r.body))
      .toEqual([{ mobile: ZHOU.mobile, captchaType: 2 }]);
    const { code } = demo.state.sms[0];
    await page.getByLabel('密码或验证码').fill(code);
    await page.getByRole('button', { name: '验证码登录' }).click();
    await expect(page.getByTestId('MyselfPage')).toBeVisible();
    await expect
      .poll(() => requests(demo, 'loginByMobile').map((r) => r.body))
      .toEqual([{ mobile: ZHOU.mobile, captcha: code, captchaType: 1, invitationCode: '' }]);
    await expect.poll(() => requests(demo, 'getCurUserInfo').map((r) => r.tokenUser)).toEqual([ZHOU.id]);
  });

  test("a wrong password toasts the server's message and stays", async ({ page, openApp }) => {
    await openLogin(page, openApp, LIN.mobile, 'nestora123');
    await page.getByRole('button', { name: '密码登录' }).click();
    await expect(page.getByText('账号或密码错误')).toBeVisible();
    await expect(page.getByTestId('loginCase')).toBeVisible();
    expect(await secure(page)).toEqual({});
    expect(await toasts(page)).toEqual(['账号或密码错误']);
  });

  test('a frozen account toasts "账号被冻结" and stores nothing', async ({ page, openApp }) => {
    await openLogin(page, openApp, FROZEN, PASSWORD);
    await page.getByRole('button', { name: '密码登录' }).click();
    await expect(page.getByText('账号被冻结')).toBeVisible();
    await expect(page.getByTestId('loginCase')).toBeVisible();
    expect(await secure(page)).toEqual({});
    expect((await prefs(page)).islogin).toBe(false);
    // by SMS as well
    await fill(page, FROZEN, '123456');
    await page.getByRole('button', { name: '验证码登录' }).click();
    await expect.poll(() => toasts(page)).toEqual(['账号被冻结', '账号被冻结']);
    expect(await secure(page)).toEqual({});
  });

  test('bad answers each toast one text, store nothing, and the app stays usable', async ({
    page,
    demo,
    openApp,
  }) => {
    await openLogin(page, openApp, LIN.mobile, PASSWORD);
    const path = '/api/qira/user/loginByAccount';
    const bad = '服务器返回数据异常';
    const cases = [
      { script: { path, body: '<!doctype html><title>维护中</title><p>系统维护中</p>' }, text: bad },
      { script: { path, body: '', contentType: 'application/json' }, text: bad },
      { script: { path, body: '["not", "an", "object"]', contentType: 'application/json' }, text: bad },
      { script: { path, status: 502, body: '<html><body>502 Bad Gateway</body></html>' }, text: bad },
      { script: { path, abort: true }, text: 'Network Error' },
    ];
    for (const [i, { script, text }] of cases.entries()) {
      // the browser sends a request again once when its connection drops
      demo.failures.clear();
      demo.failures.add(script);
      await page.getByRole('button', { name: '密码登录' }).click();
      await expect.poll(() => toasts(page)).toHaveLength(i + 1);
      expect((await toasts(page))[i]).toBe(text);
      expect(await secure(page)).toEqual({});
      await expect(page.getByTestId('loginCase')).toBeVisible();
    }
    demo.failures.clear();
    await page.getByRole('button', { name: '密码登录' }).click();
    await expect(page.getByTestId('MyselfPage')).toBeVisible();
  });
});

test.describe('login expiry on the user refresh', () => {
  const expiries = [
    { name: 'an unknown token (HTTP 500 error body)', envelope: false, toast: 'Token失效，请重新登录' },
    { name: 'a non-success envelope', envelope: true, toast: '登录状态已过期，请重新登录' },
  ];
  for (const { name, envelope, toast } of expiries) {
    test(`${name}: toast, the login cleared, the login page 500 ms later as the only page`, async ({
      page,
      demo,
      openApp,
    }) => {
      const seed = loggedInSeed(demo);
      const path = '/api/qira/user/getCurUserInfo';
      // the answer waits until the clock has stopped
      const release = hold(demo, { path, times: undefined, ...(envelope && { code: 401, message: toast }) });
      if (!envelope) {
        demo.state.tokens.clear();
        // the house finder's unread counts answer as before, so the refresh is what ends the login
        for (const count of [
          '/api/sys/sysAnnouncementSend/getNotReadAnnounceCnt',
          '/api/qira/chart/userChart/getTotalNotReadMsgCnt',
        ]) {
          demo.failures.add({
            path: count,
            body: '{"code":200,"message":"","result":0}',
            contentType: 'application/json',
          });
        }
      }
      // the map's search, whenever the map starts, answers as before too
      demo.failures.add({
        path: '/api/qira/building/search/searchNearbyBulilding',
        body: '{"code":200,"message":"","result":{"records":[],"current":1,"pages":0}}',
        contentType: 'application/json',
      });
      await page.clock.install();
      await openApp(seed);
      await expect(page.getByTestId('MyselfPage')).toBeVisible();
      await expect.poll(() => demo.state.requests.some((r) => r.path === path)).toBe(true);
      await pauseClockIn(page, 100);
      release();
      await expect(page.getByText(toast)).toBeVisible();
      await expect.poll(() => secure(page)).toEqual({});
      expect(await prefs(page)).not.toHaveProperty('islogin');
      await page.clock.runFor(499);
      await expect(page.getByTestId('LoginPage')).toHaveCount(0);
      await runClockUntil(page, 1, () => page.getByTestId('LoginPage').isVisible()).toBe(true);
      await page.clock.runFor(1000);
      await expect(routes(page)).toHaveCount(1);
      await expect(page.getByTestId('MyselfPage')).toHaveCount(0);
      expect(await toasts(page)).toEqual([toast]);
    });
  }
});

test('the SMS-code button: its states and its 60 s countdown on a fake clock', async ({
  page,
  demo,
  openApp,
}) => {
  await page.clock.install();
  await openLogin(page, openApp);
  await pauseClockIn(page, 1000);
  const button = page.getByRole('button', { name: /获取验证码|请稍候|秒后重发/ });
  await button.click();
  await expect.poll(() => toasts(page)).toEqual(['请输入手机号']);
  await page.getByLabel('手机号').fill('12800138000');
  await button.click();
  await expect.poll(() => toasts(page)).toEqual(['请输入手机号', '请输入正确的手机号码']);
  // a refused request is ready again at once
  await page.getByLabel('手机号').fill('13600136000');
  await button.click();
  // the clock stands: the text waits behind the two toasts before it
  await expect.poll(() => toasts(page)).toEqual(['请输入手机号', '请输入正确的手机号码', '该手机号未注册']);
  await expect(button).toHaveText('获取验证码');

  await page.getByLabel('手机号').fill(LIN.mobile);
  const release = hold(demo, { path: '/api/qira/user/generateCaptcha' });
  await button.click();
  await expect(button).toHaveText('请稍候');
  release();
  await expect(button).toHaveText('60秒后重发');
  await page.clock.runFor(1000);
  await expect(button).toHaveText('59秒后重发');
  await button.click();
  await page.clock.runFor(58_000);
  await expect(button).toHaveText('1秒后重发');
  await page.clock.runFor(1000);
  await expect(button).toHaveText('获取验证码');
  // a tap during the countdown sent nothing
  await expect
    .poll(() => requests(demo, 'generateCaptcha').map((r) => r.body))
    .toEqual([
      { mobile: '13600136000', captchaType: 2 },
      { mobile: LIN.mobile, captchaType: 2 },
    ]);
});
