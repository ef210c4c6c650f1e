/*
 * Runs the app in a browser on a simulated phone and checks what a user sees before login: the
 * consent dialog, the login page and the legal texts. The first group starts with an empty seed,
 * so the dialog stands over the login page; the other tests seed `isshowxieyi: true`, which keeps
 * it away. What the app did to the phone is read back through `window.__device`: its stored
 * preferences, its recorded API calls and its exit code.
 */
import type { Page } from '@playwright/test';
import { back, calls, expect, test } from './fixtures';

/**
 * A locator is looked up anew at each use, so the same helper finds the dialog again after a
 * reload.
 */
const dialog = (page: Page) => page.getByRole('dialog', { name: '用户协议和隐私政策' });
/**
 * Keeps the order of the calls and drops those without these two prefixes, so the exact list
 * comparisons below don't depend on other phone calls the app makes.
 */
const sdkCalls = async (page: Page) =>
  (await calls(page)).filter((a) => a.startsWith('map.') || a.startsWith('wechat.'));
/**
 * Turns a missing value into null, which `toBeNull` needs: undefined would fail it. A null
 * therefore means that no answer is stored, and an agreement reads as true.
 */
const consent = (page: Page) => page.evaluate(() => window.__device?.prefs.get('isshowxieyi') ?? null);

test.describe('first-start consent', () => {
  // Waits for the dialog as well as the page, so each test may act on the dialog at once, and the
  // back key can't arrive before there is something to close.
  test.beforeEach(async ({ page, openApp }) => {
    await openApp({});
    await expect(page.getByTestId('LoginPage')).toBeVisible();
    await expect(dialog(page)).toBeVisible();
  });

  test('shows the texts over the login page; taps beside the card or on its text do nothing', async ({
    page,
  }) => {
    const card = dialog(page);
    await expect(card).toContainText(
      '欢迎使用Nestora智慧公寓管理与租赁软件!为了保障你的合法权利,请务必慎重阅读、充分理解“用户协议”和“隐私协议”各项条款,包含但不限于：为了向你提供租赁信息、租务管理等服务，我们需要收集你的设备信息、位置信息、操作日志等个人信息，你可以在系统设置中查看、变更并管理你的授权。你可以阅读《用户协议》和《隐私政策》了解详细信息。如你同意，请点击“同意”开始接受我们的服务',
    );
    // A list given to `toHaveText` pins the number and the order of the buttons too, so an extra
    // or swapped button fails here.
    await expect(card.getByRole('button')).toHaveText(['《用户协议》', '《隐私政策》', '暂不使用', '同意']);
    // beside the card, on the card's title, over the tabs below
    await page.mouse.click(10, 10);
    await card.getByText('用户协议和隐私政策').click();
    // Clicks by coordinates, because a click on the tab's locator would wait for the covering
    // dialog to get out of the way and time out.
    await page.mouse.click(300, 180);
    await expect(card).toBeVisible();
    // Had the last click gone through the dialog to the tab below, 验证码登录 would be selected now.
    await expect(page.getByRole('tab', { name: '账号密码登录' })).toHaveAttribute('aria-selected', 'true');
    expect(await consent(page)).toBeNull();
  });

  test('the back key closes only the dialog; nothing is stored and the next start asks again', async ({
    page,
  }) => {
    await back(page);
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.getByTestId('LoginPage')).toBeVisible();
    expect(await consent(page)).toBeNull();
    // Dismissing the dialog is no agreement, so neither SDK may have been touched, even though the
    // login page can now be used.
    expect(await sdkCalls(page)).toEqual([]);
    // the login page is usable
    await page.getByRole('tab', { name: '验证码登录' }).click();
    await expect(page.getByRole('tab', { name: '验证码登录' })).toHaveAttribute('aria-selected', 'true');
    await page.reload();
    await expect(dialog(page)).toBeVisible();
  });

  test('"暂不使用" closes the app with nothing stored; the next start asks again', async ({ page }) => {
    await dialog(page).getByRole('button', { name: '暂不使用' }).click();
    // Polled because the exit may follow the click a moment later. Before it the code is
    // undefined, so 0 can't be mistaken for the initial state.
    await expect.poll(() => page.evaluate(() => window.__device?.exitCode)).toBe(0);
    await expect(page.getByTestId('LoginPage')).toHaveCount(0);
    // Compares the whole store, which is stricter than reading the consent key: a refusal recorded
    // under some other key would fail too.
    expect(await page.evaluate(() => window.__device?.prefs.dump())).toEqual({});
    expect(await sdkCalls(page)).toEqual([]);
    await page.reload();
    await expect(dialog(page)).toBeVisible();
  });

  test('"同意" sets up the SDKs once and stores the consent; later starts do not ask', async ({ page }) => {
    // Before the agreement the list must be empty; without this check, SDKs set up too early would
    // go unnoticed in the comparison after the tap.
    expect(await sdkCalls(page)).toEqual([]);
    await dialog(page).getByRole('button', { name: '同意' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // The dialog may be gone before the value is written, so the store is polled. The reload
    // further down must not come before this, or the next start could miss the consent.
    await expect.poll(() => consent(page)).toBe(true);
    // The exact list also proves the "once": a second setup would make it four entries long.
    expect(await sdkCalls(page)).toEqual(['map.setCoordType', 'wechat.registerApp']);
    // The reload runs the init script of `openApp` again with its empty seed, so a start without
    // the dialog rests on what the tap stored.
    await page.reload();
    await expect(page.getByTestId('LoginPage')).toBeVisible();
    // the splash set the SDKs up this time; the login page shows no dialog
    await expect.poll(() => sdkCalls(page)).toEqual(['map.setCoordType', 'wechat.registerApp']);
    // A count of 0 passes at once if the dialog is merely late, so a late one gets 300 ms to show
    // up first.
    await page.waitForTimeout(300);
    await expect(dialog(page)).toHaveCount(0);
  });

  test('the links open the agreement and the consent privacy policy over the dialog', async ({ page }) => {
    await dialog(page).getByRole('button', { name: '《用户协议》' }).click();
    await expect(page.getByRole('heading', { name: '用户协议' })).toBeVisible();
    await expect(page.getByText('Nestora租户端用户协议')).toBeVisible();
    // The dialog lies beneath the opened page, so one back press must take away the agreement
    // alone. The policy below is closed with its 返回 button instead, which covers both ways out.
    await back(page);
    await expect(page.getByText('Nestora租户端用户协议')).toHaveCount(0);
    await expect(dialog(page)).toBeVisible();

    await dialog(page).getByRole('button', { name: '《隐私政策》' }).click();
    const policy = page.getByTestId('YinSiPage');
    await expect(policy).toBeVisible();
    // The date tells the two privacy policies apart: the dialog leads to the one of 2022, the
    // login page's footer to the one of 2021.
    await expect(policy).toContainText('更新日期：2022年8月11日');
    await page.getByRole('button', { name: '返回' }).click();
    await expect(policy).toHaveCount(0);
    await expect(dialog(page)).toBeVisible();
    // Reading the texts counts as no answer.
    expect(await consent(page)).toBeNull();
    // still the same dialog: agreeing works as before
    await dialog(page).getByRole('button', { name: '同意' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect.poll(() => consent(page)).toBe(true);
  });
});

test.describe('login page', () => {
  test.beforeEach(async ({ page, openApp }) => {
    // Besides uncovering the page, the stored consent keeps the dialog's own links away. Names
    // match by substring, so 用户协议 would also find 《用户协议》 and the footer's locator would no longer
    // be unique.
    await openApp({ prefs: { isshowxieyi: true } });
    await expect(page.getByTestId('LoginPage')).toBeVisible();
  });

  test('tabs change by a tap on a label, never by a swipe', async ({ page }) => {
    const password = page.getByRole('tab', { name: '账号密码登录' });
    const sms = page.getByRole('tab', { name: '验证码登录' });
    await expect(sms).toHaveText('\t\t验证码登录\t\t');
    await expect(password).toHaveAttribute('aria-selected', 'true');
    // Drags 330 pixels to the left at two heights, 120 and 400, so that a swipe starting higher up
    // or further down the page is tried. The eight steps send moves in between, as a real drag
    // does; a single jump might not be taken for a swipe.
    for (const y of [120, 400]) {
      await page.mouse.move(360, y);
      await page.mouse.down();
      await page.mouse.move(30, y, { steps: 8 });
      await page.mouse.up();
    }
    await expect(password).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('tabpanel', { name: '账号密码登录' })).toBeVisible();
    await sms.click();
    await expect(sms).toHaveAttribute('aria-selected', 'true');
    // Checks the position on screen and not mere presence, since a panel that is not selected may
    // stay in the document beside the shown one.
    await expect(page.getByRole('tabpanel', { name: '验证码登录' })).toBeInViewport();
    await expect(page.getByRole('tabpanel', { name: '账号密码登录' })).not.toBeInViewport();
  });

  test('the footer opens the agreement and the privacy policy of 2021', async ({ page }) => {
    await page.getByRole('button', { name: '用户协议' }).click();
    await expect(page.getByText('Nestora租户端用户协议')).toBeVisible();
    await page.getByRole('button', { name: '返回' }).click();
    await expect(page.getByText('Nestora租户端用户协议')).toHaveCount(0);

    await page.getByRole('button', { name: '隐私政策' }).click();
    await expect(page.getByText('Nestora租户端隐私政策')).toBeVisible();
    await expect(page.getByText('更新日期：2021年11月23日')).toBeVisible();
    await back(page);
    await expect(page.getByText('Nestora租户端隐私政策')).toHaveCount(0);
    // Coming back must find the login page as it was left, with the same tab selected.
    await expect(page.getByRole('tab', { name: '账号密码登录' })).toHaveAttribute('aria-selected', 'true');
  });

  test('the back key on the login page leaves the app', async ({ page }) => {
    // With no dialog open, the same key that closed the dialog in the first group now ends the
    // app.
    await back(page);
    expect(await page.evaluate(() => window.__device?.exitCode)).toBe(0);
  });
});

test.describe('legal pages', () => {
  test('the agreement: blank party lines, the operator, ten articles and the closing lines', async ({
    page,
    openApp,
  }) => {
    await openApp({ prefs: { isshowxieyi: true } });
    await page.getByRole('button', { name: '用户协议' }).click();
    // The list pins the count and order of the articles, so a missing or misplaced one fails even
    // if the others are right.
    await expect(page.getByRole('heading', { level: 2 })).toHaveText([
      '第一条定义',
      '第二条承诺与保证',
      '第三条合作内容：',
      '第四条权利义务',
      '第五条服务协议期限',
      '第六条知识产权和保密约定 ',
      '第七条法律责任 ',
      '第八条本协议的变更、终止或解除、权利义务转让 ',
      '第九条争议解决 ',
      '第十条其他',
    ]);
    const body = page.getByText('甲方：【】');
    await expect(body).toBeVisible();
    await expect(page.getByText('证件类型：【】')).toBeVisible();
    await expect(page.getByText('证件号码：【】')).toBeVisible();
    // the operator's facts come from the build settings
    await expect(page.getByText('乙方：Nestora示例运营方')).toHaveCount(2);
    // One pattern across the clause number, the phone number and the address requires all three in
    // the same element and in this order.
    await expect(page.getByText(/10\.7 .*400-800-0000.*运营方注册地址（示例）/)).toBeAttached();
    await expect(page.getByText(/9\.2 .*运营方所在地有管辖权的人民法院/)).toBeAttached();
    await expect(page.getByText('（以下无正文)')).toBeAttached();
    // Each letter must open exactly one item. The bracket is escaped because a lone `)` is a
    // syntax error in a pattern: 'a)' becomes `^a\) `, which also asks for the space after it.
    for (const letter of ['a)', 'b)', 'c)', 'd)', 'e)', 'f)', 'g)']) {
      await expect(page.getByText(new RegExp(`^${letter.replace(')', '\\)')} `))).toHaveCount(1);
    }
  });

  test('the 2021 policy: dates, contents, nine sections, the SDK picture and the company', async ({
    page,
    openApp,
  }) => {
    await openApp({ prefs: { isshowxieyi: true } });
    await page.getByRole('button', { name: '隐私政策' }).click();
    await expect(page.getByText('生效日期：2021年11月23日')).toBeVisible();
    await expect(page.getByRole('heading', { level: 2 })).toHaveText([
      '一、我们收集的信息',
      '二、Cookie的使用',
      '三、个人信息共享、转让和公开披露',
      '四、我们如何保护您的用户信息',
      '五、您的权利',
      '六、未成年人的个人信息保护',
      '七、关于政策变更的声明',
      '八、SDK用途说明',
      '九、如何联系我们 ',
    ]);
    await expect(page.getByText('八、如何联系我们', { exact: true })).toHaveCount(1);
    const picture = page.getByRole('img', { name: 'SDK权限说明' });
    await picture.scrollIntoViewIfNeeded();
    // `naturalWidth` stays 0 until the picture's data has loaded, so a value above 0 rules out a
    // broken image, while `width` is the size it is laid out at.
    expect(await picture.evaluate((img: HTMLImageElement) => [img.naturalWidth > 0, img.width])).toEqual([
      true,
      340,
    ]);
    await expect(page.getByText('客服电话：400-800-0000')).toBeAttached();
    // The exact match leaves out longer lines that merely contain the name.
    await expect(page.getByText('Nestora示例运营方', { exact: true })).toHaveCSS('text-align', 'right');
  });
});
