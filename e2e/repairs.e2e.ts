/*
 * Drives the repair request list and its form, comparing the page with demo.state and with the
 * bodies the app sent. Tests open the list through openList, which waits for ten cards, then enter
 * the form by the new-request button or by a card. Room answers can be held back with hold or
 * replaced through demo.failures, and the photos come from the device's image picker. Tests that
 * watch for a reload note the number of list requests before saving and expect exactly one more
 * afterwards.
 */
import type { DeviceSeed } from '@platform/bridge/types';
import type { Page } from '@playwright/test';
import { USER_1 } from '../server/seed/ids';
import { homeOf } from '../server/seed/tenancy';
import { expect, hold, test, toasts } from './fixtures';
import { galleryPicture } from './galleryPicture';
import { type Demo, formRow, openRecordList, requestsTo } from './recordForms';
import { settled } from './touch';

const SAVE = '/api/qira/apply/saveRepairApply';
const ROOMS = '/api/qira/room/myRooms';
const LIST = '/api/qira/apply/repairApplyList';

const cards = (page: Page) => page.getByTestId('repair-card');
const form = (page: Page) => page.getByTestId('AddBaoXiu');
const row = (page: Page, title: string) => formRow(form(page), title);
const saves = (demo: Demo) => requestsTo(demo, SAVE);
const count = (demo: Demo, path: string) => requestsTo(demo, path).length;

/** The repair list from the Mine tab's entry, loaded. */
const openList = (page: Page, demo: Demo, openApp: (seed?: DeviceSeed) => Promise<void>) =>
  openRecordList(page, demo, openApp, { entry: '报修服务', cards: cards(page), count: 10 });

/**
 * Only taps. Whether the form closes depends on the checks and on the backend's answer, so callers
 * wait for the outcome they expect.
 */
async function submit(page: Page, action: '保存' | '修改') {
  await form(page).getByRole('button', { name: action }).click();
}

test.describe('repairs', () => {
  test('a new request: the checks in order, then the room, type, time, description and two photos go out; the list reloads with it', async ({
    page,
    demo,
    openApp,
  }) => {
    // Fixed before the app opens, because the time wheels start from the page's current minute:
    // today, 10 and 07.
    await page.clock.install({ time: new Date('2026-12-20T10:07:05') });
    await openList(page, demo, openApp);
    await page.getByRole('button', { name: '新增报修' }).click();
    await expect(form(page)).toBeVisible();
    await settled(page);

    await submit(page, '保存');
    await expect.poll(() => toasts(page)).toEqual(['请选择房源']);

    // the rooms load on the first tap, under the loading dialog
    const release = hold(demo, { path: ROOMS });
    // The held answer keeps the loading dialog up until it has been seen. release() has to come
    // before the chip is tapped, as the rooms arrive only with that answer.
    await row(page, '房源').click();
    await expect(page.getByRole('alertdialog', { name: '加载中' })).toBeVisible();
    release();
    await page.getByRole('button', { name: '梧桐里公寓-203' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(row(page, '房源')).toContainText('梧桐里公寓-203');
    await settled(page);
    await submit(page, '保存');
    await expect.poll(() => toasts(page)).toEqual(['请选择房源', '请输入维修项目']);

    await row(page, '维修项目').click();
    await page.getByRole('spinbutton').focus();
    // One step from the starting row gives 家用电器, which goes out as type 2 in the body below.
    await page.keyboard.press('ArrowUp');
    await page.getByRole('button', { name: '确认' }).click();
    await expect(row(page, '维修项目')).toContainText('家用电器');
    await settled(page);
    await submit(page, '保存');
    await expect.poll(() => toasts(page)).toEqual(['请选择房源', '请输入维修项目', '请选择上门维修时间']);

    // no moment before now: the wheels start at this minute; one day on keeps the hour and minute
    await row(page, '预约上门时间').click();
    const picker = page.getByTestId('date-picker');
    await expect(picker.getByRole('spinbutton')).toHaveCount(3);
    await expect(picker.getByRole('spinbutton').nth(0)).toHaveAttribute('aria-valuetext', '今天');
    await expect(picker.getByRole('spinbutton').nth(1)).toHaveAttribute('aria-valuetext', '10');
    await picker.getByRole('spinbutton').nth(1).focus();
    // The hour cannot go below 10 while the day is today, since 9 would lie in the past. Moving
    // the day first would lift that limit and the check would mean nothing.
    await page.keyboard.press('ArrowDown');
    await expect(picker.getByRole('spinbutton').nth(1)).toHaveAttribute('aria-valuetext', '10');
    await picker.getByRole('spinbutton').nth(0).focus();
    await page.keyboard.press('ArrowUp');
    await expect(picker.getByRole('spinbutton').nth(0)).toHaveAttribute('aria-valuetext', '12月21日 周一');
    await picker.getByRole('button', { name: '完成' }).click();
    // The seconds are sent as 00 although the clock was set to 10:07:05.
    await expect(row(page, '预约上门时间')).toContainText('2026-12-21 10:07:00');
    await settled(page);

    // a full stop is not taken
    await form(page).getByRole('textbox').pressSequentially('空调不制冷。请尽快，谢谢');
    // Twelve characters are typed and eleven counted: the 。 is dropped, while the comma ， stays.
    await expect(form(page).getByTestId('counter')).toHaveText('11/100');

    // The two pictures are queued before the album is opened, so the pick finds them waiting.
    // Their order decides the fields: a.jpg becomes imgOne and b.jpg imgTwo.
    await page.evaluate(() =>
      window.__device?.imagePicker.next({ images: [{ name: 'a.jpg' }, { name: 'b.jpg' }] }),
    );
    await page.getByRole('button', { name: '添加照片' }).click();
    await page.getByRole('button', { name: '从相册选择' }).click();
    await expect(form(page).getByTestId('thumbnail')).toHaveCount(2);
    await expect(page.getByRole('alertdialog', { name: '加载中' })).toHaveCount(0);

    // Taken just before the save, so the later check does not depend on how many requests the list
    // needed to get this far.
    const listed = count(demo, LIST);
    await submit(page, '保存');
    await expect(form(page)).toHaveCount(0);
    expect(await toasts(page)).toContain('提交成功');
    const [sent] = saves(demo);
    const body = sent.body as { extension: { imgOne: string; imgTwo: string } };
    // Only the file name at the end is known beforehand. The full values are then put back into
    // the expected body, so that the text comparison can still fix all the other fields and the
    // key order.
    expect(body.extension.imgOne).toMatch(/\/a\.jpg$/);
    expect(body.extension.imgTwo).toMatch(/\/b\.jpg$/);
    const user = demo.state.users[0];
    // the keys in the backend's order, no id for a new request
    expect(JSON.stringify(sent.body)).toBe(
      JSON.stringify({
        extension: {
          appointmentTime: '2026-12-21 10:07:00',
          contractEndDate: null,
          contractStartDate: null,
          imgOne: body.extension.imgOne,
          imgThree: null,
          imgTwo: body.extension.imgTwo,
          remark: '空调不制冷请尽快，谢谢',
          type: 2,
          userId: USER_1,
          userName: user.nickName,
          userPhone: user.mobile,
        },
        roomId: homeOf.user1New.id,
      }),
    );
    // The tap on the room row made the only request for rooms; opening the form and saving it ask
    // for none.
    await expect.poll(() => count(demo, ROOMS)).toBe(1);
    // the list starts over from its loading state and shows the new request first
    await expect.poll(() => count(demo, LIST)).toBe(listed + 1);
    // toHaveText compares the card's whole text, so the status 待处理 and the absence of anything
    // further are checked as well.
    await expect(cards(page).first()).toHaveText(
      '房源：梧桐里公寓-203待处理维修项目：家用电器预约上门时间：2026-12-21 10:07:00',
    );
  });

  test('a stored photo of a request shows full screen as its thumbnail shows it', async ({
    page,
    demo,
    openApp,
  }) => {
    await openList(page, demo, openApp);
    // the second seeded request has one photo, stored as a path on the image host
    await expect
      .poll(() => demo.state.lists.repairs[1].images)
      .toEqual([expect.stringMatching(/^pictures\//)]);
    await cards(page).nth(1).click();
    const thumbnail = form(page).getByTestId('thumbnail');
    // Only a wait: a browser sets complete when it is done with an image, even one that failed to
    // load. What the gallery shows is checked at the end.
    await expect(thumbnail.locator('img')).toHaveJSProperty('complete', true);
    await settled(page);
    await thumbnail.click();
    await expect(page.getByTestId('photo-counter')).toHaveText('1/1');
    await expect.poll(() => galleryPicture(page)).toBe('picture');
  });

  test('an edit starts from the record, sends its id and says 修改成功; the back arrow saves nothing', async ({
    page,
    demo,
    openApp,
  }) => {
    await openList(page, demo, openApp);
    // the second seeded request has one photo
    const record = demo.state.lists.repairs[1];
    await cards(page).nth(1).click();
    await expect(form(page)).toBeVisible();
    await expect(row(page, '房源')).toContainText('云栖公寓-503');
    await expect(row(page, '维修项目')).toContainText('家用电器');
    await expect(row(page, '预约上门时间')).toContainText(record.appointmentTime);
    await expect(form(page).getByRole('textbox')).toHaveValue(record.remark);
    await expect(form(page).getByTestId('thumbnail')).toHaveCount(1);
    await settled(page);

    await form(page).getByRole('button', { name: '返回' }).click();
    await expect(form(page)).toHaveCount(0);
    // Counted after the return from the form, so that the one extra request expected below belongs
    // to the save alone.
    const listed = count(demo, LIST);
    await cards(page).nth(1).click();
    await settled(page);
    await submit(page, '修改');
    await expect(form(page)).toHaveCount(0);
    // The whole list is compared, so leaving by the back arrow must have shown no message either.
    expect(await toasts(page)).toEqual(['修改成功']);
    const [sent] = saves(demo);
    // Parsed JSON keeps the order of the text, so this checks the order sent. An edit has id
    // between extension and roomId; a new request has no id key at all.
    expect(Object.keys(sent.body as object)).toEqual(['extension', 'id', 'roomId']);
    // The stored photo goes out again under its own name and the two unused places are null, so an
    // edit that does not touch the photos keeps them.
    expect(sent.body).toMatchObject({
      id: record.id,
      roomId: record.roomId,
      extension: { imgOne: expect.stringMatching(/repair-2-1/), imgTwo: null, imgThree: null, type: 2 },
    });
    await expect.poll(() => count(demo, LIST)).toBe(listed + 1);
  });

  test('a refused save keeps the form and its input; an empty room answer opens nothing and asks again', async ({
    page,
    demo,
    openApp,
  }) => {
    await openList(page, demo, openApp);
    await cards(page).first().click();
    await settled(page);
    // The message reads like an acceptance, yet the answer's code 0 makes it a refusal: the text
    // is shown and the form stays open. times: 1 limits this to a single save.
    demo.failures.add({ path: SAVE, code: 0, message: '已受理', times: 1 });
    await submit(page, '修改');
    await expect.poll(() => toasts(page)).toEqual(['已受理']);
    await expect(page.getByRole('alertdialog', { name: '加载中' })).toHaveCount(0);
    await expect(form(page)).toBeVisible();
    await expect(row(page, '维修项目')).toContainText('房屋维修');

    // A successful answer with an empty list, unlike the refusal above. It is given once, so the
    // second tap gets the seeded rooms.
    const empty = { body: '{"code":200,"message":"","result":[]}', contentType: 'application/json' };
    demo.failures.add({ path: ROOMS, ...empty, times: 1 });
    await row(page, '房源').click();
    await expect.poll(() => count(demo, ROOMS)).toBe(1);
    // Waiting for the request and then for the dialog to go makes sure the answer has been
    // handled; otherwise the sheet could be missing merely because it was too early.
    await expect(page.getByRole('alertdialog', { name: '加载中' })).toHaveCount(0);
    await expect(page.getByText('选择房源')).toHaveCount(0);
    await row(page, '房源').click();
    await expect(page.getByText('选择房源')).toBeVisible();
    // The empty answer was not kept as the list of rooms, so the second tap asks the backend
    // again.
    await expect.poll(() => count(demo, ROOMS)).toBe(2);
    // "确定" with no chip marked clears the room
    await page.getByRole('button', { name: '确定' }).click();
    await expect(row(page, '房源')).toContainText('请选择房源');
  });
});
