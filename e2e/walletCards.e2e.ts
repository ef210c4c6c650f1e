/*
 * Checks the wallet's two forms, opening a collection account and binding a bank card, and the
 * bank card list, in a browser against the demo backend. Forms are filled through submit, pickers
 * are worked by keyboard through turn and confirmPicker, and posts and cardPages read from the
 * backend's request log what was really sent. Toasts add up over a test, so expected texts are
 * gathered in a growing list and compared whole, which also catches a surplus toast. Answers are
 * held back where a test must see the screen between request and reply.
 */
import type { Page } from '@playwright/test';
import { USER_2 } from '../server/seed/ids';
import { expect, hold, test, toasts } from './fixtures';
import { settled, touchDrag } from './touch';
import { type Demo, openFromWallet, openWallet, rows } from './wallet';

const OPEN = '/api/qira/member/open/wallet';
const BIND = '/api/qira/user/settleAccount/bind';
const CARDS = '/api/qira/user/settleAccount/list';
const USER_INFO = '/api/qira/user/getCurUserInfo';
/** 周以安's identity card number. */
const ID_ZHOU = '430104199003070023';

/**
 * Bodies in the order they were sent, so an empty array proves that a check in the form stopped
 * the submit, and at(-1) is the latest one.
 */
const posts = (demo: Demo, path: string) =>
  demo.state.requests.filter((r) => r.method === 'POST' && r.path === path).map((r) => r.body);
/**
 * The page parameter of each list request, as a string; the array's length is also the number of
 * loads.
 */
const cardPages = (demo: Demo) =>
  demo.state.requests.filter((r) => r.path === CARDS).map((r) => r.query.page);
const loading = (page: Page) => page.getByRole('alertdialog', { name: '加载中' });
const field = (page: Page, within: string, label: string) => page.getByTestId(within).getByLabel(label);
const cards = (page: Page) => page.getByTestId('BindCardList').getByTestId('bank-card');
/**
 * Looked up anew on each call, so a test can read the user's current certification after the app
 * has acted.
 */
const zhou = (demo: Demo) => demo.state.users.find((u) => u.id === USER_2);

/** Fills the form's fields by label, in order, and submits it. */
async function submit(page: Page, within: string, button: string, values: [string, string][]) {
  // Fields not named in values keep their text, which the bank card checks rely on; an empty
  // string clears a field.
  for (const [label, value] of values) await field(page, within, label).fill(value);
  await page.getByTestId(within).getByRole('button', { name: button }).click();
}

/** Turns the `nth` wheel of the open picker `steps` rows down the list. */
async function turn(page: Page, nth: number, steps: number) {
  // Wheels are counted from 0, left to right in the place picker: province, then city. The key
  // presses go to whichever wheel has the focus.
  await page.getByTestId('picker-sheet').getByRole('spinbutton').nth(nth).focus();
  for (let i = 0; i < steps; i++) await page.keyboard.press('ArrowUp');
}

async function confirmPicker(page: Page) {
  await page.getByTestId('picker-sheet').getByRole('button', { name: '确定' }).click();
  // The next step taps the form beneath, so the sheet must be gone first.
  await expect(page.getByTestId('picker-sheet')).toHaveCount(0);
}

test.describe('collection account', () => {
  // 周以安 is not verified: the wallet's row opens the form
  test.beforeEach(async ({ page, demo, openApp }) => {
    await openWallet(page, demo, openApp, zhou(demo));
    await openFromWallet(page, '开通收款账号', 'OpenShouKuanAccout');
  });

  test('checks the fields in order, filters them as typed, posts them as typed and closes after the user refresh; the wallet then asks for a card', async ({
    page,
    demo,
  }) => {
    await expect(page.getByTestId('OpenShouKuanAccout').getByRole('heading')).toHaveText('开通个人账户');

    // Name, identity number and expected toast. With both fields empty the name is reported first;
    // 17 characters instead of 18 give the length message.
    const checks: [string, string, string][] = [
      ['', '', '真实姓名不能为空'],
      ['', ID_ZHOU, '真实姓名不能为空'],
      ['周安', '', '身份证号码不能为空'],
      ['周安', ID_ZHOU.slice(0, 17), '身份证长度不正确'],
    ];
    const shown: string[] = [];
    for (const [name, id, toast] of checks) {
      await submit(page, 'OpenShouKuanAccout', '开通线上支付', [
        ['真实姓名', name],
        ['身份证号码', id],
      ]);
      shown.push(toast);
      // The whole list is compared, so after the third submit exactly three toasts must have
      // appeared.
      await expect.poll(() => toasts(page)).toEqual(shown);
    }
    await expect(loading(page)).toHaveCount(0);
    // None of the four refused submits reached the backend.
    await expect.poll(() => posts(demo, OPEN)).toEqual([]);

    // a middle dot and a hyphen are dropped as they are typed; the blank and the X stay
    await field(page, 'OpenShouKuanAccout', '真实姓名').fill(' 周·安');
    await field(page, 'OpenShouKuanAccout', '身份证号码').fill('110105-19491231002X');
    // The typed ' 周·安' becomes ' 周安', and the 19 typed characters of the number become 18 once the
    // hyphen is gone.
    await expect(field(page, 'OpenShouKuanAccout', '真实姓名')).toHaveValue(' 周安');
    await expect(field(page, 'OpenShouKuanAccout', '身份证号码')).toHaveValue('11010519491231002X');
    // Held before the submit, so that the moment between 开通成功 and the closing of the form can be
    // looked at.
    const refreshed = hold(demo, { path: USER_INFO });
    const userLoads = () => demo.state.requests.filter((r) => r.path === USER_INFO).length;
    // Opening the app may already have loaded the user, so the refresh is measured as one more
    // than this count.
    const before = userLoads();
    await page.getByRole('button', { name: '开通线上支付' }).click();
    await expect.poll(() => toasts(page)).toContain('开通成功');
    await expect(loading(page)).toHaveCount(0);
    // the page waits for the refreshed user before it closes
    await expect.poll(userLoads).toBe(before + 1);
    // An absence check passes at once, so the page is given 300 ms in which a premature close
    // would show.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('AddCardInfo')).toHaveCount(0);
    await expect(page.getByTestId('OpenShouKuanAccout')).toBeVisible();
    refreshed();
    await expect(page.getByTestId('AddCardInfo')).toBeVisible();
    await expect(page.getByTestId('OpenShouKuanAccout')).toHaveCount(0);
    // The leading blank is posted untrimmed, and the number goes without its hyphen.
    await expect
      .poll(() => posts(demo, OPEN))
      .toEqual([{ memberType: '0', realName: ' 周安', certId: '11010519491231002X' }]);
    expect(await toasts(page)).toEqual([...shown, '开通成功', '请至少绑定一张银行卡以便结算余额']);

    await settled(page);
    await page.getByTestId('AddCardInfo').getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId('AddCardInfo')).toHaveCount(0);
    // The wallet row has picked up the refreshed user: it now reads as verified.
    await expect(rows(page).nth(2)).toHaveText('开通收款账号(已实名认证)');
  });

  test('a refused opening toasts its text and 开通失败 and keeps the texts; an ended login goes to the login page', async ({
    page,
    demo,
  }) => {
    demo.failures.add({ path: OPEN, code: 500, message: '实名信息校验失败', times: 1 });
    await submit(page, 'OpenShouKuanAccout', '开通线上支付', [
      ['真实姓名', '周以安'],
      ['身份证号码', ID_ZHOU],
    ]);
    await expect.poll(() => toasts(page)).toEqual(['实名信息校验失败', '开通失败']);
    await expect(loading(page)).toHaveCount(0);
    // The form keeps its texts after the refusal, which is why the second attempt below taps the
    // button without filling anything.
    await expect(field(page, 'OpenShouKuanAccout', '身份证号码')).toHaveValue(ID_ZHOU);

    demo.failures.add({ path: OPEN, status: 500, message: 'Token失效，请重新登录', times: 1 });
    await page.getByRole('button', { name: '开通线上支付' }).click();
    await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
    // The first two toasts belong to the refused attempt before, so the comparison starts at the
    // third.
    expect((await toasts(page)).slice(2)).toEqual(['Token失效，请重新登录', '开通失败']);
    // Neither attempt may have verified the user in the backend.
    await expect.poll(() => zhou(demo)?.certification).toBe(0);
  });
});

test.describe('bank cards', () => {
  test('the list masks the numbers and shows at most ten; a card bound through the form with both pickers comes first', async ({
    page,
    demo,
    openApp,
  }) => {
    await openWallet(page, demo, openApp);
    await openFromWallet(page, '绑定银行卡', 'BindCardList');
    await expect(cards(page)).toHaveCount(10);
    await expect(cards(page).first()).toHaveText('中国工商银行620123****890123456');
    // view mode: no arrows, and a tap leads nowhere
    await expect(cards(page).locator('svg')).toHaveCount(0);
    await cards(page).first().click();
    // Dragging up by 500 pixels would reveal a load of further pages; the request log below still
    // holds page 1 alone.
    await touchDrag(page, { x: 195, y: 700 }, { x: 195, y: 200 }, { steps: 10, stepMs: 16 });
    await settled(page);
    await expect(page.getByTestId('BindCardList')).toBeVisible();
    await expect.poll(() => cardPages(demo)).toEqual(['1']);

    await page.getByRole('button', { name: '新增银行卡' }).click();
    await expect(page.getByTestId('AddCardInfo')).toBeVisible();
    await expect(page.getByTestId('AddCardInfo').getByRole('heading')).toHaveText('添加银行卡');
    const form: [string, string][] = [
      ['持卡人', '林小满'],
      ['银行卡号', '6225880137001234'],
      ['身份证号码', '11010519491231002X'],
      ['手机号', '13800138000'],
    ];
    // Each entry fills just the fields it names and builds on what the earlier ones left. The
    // first clears all four, the next ones add a valid value one by one, and so the message moves
    // on to the next empty field. The last entry repairs the phone number and cuts the identity
    // number to 17 characters.
    const checks: [[string, string][], string][] = [
      [form.map(([label]): [string, string] => [label, '']), '持卡人不能为空'],
      [[form[0]], '银行卡号不能为空'],
      [[form[1]], '身份证号码不能为空'],
      [[form[2]], '手机号不能为空'],
      [[['手机号', '12800138000']], '请输入正确的手机号码'],
      [
        [
          ['手机号', '13800138000'],
          ['身份证号码', '11010519491231002'],
        ],
        '身份证长度不正确',
      ],
    ];
    const shown: string[] = [];
    for (const [values, toast] of checks) {
      await submit(page, 'AddCardInfo', '提交', values);
      shown.push(toast);
      await expect.poll(() => toasts(page)).toEqual(shown);
    }
    await expect(loading(page)).toHaveCount(0);
    await expect.poll(() => posts(demo, BIND)).toEqual([]);
    // the card number takes digits only, the ID number a final X
    await field(page, 'AddCardInfo', '银行卡号').fill('6225a88013b7001234');
    // The letters a and b are dropped from 6225a88013b7001234, leaving the 16 digits.
    await expect(field(page, 'AddCardInfo', '银行卡号')).toHaveValue('6225880137001234');

    // nothing picked: the place and the bank go as null, and the backend refuses
    await submit(page, 'AddCardInfo', '提交', [form[2]]);
    await expect.poll(() => toasts(page)).toEqual([...shown, '请选择开户地']);
    await expect
      .poll(() => posts(demo, BIND))
      .toEqual([
        {
          areaCode: null,
          bankCode: null,
          bankName: null,
          cardId: '6225880137001234',
          cardName: '林小满',
          certId: '11010519491231002X',
          provCode: null,
          telNo: '13800138000',
        },
      ]);
    await expect(page.getByTestId('AddCardInfo')).toBeVisible();

    // Rows are counted from 0: 2 is the place, 3 the bank.
    const formRow = (n: number) => page.getByTestId('AddCardInfo').getByTestId('form-row').nth(n);
    await expect(formRow(2)).toHaveText('开户地选择开户地');
    // the second province and its third city
    await formRow(2).click();
    // The province is turned first because the second wheel lists the cities of the chosen one.
    // One step leads to 天津市, two more on the other wheel to 河西区.
    await turn(page, 0, 1);
    await turn(page, 1, 2);
    await confirmPicker(page);
    await expect(formRow(2)).toHaveText('开户地天津市-河西区');
    // the fifth bank, then another one, which replaces it
    await expect(formRow(3)).toHaveText('银行名称选择开户银行');
    await formRow(3).click();
    await turn(page, 0, 4);
    await confirmPicker(page);
    await expect(formRow(3)).toHaveText('银行名称交通银行');
    await formRow(3).click();
    await turn(page, 0, 6);
    await confirmPicker(page);
    await expect(formRow(3)).toHaveText('银行名称招商银行');

    // the list's reload is held until the old cards are seen still on screen
    let release = () => {};
    // The promise's resolver is handed out through release, so the test decides when the
    // intercepted request may go on. The executor runs at once, so release is ready before the
    // route uses it.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // While the route holds the request the backend has not logged it, so this flag, and not
    // cardPages, tells that the reload has begun.
    let asked = false;
    // Set up after the list's first load, so the single interception is spent on the reload.
    await page.route(
      `**${CARDS}?*`,
      async (route) => {
        asked = true;
        await held;
        await route.continue();
      },
      { times: 1 },
    );
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByTestId('AddCardInfo')).toHaveCount(0);
    // the list loads again once the form has closed, and keeps its cards on screen until the answer replaces them
    await expect.poll(() => asked).toBe(true);
    await expect(cards(page).first()).toHaveText('中国工商银行620123****890123456');
    release();
    // Both pickers now supply codes: the province and area of the chosen place, and the code
    // together with the name of the second bank picked.
    await expect
      .poll(() => posts(demo, BIND).at(-1))
      .toEqual({
        areaCode: '120103',
        bankCode: '03080000',
        bankName: '招商银行',
        cardId: '6225880137001234',
        cardName: '林小满',
        certId: '11010519491231002X',
        provCode: '12',
        telNo: '13800138000',
      });
    expect((await toasts(page)).at(-1)).toBe('绑定成功');
    // Digits seven to ten are masked: 6225880137001234 shows as 622588****001234.
    await expect(cards(page).first()).toHaveText('招商银行622588****001234');
    // One card more is bound, yet the list still shows ten.
    await expect(cards(page)).toHaveCount(10);
    await expect.poll(() => cardPages(demo)).toEqual(['1', '1']);
  });

  test('a failed binding toasts its text and keeps the form, never ending the login', async ({
    page,
    demo,
    openApp,
  }) => {
    await openWallet(page, demo, openApp);
    await openFromWallet(page, '绑定银行卡', 'BindCardList');
    await page.getByRole('button', { name: '新增银行卡' }).click();
    await expect(page.getByTestId('AddCardInfo')).toBeVisible();
    await settled(page);
    // The same text and status end the login when an account is opened; here they must lead to a
    // toast and nothing else.
    demo.failures.add({ path: BIND, status: 500, message: 'Token失效，请重新登录', times: 1 });
    await submit(page, 'AddCardInfo', '提交', [
      ['持卡人', '林小满'],
      ['银行卡号', '6225880137001234'],
      ['身份证号码', '11010519491231002X'],
      ['手机号', '13800138000'],
    ]);
    await expect.poll(() => toasts(page)).toEqual(['Token失效，请重新登录']);
    await expect(loading(page)).toHaveCount(0);
    // Allows 700 ms for a wrong move to the login page before the form and its text are checked.
    await page.waitForTimeout(700);
    await expect(page.getByTestId('AddCardInfo')).toBeVisible();
    await expect(field(page, 'AddCardInfo', '持卡人')).toHaveValue('林小满');
    // The token still in the device's secure store shows that the login was kept.
    expect(await page.evaluate(() => window.__device?.secure.get('token'))).toBeTruthy();
  });

  test('an answer without a result or a failure shows 暂无数据, and a tap loads again', async ({
    page,
    demo,
    openApp,
  }) => {
    demo.failures.add({ path: CARDS, nullResult: true, times: 1 });
    await openWallet(page, demo, openApp);
    await openFromWallet(page, '绑定银行卡', 'BindCardList');
    // As the loading view fades out there can be two matches for a moment; the last is the one
    // that stays.
    const empty = page
      .getByTestId('BindCardList')
      .getByRole('button', { name: '暂无数据\t点击重新加载' })
      .last();
    await expect(empty).toBeVisible();
    // A missing result is an empty list to the app, not an error, so no toast appears; the failure
    // scripted next does bring one.
    expect(await toasts(page)).toEqual([]);
    demo.failures.add({ path: CARDS, status: 502, message: '网关错误', times: 1 });
    await empty.click();
    await expect.poll(() => toasts(page)).toEqual(['网关错误']);
    await expect(empty).toBeVisible();
    await empty.click();
    // Both scripted answers are used up, so this third load gets the seeded cards.
    await expect(cards(page)).toHaveCount(10);
    // One opening and two taps make three requests, and each starts again from page 1.
    await expect.poll(() => cardPages(demo)).toEqual(['1', '1', '1']);
  });
});
