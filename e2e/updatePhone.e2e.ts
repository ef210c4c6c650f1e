/*
 * Walks through changing the phone number: the form's checks, the request for a code, the change
 * itself, and a refused code followed by a good one. Every test reaches the form through the
 * profile page as a user would, then compares the toasts with the request bodies the demo backend
 * recorded. A successful change has to show up in several places: the profile page, the login
 * record kept on the device and the backend's user.
 */
import type { DeviceSeed } from '@platform/bridge/types';
import type { Page } from '@playwright/test';
import { expect, loggedInSeed, test, toasts } from './fixtures';
import { mineEntry, openMineTab } from './mine';
import { settled } from './touch';

type Demo = Parameters<typeof loggedInSeed>[0];
type OpenApp = (seed?: DeviceSeed, path?: string) => Promise<void>;

const NEW = '13600136000';
/**
 * Bodies sent to one user endpoint, in recorded order; the name is the last segment of its path.
 */
const bodies = (demo: Demo, name: string) =>
  demo.state.requests.filter((r) => r.path === `/api/qira/user/${name}`).map((r) => r.body);

/** The phone change, reached from the profile page's phone row. */
async function openUpdatePhone(page: Page, demo: Demo, openApp: OpenApp) {
  await openApp(loggedInSeed(demo));
  await openMineTab(page);
  await mineEntry(page, '个人信息').click();
  await page.getByText('手机号码', { exact: true }).click();
  await expect(page.getByTestId('UpdatePhone')).toBeVisible();
  await settled(page);
}

const submit = (page: Page) => page.getByTestId('UpdatePhone').getByRole('button', { name: '确定' }).click();

test.describe('phone change', () => {
  test('checks the code before the number, then the number’s form; nothing is sent', async ({
    page,
    demo,
    openApp,
  }) => {
    await openUpdatePhone(page, demo, openApp);
    const number = page.getByLabel('新手机号');
    const code = page.getByLabel('验证码');
    await expect(number).toHaveAttribute('placeholder', '\t请输入新手机号码');
    await expect(code).toHaveAttribute('placeholder', ' 请输入验证码');
    // Number, code and expected toast. The first case leaves both fields empty and gets the
    // message about the code, which shows that the code is checked first. The number in the last
    // case has eleven digits and is refused all the same.
    const cases: [string, string, string][] = [
      ['', '', '验证码不能为空'],
      ['', '1234', '新手机号码不能为空'],
      ['12600136000', '1234', '请输入正确的手机号码'],
    ];
    for (const [n, c, _] of cases) {
      await number.fill(n);
      await code.fill(c);
      await submit(page);
    }
    // Compared once after all three attempts, so the order of the toasts is checked too.
    await expect.poll(() => toasts(page)).toEqual(cases.map(([, , text]) => text));
    await expect.poll(() => bodies(demo, 'modifyMobile')).toEqual([]);
  });

  test('asks the new number’s code as type 4, posts type 3, refreshes the user and closes with "修改成功"', async ({
    page,
    demo,
    openApp,
  }) => {
    await openUpdatePhone(page, demo, openApp);
    await page.getByLabel('新手机号').fill(NEW);
    await page.getByRole('button', { name: '获取验证码' }).click();
    await expect(page.getByRole('button', { name: /秒后重发/ })).toBeVisible();
    await expect.poll(() => bodies(demo, 'generateCaptcha')).toEqual([{ mobile: NEW, captchaType: 4 }]);
    // Reads the code from the newest message the demo backend sent, so this test passes with a
    // code issued for the new number and not with the fixed one.
    const captcha = demo.state.sms.at(-1)?.code ?? '';
    await page.getByLabel('验证码').fill(captcha);
    // Opening the app can already have refreshed the user, so the count is taken just before the
    // submit and one more is expected after it.
    const refreshes = bodies(demo, 'getCurUserInfo').length;
    await submit(page);
    await expect(page.getByTestId('UpdatePhone')).toHaveCount(0);
    await expect.poll(() => bodies(demo, 'modifyMobile')).toEqual([{ mobile: NEW, captchaType: 3, captcha }]);
    await expect.poll(() => bodies(demo, 'getCurUserInfo').length).toBe(refreshes + 1);
    await expect.poll(() => toasts(page)).toEqual(['修改成功']);
    // the profile shows the new number at once
    await expect(page.getByTestId('UserInfo').getByText(NEW, { exact: true })).toBeVisible();
    // The copy in secure storage has to follow as well, or the device would go on holding the old
    // number.
    const stored = await page.evaluate(() => window.__device?.secure.get('logininfo'));
    expect(JSON.parse(stored ?? '{}').mobile).toBe(NEW);
  });

  test('a refused code: the backend’s text, the page and its fields stay, and a second try can pass', async ({
    page,
    demo,
    openApp,
  }) => {
    await openUpdatePhone(page, demo, openApp);
    await page.getByLabel('新手机号').fill(NEW);
    // The form lets this code through although it ends in a letter; the refusal comes from the
    // backend.
    await page.getByLabel('验证码').fill('999999x');
    await submit(page);
    await expect.poll(() => toasts(page)).toEqual(['验证码错误或已过期']);
    await settled(page);
    await expect(page.getByTestId('UpdatePhone')).toBeVisible();
    await expect(page.getByLabel('新手机号')).toHaveValue(NEW);
    // A loading dialog left behind would cover the form and block the second try.
    await expect(page.locator('[role="alertdialog"]')).toHaveCount(0);
    // the demo accepts its fixed code
    await page.getByLabel('验证码').fill('123456');
    await submit(page);
    await expect(page.getByTestId('UpdatePhone')).toHaveCount(0);
    // Asks the backend's own record, beyond what the page claims.
    await expect.poll(() => demo.state.users[0].mobile).toBe(NEW);
  });
});
