/*
 * Walks from the home shell's Mine tab into the settings page and on to logout, password change
 * and the about page. The helpers build on each other: openUpdatePw and openAbout both start with
 * openSet, which logs in first. Logout and a successful password change end alike: the secure
 * store is emptied at once, and 500 ms later the login page replaces the whole stack. The tests
 * that measure this install the page clock before the app opens and stop it before the tap, so
 * that the delay can be stepped through.
 */
import type { DeviceSeed } from '@platform/bridge/types';
import type { Page } from '@playwright/test';
import { calls, expect, loggedInSeed, pauseClockIn, runClockUntil, test, toasts } from './fixtures';
import { mineEntry, openMineTab } from './mine';
import { settled } from './touch';

type Demo = Parameters<typeof loggedInSeed>[0];
type OpenApp = (seed?: DeviceSeed, path?: string) => Promise<void>;

/**
 * The mobile has to be that of the demo's first user, because loggedInSeed logs that one in when
 * no user is passed.
 */
const LIN = { id: '1760000000000000001', mobile: '13800138000' };

const secure = (page: Page): Promise<Record<string, string>> =>
  page.evaluate(() => window.__device?.secure.dump() ?? {});
/**
 * One element per page on the stack, so a count of 1 proves that nothing is left under the login
 * page.
 */
const routes = (page: Page) => page.locator('[data-route]');
const bodies = (demo: Demo, name: string) =>
  demo.state.requests.filter((r) => r.path === `/api/qira/user/${name}`).map((r) => r.body);

/** The keyframes of what runs in the login page's route now. */
const loginEntrance = (page: Page) =>
  page.waitForFunction(() => {
    // The predicate is run again until it returns something truthy. It looks from the route
    // element downwards, because the animation may sit on the route itself or on something inside
    // it. Finished animations that do not hold their end state are no longer listed, so this has
    // to be called while the entrance still runs.
    const host = document.querySelector('[data-testid="LoginPage"]')?.closest('[data-route]');
    const frames = host
      ?.getAnimations({ subtree: true })
      .flatMap((a) => (a.effect as KeyframeEffect).getKeyframes().map((k) => k.transform));
    // Other animations do not satisfy the wait: until a keyframe starts a full height below, null
    // keeps it polling. The caller gets a handle to the transforms, hence jsonValue() where they
    // are compared.
    return frames?.includes('translateY(100%)') ? frames : null;
  });

/** The settings page, from the home shell's Mine tab. */
async function openSet(page: Page, demo: Demo, openApp: OpenApp) {
  await openApp(loggedInSeed(demo));
  await openMineTab(page);
  await mineEntry(page, '设置').click();
  await expect(page.getByTestId('Set')).toBeVisible();
  await settled(page);
}

test.describe('settings: logout', () => {
  test('the dialog asks; a tap outside and "取消" keep the login', async ({ page, demo, openApp }) => {
    await openSet(page, demo, openApp);
    // The whole store is kept for comparison, so a lost token and a changed user record would both
    // show at the end.
    const stored = await secure(page);
    await page.getByRole('button', { name: '退出账号' }).click();
    await expect(page.getByText('是否退出当前账号？')).toBeVisible();
    // The point has to lie outside the dialog: x 195 is the middle of the 390-wide screen and y
    // 120 is near its top.
    await page.mouse.click(195, 120);
    await expect(page.getByText('是否退出当前账号？')).toHaveCount(0);
    await page.getByRole('button', { name: '退出账号' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('是否退出当前账号？')).toHaveCount(0);
    // Longer than the 500 ms between a logout and its login page, so a logout started by either
    // way of dismissing the dialog would have shown by now.
    await page.waitForTimeout(600);
    expect(await secure(page)).toEqual(stored);
    await expect(page.getByTestId('Set')).toBeVisible();
  });

  test('"确定" clears the login; 500 ms later the login page slides up as the only page', async ({
    page,
    demo,
    openApp,
  }) => {
    // Installed before the app opens, so that the app's timers are created on this clock; it runs
    // on until pauseClockIn stops it.
    await page.clock.install();
    await openSet(page, demo, openApp);
    // the house finder's map has made its start search behind the pages
    await expect
      .poll(() =>
        demo.state.requests.some((r) => r.path === '/api/qira/building/search/searchNearbyBulilding'),
      )
      .toBe(true);
    // Taken after the start search has been recorded; otherwise a late one would count as a
    // request sent by the logout.
    const before = demo.state.requests.length;
    await pauseClockIn(page, 1000);
    await page.getByRole('button', { name: '退出账号' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    // The clock stands still here, so the login has to be cleared without waiting for the 500 ms
    // timer.
    await expect.poll(() => secure(page)).toEqual({});
    expect(await page.evaluate(() => window.__device?.prefs.get('islogin'))).toBeNull();
    // One millisecond short of the delay: the login page must not be there at 499 ms, and the next
    // steps of the clock bring it.
    await page.clock.runFor(499);
    await expect(page.getByTestId('LoginPage')).toHaveCount(0);
    await runClockUntil(page, 1, () => page.getByTestId('LoginPage').count()).toBe(1);
    expect(await (await loginEntrance(page)).jsonValue()).toEqual(['translateY(100%)', 'translateY(0px)']);
    // Gives the entrance time to end and the covered pages time to leave; right after the slide
    // starts they may still be on the stack.
    await page.clock.runFor(1000);
    await expect(routes(page)).toHaveCount(1);
    // the backend is not told
    await expect.poll(() => demo.state.requests.slice(before).filter((r) => r.method === 'POST')).toEqual([]);
    // a restart finds no login
    await page.clock.resume();
    // The clock was set going again first, since the reloaded app needs its timers to get past the
    // splash.
    await page.reload();
    await expect(page.getByTestId('LoginPage')).toBeVisible();
  });
});

test.describe('settings: password change', () => {
  async function openUpdatePw(page: Page, demo: Demo, openApp: OpenApp) {
    await openSet(page, demo, openApp);
    await page.getByText('修改密码', { exact: true }).click();
    await expect(page.getByTestId('UpdatePw')).toBeVisible();
    await settled(page);
  }
  // Looked up inside the page's own element, so that a button of the same name elsewhere is not
  // hit.
  const submit = (page: Page) => page.getByTestId('UpdatePw').getByRole('button', { name: '确定' }).click();

  test('checks the code, the new password and its repetition in that order; nothing is sent', async ({
    page,
    demo,
    openApp,
  }) => {
    await openUpdatePw(page, demo, openApp);
    // The blanks in front belong to the expected texts: a space in the first, a tab in the other
    // two.
    await expect(page.getByLabel('验证码')).toHaveAttribute('placeholder', ' 请输入验证码');
    await expect(page.getByLabel('新密码', { exact: true })).toHaveAttribute('placeholder', '\t请输入新密码');
    await expect(page.getByLabel('确认新密码')).toHaveAttribute('placeholder', '\t再次输入新密码');
    // Each row is code, new password, repetition and the expected toast. The second row has a
    // repetition but no new password, and the toast must name the new password; in the first row
    // everything is empty and the code is named first.
    const cases: [string, string, string, string][] = [
      ['', '', '', '验证码不能为空'],
      ['1234', '', 'abc123', '新密码不能为空'],
      ['1234', 'abc123', '', '确认新密码不能为空'],
    ];
    for (const [code, pw, again] of cases) {
      await page.getByLabel('验证码').fill(code);
      // exact is needed because '新密码' is also part of the label '确认新密码'; without it two fields
      // would match.
      await page.getByLabel('新密码', { exact: true }).fill(pw);
      await page.getByLabel('确认新密码').fill(again);
      await submit(page);
    }
    // Compared once after the loop, so the three toasts must have come in the order of the rows,
    // one per submit.
    await expect.poll(() => toasts(page)).toEqual(cases.map((c) => c[3]));
    await expect.poll(() => bodies(demo, 'forgetPwd')).toEqual([]);
  });

  test('the code goes to the user’s own number; the change ends the login, and the new password logs in', async ({
    page,
    demo,
    openApp,
  }) => {
    await page.clock.install();
    await openUpdatePw(page, demo, openApp);
    await pauseClockIn(page, 1000);
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect
      .poll(() => bodies(demo, 'generateCaptcha'))
      .toEqual([{ mobile: LIN.mobile, captchaType: 3 }]);
    // Read after the poll above has seen the request; earlier there might be no message yet, and
    // an empty code would be filled in.
    const captcha = demo.state.sms.at(-1)?.code ?? '';
    await page.getByLabel('验证码').fill(captcha);
    await page.getByLabel('新密码', { exact: true }).fill('Fresh2026');
    await page.getByLabel('确认新密码').fill('Fresh2026');
    await submit(page);
    await expect.poll(() => toasts(page)).toEqual(['修改成功']);
    await expect
      .poll(() => bodies(demo, 'forgetPwd'))
      .toEqual([{ mobile: LIN.mobile, captcha, newPwd: 'Fresh2026', confirmPwd: 'Fresh2026' }]);
    // From here the sequence is that of the logout: store empty while the clock stands, no login
    // page at 499 ms, then the slide up as the single route.
    await expect.poll(() => secure(page)).toEqual({});
    await page.clock.runFor(499);
    await expect(page.getByTestId('LoginPage')).toHaveCount(0);
    await runClockUntil(page, 1, () => page.getByTestId('LoginPage').count()).toBe(1);
    await loginEntrance(page);
    await page.clock.runFor(1000);
    await expect(routes(page)).toHaveCount(1);
    // Read from the demo backend's state, so it shows what was stored there and not what the page
    // claims.
    await expect.poll(() => demo.state.userByMobile(LIN.mobile)?.password).toBe('Fresh2026');
  });

  test('a refusal shows the backend’s text and keeps the page, its fields and the login', async ({
    page,
    demo,
    openApp,
  }) => {
    await openUpdatePw(page, demo, openApp);
    const stored = await secure(page);
    // All three fields are filled, so the checks for empty fields pass. The toast then concerns
    // abc123 against abc124, not the code.
    await page.getByLabel('验证码').fill('000000x');
    await page.getByLabel('新密码', { exact: true }).fill('abc123');
    await page.getByLabel('确认新密码').fill('abc124');
    await submit(page);
    await expect.poll(() => toasts(page)).toEqual(['两次输入的密码不一致']);
    // A page on its way out could still count as visible, so any movement has to end before the
    // page is checked.
    await settled(page);
    await expect(page.getByTestId('UpdatePw')).toBeVisible();
    await expect(page.getByLabel('确认新密码')).toHaveValue('abc124');
    await expect(page.locator('[role="alertdialog"]')).toHaveCount(0);
    expect(await secure(page)).toEqual(stored);
  });
});

test.describe('about us', () => {
  async function openAbout(page: Page, demo: Demo, openApp: OpenApp) {
    await openSet(page, demo, openApp);
    await page.getByText('关于我们', { exact: true }).click();
    await expect(page.getByTestId('AboutMe')).toBeVisible();
    await settled(page);
  }

  test('the call asks with the number the row shows; a dialler that can open "tel:" is asked to', async ({
    page,
    demo,
    openApp,
  }) => {
    await openAbout(page, demo, openApp);
    const phone = '400-800-0000';
    await expect(page.getByTestId('AboutMe').getByText(phone, { exact: true })).toBeVisible();
    await page.getByText('电话', { exact: true }).click();
    await expect(page.getByText(`确定要拨打${phone}电话？`)).toBeVisible();
    // "取消" dials nothing
    await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Even the question whether the phone can dial must wait for "确定"; asking it when the dialog
    // opens would be recorded here.
    expect(await calls(page)).not.toContain('launcher.canLaunch');
    await page.getByText('电话', { exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    // The list is compared whole and to the letter, including the space after "tel:", so a second
    // launch would fail as well.
    await expect.poll(() => page.evaluate(() => window.__device?.launcher.opened)).toEqual([`tel: ${phone}`]);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await toasts(page)).toEqual([]);
  });

  test('a phone that cannot dial says "拨号失败！"', async ({ page, demo, openApp }) => {
    await openAbout(page, demo, openApp);
    await page.evaluate(() => window.__device?.launcher.setCanLaunch(false));
    await page.getByText('电话', { exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await expect.poll(() => toasts(page)).toEqual(['拨号失败！']);
    expect(await page.evaluate(() => window.__device?.launcher.opened)).toEqual([]);
  });

  test('the web site opens when the phone can open it, and nothing happens otherwise', async ({
    page,
    demo,
    openApp,
  }) => {
    await openAbout(page, demo, openApp);
    const site = 'https://www.nestora.example';
    // The first tap is made while nothing can be opened, the second while it can. Exactly one
    // entry in opened then shows that the first tap did nothing, and the empty toast list that it
    // did so silently, unlike the failed call.
    await page.evaluate(() => window.__device?.launcher.setCanLaunch(false));
    await page.getByText('网站', { exact: true }).click();
    await page.evaluate(() => window.__device?.launcher.setCanLaunch(true));
    await page.getByText('网站', { exact: true }).click();
    await expect.poll(() => page.evaluate(() => window.__device?.launcher.opened)).toEqual([site]);
    expect(await toasts(page)).toEqual([]);
  });

  test('the footer opens the user agreement and the privacy policy', async ({ page, demo, openApp }) => {
    await openAbout(page, demo, openApp);
    for (const [link, title] of [
      ['用户协议', 'Nestora租户端用户协议'],
      ['隐私政策', 'Nestora租户端隐私政策'],
    ]) {
      await page.getByRole('button', { name: link }).click();
      await expect(page.getByText(title)).toBeVisible();
      // Pages below may have a "返回" of their own; the last one in document order is taken as that
      // of the page just opened. The count of 0 that follows makes sure it has closed before the
      // next link is tapped.
      await page.getByRole('button', { name: '返回' }).last().click();
      await expect(page.getByText(title)).toHaveCount(0);
    }
  });
});
