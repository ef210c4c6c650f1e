/*
 * Drives the rental request screens in the browser and checks both what the page shows and what
 * reached the backend, read from demo.state.requests. Tests start from openList, which waits for
 * the three seeded cards; openNewPicker goes on from there to the form and its map picker. The
 * picker works in the map's BD-09 coordinates while saved requests carry GCJ-02, so expectations
 * pass through bd09ToGcj02. Positions, geocoder answers and recorded calls are reached through
 * window.__device inside the page. Steps that open or close a page are mostly followed by settled,
 * so the next tap meets a screen at rest.
 */
import type { DeviceSeed } from '@platform/bridge/types';
import type { Page } from '@playwright/test';
import { bd09ToGcj02 } from '../server/geo';
import { seedPlaces } from '../server/seed/places';
import { expect, test, toasts } from './fixtures';
import { type Demo, formRow, openRecordList, requestsTo } from './recordForms';
import { settled, touchDrag } from './touch';

const SAVE = '/api/qira/rentalIntentionInfo/saveRentalIntentionInfo';
const LIST = '/api/qira/rentalIntentionInfo/myRentalIntentionInfo';
/**
 * The trailing slash matters: requestsTo then matches by prefix, so a count covers removals of any
 * id. SAVE and LIST have no slash and match only the exact path.
 */
const REMOVE = '/api/qira/rentalIntentionInfo/remove/';

const cards = (page: Page) => page.getByTestId('rental-card');
const form = (page: Page) => page.getByTestId('AddPostInquiry');
const row = (page: Page, title: string) => formRow(form(page), title);
const places = (page: Page) => page.getByTestId('place-row');
const saves = (demo: Demo) => requestsTo(demo, SAVE);
const count = (demo: Demo, path: string) => requestsTo(demo, path).length;
/**
 * Gives the first argument of each recorded call to that api, in the order of the call log, or an
 * empty list when the page has no device. The api name goes in as an argument because the callback
 * runs in the page and cannot see variables of the test.
 */
const geocodes = (page: Page, api: 'geocoder.reverseGeoCode' | 'geocoder.poiCitySearch') =>
  page.evaluate(
    (name) => window.__device?.calls.filter((c) => c.api === name).map((c) => c.args[0]) ?? [],
    api,
  );
/**
 * A name that is not in the seed throws here, with the name as the message, instead of letting a
 * test go on with undefined coordinates.
 */
const place = (name: string) => {
  const found = seedPlaces.find((p) => p.name === name);
  if (!found) throw new Error(name);
  return found;
};

/** The rental request list from the Mine tab's entry, loaded. */
const openList = (
  page: Page,
  demo: Demo,
  openApp: (seed?: DeviceSeed) => Promise<void>,
  seed: DeviceSeed = {},
) => openRecordList(page, demo, openApp, { entry: '发布求租', cards: cards(page), count: 3, seed });

/**
 * Only taps: the button reads 保存 on a new request and 修改 on an edit, and a refused save leaves the
 * form open. Callers therefore wait themselves for the toast or for the form to go.
 */
async function save(page: Page, action: '保存' | '修改') {
  await form(page).getByRole('button', { name: action }).click();
}

/** The picker from the location row, its first list in. */
async function openPicker(page: Page) {
  await row(page, '位置').click();
  // The initialising text is awaited before the rows, so the picker has to show it on its way to
  // the first list. Use this helper only where the picker is expected to open.
  await expect(page.getByTestId('MapPage').getByText('正在初始化地图...')).toBeVisible();
  await expect(places(page).first()).toBeVisible();
  await settled(page);
}

/** A new request's form from the list, and its picker open on it. */
async function openNewPicker(page: Page, demo: Demo, openApp: (seed?: DeviceSeed) => Promise<void>) {
  await openList(page, demo, openApp);
  await page.getByRole('button', { name: '发布求租' }).click();
  await expect(form(page)).toBeVisible();
  await settled(page);
  await openPicker(page);
}

test.describe('rental requests', () => {
  test('a new request: the checks in order; the place, budget, date, layout and facilities go out, the place in GCJ-02', async ({
    page,
    demo,
    openApp,
  }) => {
    // Installed before the app opens, so the page's own dates start from this moment. The date
    // wheels' first day, the 20th, and the picked 2026-12-21 both follow from it.
    await page.clock.install({ time: new Date('2026-12-20T10:07:05') });
    await openList(page, demo, openApp);
    await page.getByRole('button', { name: '发布求租' }).click();
    await expect(form(page)).toBeVisible();
    await settled(page);
    // An untouched form reports only its first failed check, the address. Each later save gets one
    // check further, which is how the order is tested.
    await save(page, '保存');
    await expect.poll(() => toasts(page)).toEqual(['请选择详细地址']);

    // the picker opens at the phone's position and lists the places around it, nearest first
    await openPicker(page);
    await expect(places(page)).toHaveCount(10);
    await expect(places(page).first()).toHaveText(/^麓山南路932号36m\t\|\t岳麓区麓山南路932号/);
    // Before a row is tapped, 完成 leaves the picker open; after 天马公寓 is picked the same button
    // closes it and fills the row.
    await page.getByRole('button', { name: '完成' }).click();
    await expect(page.getByTestId('MapPage')).toBeVisible();
    await places(page).filter({ hasText: '天马公寓' }).click();
    await page.getByRole('button', { name: '完成' }).click();
    await expect(page.getByTestId('MapPage')).toHaveCount(0);
    await expect(row(page, '位置')).toContainText('岳麓区麓山南路与天马路交叉口');
    await settled(page);

    const min = form(page).getByRole('textbox', { name: '最小金额预算' });
    const max = form(page).getByRole('textbox', { name: '最大金额预算' });
    // a lone zero is no budget; a sixth digit is refused
    await min.pressSequentially('0');
    await expect(min).toHaveValue('');
    await min.pressSequentially('800');
    // Seven digits are typed and five stay: 8000000 ends as 80000. Typing key by key matters here,
    // because fill would set the whole value at once.
    await max.pressSequentially('8000000');
    await expect(max).toHaveValue('80000');
    // Three saves follow. With the maximum empty it is asked for; with 800 against a minimum of
    // 800 it is refused, so equal amounts do not pass; with 1200 the budget is accepted and the
    // move-in date is the next thing missing.
    await max.fill('');
    await save(page, '保存');
    await max.pressSequentially('800');
    await save(page, '保存');
    await max.fill('1200');
    await save(page, '保存');
    // The toasts add up over the test, so the address message from the first save is still at the
    // head of the list.
    await expect
      .poll(() => toasts(page))
      .toEqual(['请选择详细地址', '请输入最大金额预算', '最大金额预算必须最小金额预算', '请选择入住时间']);

    await row(page, '入住时间').click();
    const wheels = page.getByTestId('date-picker').getByRole('spinbutton');
    await expect(wheels).toHaveCount(3);
    await expect(wheels.nth(2)).toHaveAttribute('aria-valuetext', '20日');
    await wheels.nth(2).focus();
    // One step down would be the 19th, before the page's current day, so the wheel stays on the
    // 20th. The ArrowUp after it moves to the 21st.
    await page.keyboard.press('ArrowDown');
    await expect(wheels.nth(2)).toHaveAttribute('aria-valuetext', '20日');
    await page.keyboard.press('ArrowUp');
    await page.getByTestId('date-picker').getByRole('button', { name: '完成' }).click();
    await expect(row(page, '入住时间')).toContainText('2026-12-21');
    await settled(page);
    await save(page, '保存');
    await expect.poll(async () => (await toasts(page)).at(-1)).toBe('请选择户型要求');

    await row(page, '户型要求').click();
    await page.getByRole('spinbutton').focus();
    // The wheel holds whole layouts, one per row. Nine steps from its starting row reach 2室1厅0卫,
    // so the expected text depends on both the starting row and the order of the options.
    for (let i = 0; i < 9; i++) await page.keyboard.press('ArrowUp');
    await page.getByRole('button', { name: '确认' }).click();
    await expect(row(page, '户型要求')).toContainText('2室1厅0卫');
    await settled(page);

    // the facilities in the order picked; one picked and dropped again is left out
    await row(page, '配套').click();
    for (const chip of ['空调', '冰箱', '空调', '宽带'])
      await page.getByRole('button', { name: chip }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(row(page, '配套')).toContainText('冰箱,宽带');
    await settled(page);
    // The 。 in the middle does not reach the saved remark: the body below has 近地铁可养猫.
    await form(page).locator('textarea').pressSequentially('近地铁。可养猫');

    await save(page, '保存');
    await expect(form(page)).toHaveCount(0);
    expect(await toasts(page)).toContain('发布成功');
    const picked = place('天马公寓');
    // The seed keeps places in the map's datum, so the expected pair is converted, latitude first.
    // Comparing with the seed values directly would fail by the offset between the two datums.
    const [latitude, longitude] = bd09ToGcj02(picked.latitude, picked.longitude);
    // Both sides are compared as JSON text, which also fixes the key order and the value types:
    // the coordinates are numbers, while rents and room counts are strings. The picked day goes
    // out with midnight added, 2026-12-21 00:00:00.
    await expect
      .poll(() => JSON.stringify(saves(demo)[0].body))
      .toBe(
        JSON.stringify({
          area: '岳麓区',
          bedroomNumber: '2',
          checkinTime: '2026-12-21 00:00:00',
          city: '长沙市',
          facilities: '冰箱,宽带',
          hallNumber: '1',
          latitude,
          longitude,
          maxRent: '1200',
          minRent: '800',
          province: '湖南省',
          remark: '近地铁可养猫',
          toiletNumber: '0',
        }),
      );
    // Three seeded cards and the new one, which comes first.
    await expect(cards(page)).toHaveCount(4);
    await expect(cards(page).first()).toContainText(
      '户型：2室1厅0卫租金：800-1200元/月配套：冰箱,宽带入住时间：2026-12-21',
    );
  });

  test('an edit keeps the record place: the picker opens there, and saving without a pick sends its own coordinates', async ({
    page,
    demo,
    openApp,
  }) => {
    await openList(page, demo, openApp);
    // The cards follow the order of the state's list, so the first card tapped below belongs to
    // this record.
    const record = demo.state.lists.rentalRequests[0];
    await cards(page).first().click();
    await expect(form(page)).toBeVisible();
    await expect(row(page, '位置')).toContainText('湖南省长沙市岳麓区');
    await expect(row(page, '户型要求')).toContainText('1室1厅1卫');
    await expect(row(page, '入住时间')).toContainText('2027-01-15');
    await expect(row(page, '配套')).toContainText('空调,洗衣机,冰箱,宽带');
    await expect(form(page).getByRole('textbox', { name: '最小金额预算' })).toHaveValue('2000');
    await settled(page);

    // Counts the lookups made so far, so that slice(before) leaves only those the picker makes and
    // the first of them is its opening position.
    const before = (await geocodes(page, 'geocoder.reverseGeoCode')).length;
    await openPicker(page);
    // at the record's point in the map's datum
    const [{ location }] = (await geocodes(page, 'geocoder.reverseGeoCode')).slice(before) as {
      location: { latitude: number; longitude: number };
    }[];
    const back = bd09ToGcj02(location.latitude, location.longitude);
    // Converting to the map's datum and back is not exact to the last digit, so the check allows a
    // difference below 0.0000005 degrees. Number() lets the record's coordinates be text.
    expect(back[0]).toBeCloseTo(Number(record.latitude), 6);
    expect(back[1]).toBeCloseTo(Number(record.longitude), 6);
    // Leaves the picker without a pick, so the save that follows has only the record's own
    // position to send.
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByTestId('MapPage')).toHaveCount(0);
    await settled(page);

    await save(page, '修改');
    await expect(form(page)).toHaveCount(0);
    expect(await toasts(page)).toContain('修改成功');
    const body = JSON.stringify(saves(demo)[0].body);
    // Checked as text to show that both coordinates go out as bare numbers without quotes.
    // Number() writes the longitude the way JSON does: a stored 112.950 would appear as 112.95.
    expect(body).toContain(`"latitude":${record.latitude},"longitude":${Number(record.longitude)}`);
    // toMatchObject lets further keys pass, so only these fields are fixed. The untouched date
    // goes back as the plain day, 2027-01-15, without the midnight that a newly picked date gets.
    await expect
      .poll(() => saves(demo)[0].body)
      .toMatchObject({
        province: '湖南省',
        city: '长沙市',
        area: '岳麓区',
        bedroomNumber: '1',
        hallNumber: '1',
        toiletNumber: '1',
        checkinTime: '2027-01-15',
        minRent: '2000',
        maxRent: '3500',
        id: record.id,
      });
    // One load when the list opened and one after the save.
    await expect.poll(() => count(demo, LIST)).toBe(2);
  });

  test('the place search: the latest keyword wins over a late answer; "完成" takes the place with its own names', async ({
    page,
    demo,
    openApp,
  }) => {
    // The fake clock has to be in place before the app opens, so that runFor can later carry the
    // page past the geocoder's delay.
    await page.clock.install();
    await openList(page, demo, openApp);
    await page.getByRole('button', { name: '发布求租' }).click();
    await settled(page);
    await openPicker(page);
    await page.getByRole('button', { name: '搜索地点' }).click();
    const search = page.getByTestId('SousuoDizhi');
    await expect(search).toBeVisible();
    await settled(page);
    const field = search.getByRole('textbox', { name: '搜索地点' });
    // the answer for "湖" comes last and is dropped
    await page.evaluate(() => {
      // The two delays are taken in order by the two searches that typing starts: 800 ms for 湖,
      // then 50 ms for 湖南. The later keyword is thus answered first.
      window.__device?.geocoder.next({ delay: 800 });
      window.__device?.geocoder.next({ delay: 50 });
    });
    await field.pressSequentially('湖南');
    await expect(places(page)).toHaveCount(6);
    // Moves the page's time 900 ms on, past the 800 ms delay. Without it the second count could be
    // read before the late answer had a chance to replace the list.
    await page.clock.runFor(900);
    await expect(places(page)).toHaveCount(6);
    // Two entries for two characters: each one typed starts its own search, with no waiting to
    // join them.
    expect((await geocodes(page, 'geocoder.poiCitySearch')).map((o) => JSON.stringify(o))).toEqual([
      JSON.stringify({
        keyword: '湖',
        city: '长沙市',
        isCityLimit: false,
        scope: 'basic',
        pageIndex: 0,
        pageSize: 10,
      }),
      JSON.stringify({
        keyword: '湖南',
        city: '长沙市',
        isCityLimit: false,
        scope: 'basic',
        pageIndex: 0,
        pageSize: 10,
      }),
    ]);
    // a full stop is not taken and starts no search
    await field.press('.');
    await expect(field).toHaveValue('湖南');
    expect(await geocodes(page, 'geocoder.poiCitySearch')).toHaveLength(2);

    // With no row ticked, 完成 leaves the search open. Its aria-pressed state tells whether a place
    // is ticked, as the next checks use.
    await search.getByRole('button', { name: '完成' }).click();
    await expect(search).toBeVisible();
    await places(page).filter({ hasText: '湖南省博物馆' }).click();
    await expect(search.getByRole('button', { name: '完成' })).toHaveAttribute('aria-pressed', 'true');
    // a new list clears the tick
    await field.focus();
    // Puts the caret behind 湖南, so that the added character makes 湖南省, which a single place
    // matches.
    await field.press('End');
    await field.pressSequentially('省');
    await expect(places(page)).toHaveCount(1);
    await expect(search.getByRole('button', { name: '完成' })).toHaveAttribute('aria-pressed', 'false');
    await places(page).first().getByRole('button', { name: '选择' }).click();
    await search.getByRole('button', { name: '完成' }).click();
    // Confirming in the search is enough: the form's row gets the address without another 完成 on
    // the picker.
    await expect(search).toHaveCount(0);
    await expect(row(page, '位置')).toContainText('开福区东风路50号');

    // an error answer shows 未找到地点
    await row(page, '位置').click();
    await expect(places(page).first()).toBeVisible();
    await page.getByRole('button', { name: '搜索地点' }).click();
    // Queued only once the picker has its first list, so that the error meets the search and not
    // the picker's own lookup.
    await page.evaluate(() => window.__device?.geocoder.next({ error: 'networkError' }));
    await page.getByTestId('SousuoDizhi').getByRole('textbox', { name: '搜索地点' }).pressSequentially('湖');
    await expect(page.getByText('未找到地点')).toBeVisible();
  });

  test('the picker: a row tap moves the map without a new list, a drag lists the places of the new centre', async ({
    page,
    demo,
    openApp,
  }) => {
    await openNewPicker(page, demo, openApp);
    const map = () =>
      page.evaluate(() => ({ center: window.__device?.map.center, user: window.__device?.map.userLocation }));
    const home = { latitude: 28.186084, longitude: 112.951461 };
    expect(await map()).toEqual({ center: home, user: home });
    // Opening the picker makes exactly one lookup, at the phone's position. The later counts build
    // on this one.
    expect(await geocodes(page, 'geocoder.reverseGeoCode')).toEqual([{ location: home }]);

    const tianma = place('天马公寓');
    await places(page).filter({ hasText: '天马公寓' }).click();
    await expect
      .poll(async () => (await map()).center)
      .toEqual({ latitude: tianma.latitude, longitude: tianma.longitude });
    await expect(places(page)).toHaveCount(10);
    // Still the single lookup from the opening: the centre has moved to 天马公寓 but the ten rows
    // stay. A tap that reloaded the list would make this two.
    expect(await geocodes(page, 'geocoder.reverseGeoCode')).toHaveLength(1);

    // a drag: the places around the new centre, the tick gone
    const museum = place('湖南省博物馆');
    // Moves the map's centre through the device, in place of a finger on the map. Unlike the row
    // tap above, this leads to a second lookup, at the museum's coordinates.
    await page.evaluate((to) => window.__device?.map.moveTo(to), {
      latitude: museum.latitude,
      longitude: museum.longitude,
    });
    // Waiting for the two rows near the museum makes sure the new list is in before the calls are
    // read, since that read does not retry.
    await expect(places(page)).toHaveCount(2);
    expect(await geocodes(page, 'geocoder.reverseGeoCode')).toEqual([
      { location: home },
      { location: { latitude: museum.latitude, longitude: museum.longitude } },
    ]);
    await expect(page.getByRole('button', { name: '完成' })).toHaveAttribute('aria-pressed', 'false');
    await places(page).filter({ hasText: '湖南省博物馆' }).getByRole('button', { name: '选择' }).click();
    await page.getByRole('button', { name: '完成' }).click();
    await expect(page.getByTestId('MapPage')).toHaveCount(0);
    await expect(row(page, '位置')).toContainText('开福区东风路50号');
  });

  test('with the panel swiped up, the my-location button stands over it and a tap takes the map home', async ({
    page,
    demo,
    openApp,
  }) => {
    await openNewPicker(page, demo, openApp);
    const center = () => page.evaluate(() => window.__device?.map.center);
    // Taken before the row tap moves the map, as the position the button has to bring back.
    const home = await center();
    const tianma = place('天马公寓');
    await places(page).filter({ hasText: '天马公寓' }).click();
    await expect.poll(center).toEqual({ latitude: tianma.latitude, longitude: tianma.longitude });

    await touchDrag(page, { x: 195, y: 700 }, { x: 195, y: 350 }, { steps: 10, stepMs: 16 });
    await expect(page.getByTestId('place-panel')).toHaveAttribute('data-expanded', 'true');
    await settled(page);
    const button = page.getByRole('button', { name: '我的位置' });
    const box = await button.boundingBox();
    if (!box) throw new Error('no my-location button');
    // Read after settled, because the button's position is only final once the panel has stopped
    // moving.
    expect(box.y).toBe(200);
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // A button can count as visible while something lies over it. Asking the page which element is
    // on top at its middle shows that a finger would reach it.
    expect(
      await button.evaluate((el, { x, y }) => el.contains(document.elementFromPoint(x, y)), middle),
    ).toBe(true);
    const ticked = await page.getByRole('button', { name: '选择', pressed: true }).count();
    // A tap at bare coordinates goes to whatever is on top there, with none of the locator's own
    // checks.
    await page.touchscreen.tap(middle.x, middle.y);
    await expect.poll(center).toEqual(home);
    // the tap reached no place row under the button
    await expect(page.getByRole('button', { name: '选择', pressed: true })).toHaveCount(ticked);
  });

  test('a refused location permission with no known position says so', async ({ page, demo, openApp }) => {
    // These fields are spread over the logged-in seed one level deep, so each replaces the whole
    // field of the same name while the login stays.
    await openList(page, demo, openApp, {
      permissions: { location: 'denied' },
      permissionAnswers: { location: 'denied' },
    });
    await page.getByRole('button', { name: '发布求租' }).click();
    await settled(page);
    // Tapped directly instead of through openPicker, which waits for a map page that does not open
    // here.
    await row(page, '位置').click();
    await expect.poll(async () => (await toasts(page)).at(-1)).toBe('请开启定位权限!');
    await expect(page.getByTestId('MapPage')).toHaveCount(0);
  });

  test('removal asks first, sends the id in the path and the query, and reloads whatever the outcome', async ({
    page,
    demo,
    openApp,
  }) => {
    await openList(page, demo, openApp);
    // Picked out before anything is removed, while the third record is still in the list; its id
    // is needed for the checks afterwards.
    const [first, , third] = demo.state.lists.rentalRequests;
    await cards(page).nth(2).getByRole('button', { name: '删除' }).click();
    await expect(page.getByRole('alertdialog', { name: '确定删除本条求租信息吗？' })).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect.poll(() => count(demo, REMOVE)).toBe(0);

    await cards(page).nth(2).getByRole('button', { name: '删除' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(cards(page)).toHaveCount(2);
    const removal = demo.state.requests.find((r) => r.path.startsWith(REMOVE));
    expect([removal?.method, removal?.path, removal?.query]).toEqual([
      'GET',
      `${REMOVE}${third.id}`,
      { id: third.id },
    ]);
    // A successful removal shows no message; the card going is the only sign of it.
    expect(await toasts(page)).toEqual([]);

    // Only the first record's removal is made to fail, because the path includes its id.
    demo.failures.add({ path: `${REMOVE}${first.id}`, code: 500, message: '删除失败' });
    await settled(page);
    await cards(page).first().getByRole('button', { name: '删除' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => toasts(page)).toEqual(['删除失败']);
    // Three loads: on opening, after the successful removal and after the failed one. The
    // cancelled dialog added none.
    await expect.poll(() => count(demo, LIST)).toBe(3);
    await expect(cards(page)).toHaveCount(2);
  });
});
