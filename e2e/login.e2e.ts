/*
 * Covers login by password and by SMS code, registration and password reset, checking the toasts,
 * the state of the fields and the exact request bodies. Each group starts on the login page
 * through openLogin, and the registration and reset groups go on to their own page from there.
 * submit presses a form's button and returns the toast that follows, while textedCode requests a
 * code and reads it from the server's state. Pages stack as data-route elements, so a form opened
 * over the login page is the last one.
 */
import type { Locator, Page } from '@playwright/test';
import { finderSettled } from './finder';
import { back, expect, hold, test, toasts } from './fixtures';

/**
 * The first two numbers have accounts and the third is a frozen one. The fourth must have none,
 * because the registration test creates it.
 */
const LIN = '13800138000';
const ZHOU = '13900139000';
const FROZEN = '13700137000';
const NEW = '13600136000';
const PASSWORD = 'Nestora123';

/**
 * Only the parts of the demo server these tests read, so the helpers depend on nothing else of it.
 */
type Demo = {
  state: { requests: { path: string; body: unknown }[]; sms: { mobile: string; code: string }[] };
};

/**
 * Gives the bodies in the order of arrival, as known at the time of the call. Comparing the result
 * with a one-item list therefore checks the number of requests as well as the content.
 */
const bodies = (demo: Demo, name: string) =>
  demo.state.requests.filter((r) => r.path === `/api/qira/user/${name}`).map((r) => r.body);
/**
 * Exact matching is needed because 密码 is also part of 确认密码 and of the name of the button 显示密码.
 */
const field = (scope: Page | Locator, label: string) => scope.getByLabel(label, { exact: true });
const loading = (page: Page) => page.getByRole('alertdialog', { name: '加载中' });
const routes = (page: Page) => page.locator('[data-route]');

/**
 * The preference is seeded before the app starts and no login is given, so the app comes up on the
 * login page.
 */
async function openLogin(page: Page, openApp: (seed?: object) => Promise<void>) {
  await openApp({ prefs: { isshowxieyi: true } });
  await expect(page.getByTestId('LoginPage')).toBeVisible();
}

const passwordTab = (page: Page) => page.getByRole('tabpanel', { name: '账号密码登录' });
/**
 * Switches to the tab first and then returns its panel, so a caller can fill the fields at once.
 */
const smsTab = async (page: Page) => {
  await page.getByRole('tab', { name: '验证码登录' }).click();
  return page.getByRole('tabpanel', { name: '验证码登录' });
};

/** How far the indicator lies from under the selected label, once still: left, width and bottom, in px. */
const offLabel = (page: Page) =>
  page.evaluate(() => {
    const tab = document.querySelector('[role="tab"][aria-selected="true"]');
    const indicator = document.querySelector('[data-testid="tab-indicator"]');
    // The first text node is measured through a range, which gives the box of the words alone and
    // not of the wider tab around them.
    const text = tab && document.createTreeWalker(tab, NodeFilter.SHOW_TEXT).nextNode();
    // Returns null while anything on the page is still animated, so a poll for [0, 0, 0] keeps
    // trying until the slide has ended.
    if (!tab || !indicator || !text || document.getAnimations().length) return null;
    const label = document.createRange();
    label.selectNodeContents(text);
    const l = label.getBoundingClientRect();
    const i = indicator.getBoundingClientRect();
    const bar = tab.parentElement?.getBoundingClientRect().bottom ?? 0;
    return [i.left - l.left, i.width - l.width, bar - i.bottom].map(Math.round);
  });

/**
 * Where the indicator and the panels are `ms` into the slide a tap has just started, each as its share of
 * its own way; the slides are then finished.
 */
const slideShares = (page: Page, ms: number) =>
  page.evaluate((ms) => {
    // The panels sit side by side in one strip, and it is the strip's transform that moves them.
    const strip = document.querySelector('[role="tabpanel"]')?.parentElement;
    const at = (t: number) => {
      // Sets every animation to the same moment and pauses it there, so the indicator and the
      // strip are measured together however slowly the test runs.
      for (const a of document.getAnimations()) {
        a.pause();
        a.currentTime = t;
      }
      const indicator = document.querySelector('[data-testid="tab-indicator"]');
      // The indicator is measured by its left edge and the strip by e, the horizontal shift in its
      // transform matrix. Both are in px but cover different distances.
      return [
        indicator?.getBoundingClientRect().left ?? 0,
        new DOMMatrix(getComputedStyle(strip ?? document.body).transform).e,
      ];
    };
    // The start, the moment asked for and the end. A time of 60 s lies far beyond the slide, so
    // the last reading gives the resting place.
    const [from, mid, to] = [at(0), at(ms), at(60_000)];
    // Finished here so that the page is still again and offLabel can measure it straight away.
    for (const a of document.getAnimations()) a.finish();
    // For a way from 0 to -390, a reading of -195 gives 0.5, so direction and length drop out and
    // the two can be compared. If nothing moved, this is 0 / 0, and the NaN fails the comparisons.
    return from.map((f, k) => (mid[k] - f) / (to[k] - f));
  }, ms);

/** Fills the fields of `scope` in turn and taps its button; gives the toast it showed. */
async function submit(page: Page, scope: Locator, values: Record<string, string>, button = '登录') {
  // Labels that are not passed keep their earlier text, and an empty record only presses the
  // button. Tests that go through several steps on one form rely on this.
  for (const [label, value] of Object.entries(values)) await field(scope, label).fill(value);
  // Counted before the tap, so a toast with the same words as the one before it is still
  // recognised as new.
  const before = (await toasts(page)).length;
  await scope.getByRole('button', { name: button, exact: true }).click();
  await expect.poll(async () => (await toasts(page)).length).toBe(before + 1);
  return (await toasts(page)).at(-1);
}

async function textedCode(demo: Demo, scope: Locator, mobile: string) {
  await field(scope, '账号').fill(mobile);
  // The number of messages before the tap is also the index of the one it causes: with none sent
  // so far, the test waits for a length of 1 and reads entry 0.
  const sent = demo.state.sms.length;
  await scope.getByRole('button', { name: '获取验证码' }).click();
  // The countdown has to start at 60, so a code request also proves that the button has changed
  // over.
  await expect(scope.getByRole('button', { name: '60秒后重发' })).toBeVisible();
  await expect.poll(() => demo.state.sms.length).toBe(sent + 1);
  return demo.state.sms[sent].code;
}

test.describe('login tabs', () => {
  test.beforeEach(async ({ page, openApp }) => {
    await openLogin(page, openApp);
  });

  test('each tab stops at its first failing field, in order, and sends nothing', async ({ page, demo }) => {
    const tab = passwordTab(page);
    // 1380013800 is one digit short; 12800138000 has eleven digits but begins with 12. Both come
    // with a password that is empty or short, and the answer is still about the account, which
    // shows that the account is checked first.
    const cases: [Record<string, string>, string][] = [
      [{ 账号: '', 密码: '' }, '账号不能为空'],
      [{ 账号: '1380013800', 密码: '' }, '请输入正确的手机号码'],
      [{ 账号: '12800138000', 密码: 'abc' }, '请输入正确的手机号码'],
      [{ 账号: LIN, 密码: '' }, '密码不能为空'],
    ];
    for (const [values, text] of cases) expect(await submit(page, tab, values)).toBe(text);
    const sms = await smsTab(page);
    expect(await submit(page, sms, { 账号: '', 验证码: '' })).toBe('账号不能为空');
    // An earlier toast named the account; with a valid number the check moves on to the code.
    expect(await submit(page, sms, { 账号: ZHOU, 验证码: '' })).toBe('验证码不能为空');
    await expect.poll(() => bodies(demo, 'loginByAccount')).toEqual([]);
    await expect.poll(() => bodies(demo, 'loginByMobile')).toEqual([]);
    await expect(loading(page)).toHaveCount(0);
  });

  test('the indicator lies under the selected label, keeps pace with the panels, and follows a resize', async ({
    page,
  }) => {
    await expect.poll(() => offLabel(page)).toEqual([0, 0, 0]);
    await page.getByRole('tab', { name: '验证码登录' }).click();
    // Called directly after the tap, while the slide is still under way. A share between 0.2 and
    // 0.8 after 100 ms shows that the indicator really travels and does not jump.
    const [indicator, panels] = await slideShares(page, 100);
    expect(indicator).toBeGreaterThan(0.2);
    expect(indicator).toBeLessThan(0.8);
    // Two decimals allow a difference of less than 0.005 between the indicator and the panels.
    expect(indicator).toBeCloseTo(panels, 2);
    expect(await offLabel(page)).toEqual([0, 0, 0]);

    // a tap back midway: the slides start where they were and take only the time already travelled
    await page.getByRole('tab', { name: '账号密码登录' }).click();
    // Puts the slide at a known point of 150 ms before the next tap turns it round, so the result
    // does not depend on how fast the test reaches that tap.
    await page.evaluate(() => {
      for (const a of document.getAnimations()) a.currentTime = 150;
    });
    await page.getByRole('tab', { name: '验证码登录' }).click();
    // This back is a share of the way and hides the imported back key helper within the test.
    const [back, panelsBack] = await slideShares(page, 60);
    expect(back).toBeGreaterThan(0.2);
    expect(back).toBeCloseTo(panelsBack, 2);
    expect(await offLabel(page)).toEqual([0, 0, 0]);

    // A new width moves the labels, so an indicator placed once in px would be left behind.
    await page.setViewportSize({ width: 360, height: 740 });
    await expect.poll(() => offLabel(page)).toEqual([0, 0, 0]);
  });

  test('the fields drop what they do not take; eye and clear buttons', async ({ page }) => {
    const tab = passwordTab(page);
    const account = field(tab, '账号');
    const password = field(tab, '密码');
    await expect(account).toHaveAttribute('placeholder', '\t请输入账号');
    await expect(password).toHaveAttribute('placeholder', '\t请输入密码');
    // Without the letters 13 digits remain, 1380013800099, and the field keeps the first 11.
    await account.pressSequentially('13a8b0013800099');
    await expect(account).toHaveValue('13800138000');
    // a pasted number in groups arrives as its digits
    await account.fill('139 0013 9000');
    await expect(account).toHaveValue('13900139000');
    // Letters and digits stay; the hyphen, the space, the exclamation mark and the Chinese
    // character are dropped.
    await password.pressSequentially('ab-c d!密9');
    await expect(password).toHaveValue('abcd9');
    // Twenty letters go in and the first 15, a to o, remain.
    await password.fill('abcdefghijklmnopqrst');
    await expect(password).toHaveValue('abcdefghijklmno');
    await expect(password).toHaveAttribute('type', 'password');
    await tab.getByRole('button', { name: '显示密码' }).click();
    await expect(password).toHaveAttribute('type', 'text');
    await expect(password).toHaveValue('abcdefghijklmno');
    await tab.getByRole('button', { name: '隐藏密码' }).click();
    await expect(password).toHaveAttribute('type', 'password');
    // Clearing empties the account only; the password beside it must survive.
    await tab.getByRole('button', { name: '清空' }).click();
    await expect(account).toHaveValue('');
    await expect(password).toHaveValue('abcdefghijklmno');

    const sms = await smsTab(page);
    const code = field(sms, '验证码');
    await expect(code).toHaveAttribute('placeholder', '\t请输入验证码');
    // Without the space and the hyphen this is A1b2C3d4E5, ten characters, of which the field
    // keeps 8 in their original case.
    await code.pressSequentially('A1 b2-C3d4E5');
    await expect(code).toHaveValue('A1b2C3d4');
    // the password tab kept its text while the other was shown
    await page.getByRole('tab', { name: '账号密码登录' }).click();
    await expect(field(passwordTab(page), '密码')).toHaveValue('abcdefghijklmno');
  });

  test('password login: the exact body, then the home shell as the only page', async ({ page, demo }) => {
    const tab = passwordTab(page);
    await field(tab, '账号').fill(LIN);
    await field(tab, '密码').fill(PASSWORD);
    await tab.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByTestId('MyselfPage')).toBeVisible();
    // A single route means the login page was replaced and does not lie hidden under the home
    // page.
    await expect(routes(page)).toHaveCount(1);
    await expect
      .poll(() => bodies(demo, 'loginByAccount'))
      .toEqual([{ mobile: LIN, password: PASSWORD, loginType: 1, code: null, role: '0' }]);
    await expect.poll(() => page.evaluate(() => window.__device?.prefs.get('islogin'))).toBe(true);
    // the login page is gone: back asks to press again instead
    await finderSettled(page, demo);
    await back(page);
    await expect(page.getByText('再按一次退出')).toBeVisible();
    await expect(page.getByTestId('LoginPage')).toHaveCount(0);
  });

  test('SMS login: a login code (type 2), then the login with captcha type 1', async ({ page, demo }) => {
    const sms = await smsTab(page);
    const code = await textedCode(demo, sms, ZHOU);
    // The code request names its purpose by number: 2 for this login, 1 on the registration page
    // and 3 on the reset page.
    await expect.poll(() => bodies(demo, 'generateCaptcha')).toEqual([{ mobile: ZHOU, captchaType: 2 }]);
    await field(sms, '验证码').fill(code);
    await sms.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByTestId('MyselfPage')).toBeVisible();
    await expect(routes(page)).toHaveCount(1);
    await expect
      .poll(() => bodies(demo, 'loginByMobile'))
      .toEqual([{ mobile: ZHOU, captcha: code, captchaType: 1, invitationCode: '' }]);
  });

  // Each entry becomes a test of its own with the same checks, so a further refusal needs only a
  // line here.
  const refusals = [
    { name: 'a wrong password', mobile: LIN, password: 'wrong1', text: '账号或密码错误' },
    { name: 'a frozen account', mobile: FROZEN, password: PASSWORD, text: '账号被冻结' },
  ];
  for (const { name, mobile, password, text } of refusals) {
    test(`${name}: the reason, the dialog gone, the fields kept`, async ({ page }) => {
      const tab = passwordTab(page);
      // The password is made visible first, so the test can also tell whether the refusal resets
      // the eye button.
      await tab.getByRole('button', { name: '显示密码' }).click();
      expect(await submit(page, tab, { 账号: mobile, 密码: password })).toBe(text);
      await expect(loading(page)).toHaveCount(0);
      await expect(field(tab, '账号')).toHaveValue(mobile);
      await expect(field(tab, '密码')).toHaveValue(password);
      await expect(field(tab, '密码')).toHaveAttribute('type', 'text');
      await expect(page.getByTestId('LoginPage')).toBeVisible();
      await expect(routes(page)).toHaveCount(1);
    });
  }

  test('a wrong code keeps the countdown running', async ({ page, demo }) => {
    const sms = await smsTab(page);
    await textedCode(demo, sms, ZHOU);
    // Only the code is filled in; the account is still there from textedCode.
    expect(await submit(page, sms, { 验证码: 'zz99' })).toBe('验证码错误或已过期');
    await expect(sms.getByRole('button', { name: /秒后重发$/ })).toBeVisible();
    await expect(field(sms, '账号')).toHaveValue(ZHOU);
  });

  test('the loading dialog covers the request and refuses the back key', async ({ page, demo }) => {
    // Set before the tap so that the login request is caught. Until release is called the request
    // stays open and the dialog stays up; then it ends with the 500 and its message.
    const release = hold(demo, { path: '/api/qira/user/loginByAccount', message: '服务繁忙', code: 500 });
    const tab = passwordTab(page);
    await field(tab, '账号').fill(LIN);
    await field(tab, '密码').fill(PASSWORD);
    await tab.getByRole('button', { name: '登录', exact: true }).click();
    await expect(loading(page)).toBeVisible();
    await back(page);
    // The dialog covers the button, and a normal click would wait for it to become reachable. With
    // force the click is sent at that position anyway, as a finger would do it.
    await tab.getByRole('button', { name: '登录', exact: true }).click({ force: true });
    await expect(loading(page)).toBeVisible();
    release();
    await expect(loading(page)).toHaveCount(0);
    await expect.poll(() => toasts(page)).toEqual(['服务繁忙']);
    // one request only: the covered button took no second tap
    await expect.poll(() => bodies(demo, 'loginByAccount')).toHaveLength(1);
    await expect(page.getByTestId('LoginPage')).toBeVisible();
  });
});

test.describe('registration', () => {
  test.beforeEach(async ({ page, openApp }) => {
    await openLogin(page, openApp);
    // The number typed here is not used for registering. It lets a later test see that the login
    // page below has kept its text.
    await field(passwordTab(page), '账号').fill(ZHOU);
    await passwordTab(page).getByRole('button', { name: '还没账号?立即注册' }).click();
    await expect(page.getByRole('heading', { name: '开启你的账号' })).toBeVisible();
  });

  // The login page stays underneath with fields of the same names, so lookups have to be limited
  // to the topmost page.
  const form = (page: Page) => page.locator('[data-route]').last();

  test('checks the fields, the repeat and the agreement, in that order', async ({ page, demo }) => {
    const f = form(page);
    await expect(field(f, '账号')).toHaveAttribute('placeholder', '\t请输入手机号');
    const box = f.getByRole('checkbox', { name: '同意协议' });
    // The steps build on each other, since the form keeps what was filled in before. Each one
    // mends just the fault named last: the missing fields, then the missing repeat, then abc124
    // against abc123, until only the agreement is left.
    const steps: [Record<string, string>, string][] = [
      [{}, '账号不能为空'],
      [{ 账号: NEW, 验证码: '123456', 密码: 'abc123' }, '确认密码不能为空'],
      [{ 确认密码: 'abc124' }, '密码两次输入不一致'],
      [{ 确认密码: 'abc123' }, '请先同意协议'],
    ];
    for (const [values, text] of steps) expect(await submit(page, f, values, '确定')).toBe(text);
    // Ticked and unticked again: the form must go by the present state of the box and not by its
    // having been touched once.
    await box.click();
    await box.click();
    await expect(box).not.toBeChecked();
    expect(await submit(page, f, {}, '确定')).toBe('请先同意协议');
    await expect.poll(() => bodies(demo, 'registerUserByMobile')).toEqual([]);
  });

  test('registers with the exact body, closes, and the new tenant logs in', async ({ page, demo }) => {
    const f = form(page);
    const code = await textedCode(demo, f, NEW);
    await expect.poll(() => bodies(demo, 'generateCaptcha')).toEqual([{ mobile: NEW, captchaType: 1 }]);
    await field(f, '验证码').fill(code);
    await field(f, '密码').fill('abc123');
    await field(f, '确认密码').fill('abc123');
    await f.getByRole('checkbox', { name: '同意协议' }).click();
    await f.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('heading', { name: '开启你的账号' })).toHaveCount(0);
    expect(await toasts(page)).toEqual(['注册成功']);
    const [body] = bodies(demo, 'registerUserByMobile') as Record<string, unknown>[];
    // Comparing the entries checks the order of the keys too, which comparing the objects would
    // not.
    expect(Object.entries(body)).toEqual([
      ['mobile', NEW],
      ['captcha', code],
      ['captchaType', 1],
      ['invitationCode', ''],
      ['isOwner', 0],
      ['password', 'abc123'],
    ]);
    // back on the login page as it was
    const tab = passwordTab(page);
    await expect(field(tab, '账号')).toHaveValue(ZHOU);
    // Logging in with the new number shows that the account exists on the server, beyond the
    // success toast.
    await field(tab, '账号').fill(NEW);
    await field(tab, '密码').fill('abc123');
    await tab.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByTestId('MyselfPage')).toBeVisible();
  });

  test('a refusal is shown as its message and every field stays', async ({ page, demo }) => {
    const f = form(page);
    // Ticked beforehand, or the form would stop at the agreement and the request would never reach
    // the server.
    await f.getByRole('checkbox', { name: '同意协议' }).click();
    const values = { 账号: LIN, 验证码: '123456', 密码: 'abc123', 确认密码: 'abc123' };
    expect(await submit(page, f, values, '确定')).toBe('该手机号已注册');
    await expect(loading(page)).toHaveCount(0);
    for (const [label, value] of Object.entries(values)) await expect(field(f, label)).toHaveValue(value);
    await expect(f.getByRole('checkbox', { name: '同意协议' })).toBeChecked();
    await expect.poll(() => bodies(demo, 'registerUserByMobile')).toHaveLength(1);
  });

  // Each document opens on top of the form and the back key closes just that one, so the second
  // link can be tapped without opening the form again. At the end the button in the page does the
  // same for the form itself.
  test('the agreement links open the agreement and the 2021 policy; back closes the page', async ({
    page,
  }) => {
    const f = form(page);
    await f.getByRole('button', { name: '《Nestora用户使用协议》' }).click();
    await expect(page.getByText('Nestora租户端用户协议')).toBeVisible();
    await back(page);
    await f.getByRole('button', { name: '《隐私政策》' }).click();
    await expect(page.getByText('更新日期：2021年11月23日')).toBeVisible();
    await back(page);
    await expect(page.getByText('更新日期：2021年11月23日')).toHaveCount(0);
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByRole('heading', { name: '开启你的账号' })).toHaveCount(0);
    await expect(page.getByTestId('LoginPage')).toBeVisible();
  });
});

test.describe('password reset', () => {
  test.beforeEach(async ({ page, openApp }) => {
    await openLogin(page, openApp);
    await passwordTab(page).getByRole('button', { name: '忘记密码' }).click();
    await expect(page.getByRole('heading', { name: '重置登录密码' })).toBeVisible();
  });

  // Here too the login page lies below with the same labels, so the form is looked up in the last
  // route.
  const form = (page: Page) => page.locator('[data-route]').last();

  test('checks the fields in order', async ({ page, demo }) => {
    const f = form(page);
    expect(await submit(page, f, {}, '确定')).toBe('账号不能为空');
    // The account stays filled for the next step, which adds a code and so reaches the check of
    // the password.
    expect(await submit(page, f, { 账号: LIN, 验证码: '' }, '确定')).toBe('验证码不能为空');
    expect(await submit(page, f, { 验证码: '123456' }, '确定')).toBe('密码不能为空');
    await expect.poll(() => bodies(demo, 'forgetPwd')).toEqual([]);
  });

  test('sets the password with the exact body; the old one no longer works', async ({ page, demo }) => {
    const f = form(page);
    const code = await textedCode(demo, f, LIN);
    await expect.poll(() => bodies(demo, 'generateCaptcha')).toEqual([{ mobile: LIN, captchaType: 3 }]);
    await field(f, '验证码').fill(code);
    // This form has a single password field, yet the body carries its value twice, as newPwd and
    // confirmPwd.
    await field(f, '密码').fill('fresh123');
    await f.getByRole('button', { name: '确定' }).click();
    await expect(page.getByRole('heading', { name: '重置登录密码' })).toHaveCount(0);
    expect(await toasts(page)).toEqual(['修改成功']);
    const [body] = bodies(demo, 'forgetPwd') as Record<string, unknown>[];
    expect(Object.entries(body)).toEqual([
      ['mobile', LIN],
      ['captcha', code],
      ['newPwd', 'fresh123'],
      ['confirmPwd', 'fresh123'],
    ]);
    const tab = passwordTab(page);
    // The old password is tried first. The refusal leaves the account in its field, so only the
    // password has to be replaced for the second attempt.
    expect(await submit(page, tab, { 账号: LIN, 密码: PASSWORD })).toBe('账号或密码错误');
    await field(tab, '密码').fill('fresh123');
    await tab.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByTestId('MyselfPage')).toBeVisible();
  });

  test('a wrong code is shown as the message; fields, eye and countdown stay', async ({ page, demo }) => {
    const f = form(page);
    // Requests a real code first, so that a countdown is running when the wrong one is refused.
    await textedCode(demo, f, LIN);
    await f.getByRole('button', { name: '显示密码' }).click();
    expect(await submit(page, f, { 验证码: '000000', 密码: 'fresh123' }, '确定')).toBe('验证码错误或已过期');
    await expect(loading(page)).toHaveCount(0);
    await expect(field(f, '账号')).toHaveValue(LIN);
    await expect(field(f, '密码')).toHaveAttribute('type', 'text');
    await expect(field(f, '密码')).toHaveValue('fresh123');
    await expect(f.getByRole('button', { name: /秒后重发$/ })).toBeVisible();
    // Reads the user record on the server, because the message and the kept fields alone do not
    // show that the password is unchanged.
    await expect.poll(() => demo.state.users.find((u) => u.mobile === LIN)?.password).toBe(PASSWORD);
  });
});
