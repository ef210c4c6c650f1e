/*
 * Follows the profile page through its rows: the values shown, the edits of nickname, sex and
 * avatar, the QR code, and the page without a user. Most of the tests enter through the home
 * shell, whose refresh at start brings the backend's record to the page, so changes to the demo
 * user have to be made before the app opens. An edit is then checked as a toast, as a recorded
 * request and on the row. Counting open routes shows whether a popup or dialog was left behind.
 */
import type { DeviceSeed } from '@platform/bridge/types';
import type { Page } from '@playwright/test';
import { calls, expect, loggedInSeed, test, toasts } from './fixtures';
import { mineEntry, openMineTab } from './mine';
import { settled } from './touch';

type Demo = Parameters<typeof loggedInSeed>[0];
type OpenApp = (seed?: DeviceSeed, path?: string) => Promise<void>;

/**
 * The id and phone number that the first demo user is expected to have.
 */
const LIN = { id: '1760000000000000001', mobile: '13800138000' };

/**
 * Bodies in recorded order. Limiting them to POST keeps a read of the same path out of the list.
 */
const posts = (demo: Demo, path: string) =>
  demo.state.requests.filter((r) => r.method === 'POST' && r.path === path).map((r) => r.body);
const edits = (demo: Demo) => posts(demo, '/api/qira/user/edit');
/**
 * Popups and loading dialogs count as routes too. The shell and the profile page make two, so a
 * third means that something is still open.
 */
const routes = (page: Page) => page.locator('[data-route]');
/**
 * Every div around the title matches, the outer ones first in document order, so the last match is
 * the div closest to the title: its row.
 */
const rowOf = (page: Page, title: string) =>
  page
    .getByTestId('UserInfo')
    .locator('div', { has: page.getByText(title, { exact: true }) })
    .last();

/** From the home shell's Mine tab to the profile page, as a user goes. */
async function openUserInfo(page: Page, demo: Demo, openApp: OpenApp, user = demo.state.users[0]) {
  await openApp(loggedInSeed(demo, user));
  await openMineTab(page);
  await mineEntry(page, '个人信息').click();
  await expect(page.getByTestId('UserInfo')).toBeVisible();
  await settled(page);
}

test.describe('personal information', () => {
  test('shows the refreshed record; the rows that lead nowhere do nothing', async ({
    page,
    demo,
    openApp,
  }) => {
    const user = demo.state.users[0];
    // the shell refreshes the user at start: the backend's record is what shows
    user.sex = '0';
    user.nickName = '小满';
    await openUserInfo(page, demo, openApp);
    // The sex code 0 shows as 暂无 and not as 男 or 女; the two codes with a label have their own
    // tests below.
    for (const [title, value] of [
      ['昵称', '小满'],
      ['真实姓名', '林小满'],
      ['身份证号码', '暂无'],
      ['手机号码', LIN.mobile],
      ['性别', '暂无'],
      ['注册时间', '2026-03-02 10:12:00'],
    ]) {
      await expect(rowOf(page, title)).toContainText(value);
    }
    for (const title of ['真实姓名', '身份证号码', '注册时间'])
      await page.getByText(title, { exact: true }).click();
    // There is no event to wait for when nothing should happen, so a fixed pause gives an unwanted
    // page time to open before the routes are counted.
    await page.waitForTimeout(300);
    await expect(routes(page)).toHaveCount(2);
  });

  for (const [sex, shown] of [
    ['1', '男'],
    ['2', '女'],
  ]) {
    test(`sex "${sex}" shows "${shown}"`, async ({ page, demo, openApp }) => {
      // Set before the app opens, because the page shows what the refresh at start brings.
      demo.state.users[0].sex = sex;
      await openUserInfo(page, demo, openApp);
      await expect(rowOf(page, '性别')).toContainText(shown);
    });
  }

  test('nickname: an empty field is refused; a new one is sent exactly, the popup and dialogs close, the page stays', async ({
    page,
    demo,
    openApp,
  }) => {
    await openUserInfo(page, demo, openApp);
    await page.getByText('昵称', { exact: true }).click();
    const field = page.getByLabel('昵称');
    await expect(page.getByText('修改昵称')).toBeVisible();
    // The current nickname is the placeholder and not the field's value, so confirming an
    // untouched popup counts as empty.
    await expect(field).toHaveAttribute('placeholder', '林小满');
    const confirm = page.getByTestId('popup-card').getByRole('button', { name: '确定' });
    await confirm.click();
    // A text typed and removed again has to be treated like a field that was not touched, hence
    // the same toast twice.
    await field.fill('abc');
    await field.fill('');
    await confirm.click();
    await expect.poll(() => toasts(page)).toEqual(['请输入昵称', '请输入昵称']);
    // typed, then cancelled: a later popup starts empty and saves nothing of it
    await field.fill('不要这个');
    await page.getByTestId('popup-card').getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('修改昵称')).toHaveCount(0);
    await page.getByText('昵称', { exact: true }).click();
    await expect(field).toHaveValue('');
    await confirm.click();
    // The third refusal shows that the cancelled text is gone from the popup's state as well as
    // from the field.
    await expect.poll(() => toasts(page)).toHaveLength(3);
    await expect.poll(() => edits(demo)).toEqual([]);

    await field.fill('小满 同学');
    await confirm.click();
    await expect(page.getByText('修改昵称')).toHaveCount(0);
    // The space inside the name survives, and the request carries the id and the changed field but
    // no other part of the record.
    await expect.poll(() => edits(demo)).toEqual([{ id: LIN.id, nickName: '小满 同学' }]);
    await expect(rowOf(page, '昵称')).toContainText('小满 同学');
    await expect.poll(() => toasts(page)).toEqual(['请输入昵称', '请输入昵称', '请输入昵称', '修改成功']);
    await settled(page);
    // the shell, the profile page: popup and both loading dialogs are gone
    await expect(routes(page)).toHaveCount(2);
  });

  test('a refused nickname shows the backend’s text and still closes the popup', async ({
    page,
    demo,
    openApp,
  }) => {
    await openUserInfo(page, demo, openApp);
    demo.failures.add({ path: '/api/qira/user/edit', code: 500, message: '昵称含有敏感词' });
    await page.getByText('昵称', { exact: true }).click();
    await page.getByLabel('昵称').fill('坏名字');
    await page.getByTestId('popup-card').getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('修改昵称')).toHaveCount(0);
    await expect.poll(() => toasts(page)).toEqual(['昵称含有敏感词']);
    // The row goes on showing the name from before, as the refused one was not stored.
    await expect(rowOf(page, '昵称')).toContainText('林小满');
    await settled(page);
    await expect(routes(page)).toHaveCount(2);
  });

  // The number of turns works as a yes or no: any value above 0 presses the key once. With 0 the
  // wheel is confirmed just as it opened, and that still sends an edit.
  for (const { name, turns, sent, shown } of [
    { name: 'the untouched wheel saves 男 as "1"', turns: 0, sent: '1', shown: '男' },
    { name: '女 is saved as "2"', turns: 1, sent: '2', shown: '女' },
  ]) {
    test(`sex: ${name}, and the page closes once saved`, async ({ page, demo, openApp }) => {
      await openUserInfo(page, demo, openApp);
      await page.getByText('性别', { exact: true }).click();
      await settled(page);
      if (turns) {
        // The wheel takes the keyboard like a number field; one ArrowUp leads from 男 to 女.
        await page.getByRole('spinbutton').focus();
        await page.keyboard.press('ArrowUp');
      }
      await page.getByRole('button', { name: '确认' }).click();
      // Unlike a nickname, a saved sex closes the profile page, so the page has to be opened again
      // below before its row can be read.
      await expect(page.getByTestId('UserInfo')).toHaveCount(0);
      await expect.poll(() => edits(demo)).toEqual([{ id: LIN.id, sex: sent }]);
      await expect.poll(() => demo.state.users[0].sex).toBe(sent);
      await expect.poll(() => toasts(page)).toEqual(['修改成功']);
      await mineEntry(page, '个人信息').click();
      await expect(rowOf(page, '性别')).toContainText(shown);
    });
  }

  test('avatar from the camera: picked at most 500 × 500, uploaded, saved, shown, and then "查看"', async ({
    page,
    demo,
    openApp,
  }) => {
    await openUserInfo(page, demo, openApp);
    await page.getByText('头像', { exact: true }).click();
    await settled(page);
    // Viewing is not offered yet; it appears further down, once an avatar has been saved.
    await expect(page.getByRole('button', { name: '查看' })).toHaveCount(0);
    // Queued before the camera button is tapped, and larger than the limit in both directions, so
    // the scaling has something to do.
    await page.evaluate(() => window.__device?.imagePicker.next({ images: [{ width: 1600, height: 1200 }] }));
    await page.getByRole('button', { name: '拍照' }).click();
    await expect.poll(() => edits(demo)).toHaveLength(1);
    const upload = demo.state.requests.find((r) => r.path === '/api/sys/common/upload');
    expect(upload?.parts?.map((p) => p.name)).toEqual(['file', 'biz']);
    // The address is made during the upload, so it is read from the first edit. The comparison
    // after it then proves that this was the single edit and that it held just the id and the
    // address.
    const url = (edits(demo)[0] as { headUrl: string }).headUrl;
    await expect.poll(() => edits(demo)).toEqual([{ id: LIN.id, headUrl: url }]);
    expect(url).toMatch(/\/oss\/temp\/.+\.jpg$/);
    const pick = await page.evaluate(() =>
      window.__device?.calls.find((c) => c.api === 'imagePicker.pickImage'),
    );
    // The limit is given to the picker itself. Of 1600 × 1200 the width is the longer side and
    // meets the limit of 500 first, so 500 is the width to expect in the row and in the full view.
    expect(pick?.args).toEqual([
      { source: 'camera', preferredCameraDevice: 'rear', maxWidth: 500, maxHeight: 500 },
    ]);
    // the picture comes through the disk cache: the row shows the uploaded one, 500 wide
    const avatar = rowOf(page, '头像').locator('img');
    await expect.poll(() => avatar.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(500);
    await expect.poll(() => toasts(page)).toEqual(['修改成功']);
    await expect.poll(() => demo.state.users[0].headUrl).toBe(url);

    await settled(page);
    await page.getByText('头像', { exact: true }).click();
    await page.getByRole('button', { name: '查看' }).click();
    const picture = page.getByRole('img', { name: '头像' });
    await expect(picture).toBeVisible();
    // The natural width belongs to the loaded file and not to its place on screen, so this also
    // shows that the picture has really arrived.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(500);
    await picture.click();
    await expect(picture).toHaveCount(0);
  });

  test('avatar: leaving the picker does nothing; failures leave the old picture', async ({
    page,
    demo,
    openApp,
  }) => {
    await openUserInfo(page, demo, openApp);
    // Opens the avatar sheet and takes one source. The picker's answer has to be queued before the
    // call, and the wait at the end lets the sheet leave before the next round taps the row again.
    const choose = async (source: '拍照' | '从相册选择') => {
      await page.getByText('头像', { exact: true }).click();
      await settled(page);
      await page.getByRole('button', { name: source }).click();
      await settled(page);
    };
    await page.evaluate(() => window.__device?.imagePicker.next({ cancel: true }));
    await choose('从相册选择');
    expect(await toasts(page)).toEqual([]);

    // Two failures, one for the camera round and one for the album round.
    demo.failures.add({ path: '/api/sys/common/upload', code: 500, message: '存储不可用', times: 2 });
    await page.evaluate(() => window.__device?.imagePicker.next({ images: [{}] }));
    await choose('拍照');
    await expect.poll(() => toasts(page)).toEqual(['修改失败，请重试']);
    await page.evaluate(() => window.__device?.imagePicker.next({ images: [{}] }));
    await choose('从相册选择');
    // The same upload failure reads differently by source: the camera round asks to try again, the
    // album round says that nothing was done. The backend's own text appears in neither.
    await expect.poll(() => toasts(page)).toEqual(['修改失败，请重试', '没有任何操作']);
    // Without an uploaded picture there is no address to save, so no edit goes out.
    await expect.poll(() => edits(demo)).toEqual([]);

    // the backend refuses the new avatar: the old one stays and nothing is offered to view
    demo.failures.add({ path: '/api/qira/user/edit', code: 500, message: '头像审核未通过', times: 1 });
    // Both upload failures are used up by now, so this upload passes and the refusal comes from
    // the edit.
    await page.evaluate(() => window.__device?.imagePicker.next({ images: [{}] }));
    await choose('从相册选择');
    await expect.poll(() => toasts(page)).toContain('头像审核未通过');
    await expect(rowOf(page, '头像').locator('img')).toHaveAttribute('src', /holder\.png$/);
    await page.getByText('头像', { exact: true }).click();
    await settled(page);
    await expect(page.getByRole('button', { name: '查看' })).toHaveCount(0);
    // The shell, the profile page and the sheet that was just opened.
    await expect(routes(page)).toHaveCount(3);
    expect(await calls(page)).not.toContain('gallerySaver.saveImage');
  });

  test('without a current user the rows show "暂无" and nothing is sent', async ({ page, demo, openApp }) => {
    // An empty seed and the harness address put the page up without a login or the shell around
    // it.
    await openApp({}, '/harness/?case=userInfo');
    await expect(page.getByTestId('UserInfo')).toBeVisible();
    for (const title of ['昵称', '手机号码', '性别', '注册时间']) {
      await expect(rowOf(page, title)).toContainText('暂无');
    }
    // One tap after another on the same page; a row that opened something would also get in the
    // way of the next tap.
    for (const title of ['头像', '昵称', '性别', '手机号码', '我的二维码']) {
      await page.getByText(title, { exact: true }).click();
    }
    await page.waitForTimeout(500);
    // The harness page alone, so none of the taps opened a page, a sheet or a popup.
    await expect(routes(page)).toHaveCount(1);
    // No request of any kind, reads included, and not merely no edit.
    await expect.poll(() => demo.state.requests).toEqual([]);
  });

  test('the QR row opens the code of the user’s id', async ({ page, demo, openApp }) => {
    await openUserInfo(page, demo, openApp);
    await page.getByText('我的二维码', { exact: true }).click();
    await expect(page.getByTestId('MyCode')).toBeVisible();
    // The id is also printed as text on the page, which lets the test compare it without decoding
    // the picture.
    await expect(page.getByTestId('MyCode').getByText(LIN.id, { exact: true })).toBeVisible();
  });
});
