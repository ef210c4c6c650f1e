/*
 * Checks the sheet that shows one building over the map, and the door opening that starts from it.
 * The sheet is reached by a marker tap or a scanned device number, and both must give the same
 * texts. The door button asks the server for the user's grants: one with a password leads to the
 * Bluetooth lock, one without is refused, and none at all opens a visitor request form. Outcomes
 * are read from the toasts, the device calls in `window.__device` and the requests that the demo
 * server recorded.
 */
import type { DeviceSeed } from '@platform/bridge/types';
import type { Page } from '@playwright/test';
import { buildings } from '../server/seed/buildings';
import { LANDLORD_1 } from '../server/seed/ids';
import { finderSeed, openSheet, pick } from './finder';
import { expect, pauseClockIn, runClockUntil, test, toasts } from './fixtures';
import { settled } from './touch';

const T4 = '\t'.repeat(4);
const GRANTS = '/api/qira/lock/lockBuilding/getUserBuildingAccess';
const REQUEST = '/api/qira/lock/lockAccessRequest/add';
/**
 * The first seeded building, which the tests here share. `YUNQI_SHEET` spells out its texts, so a
 * change to that seed or to the order of the list must be followed there.
 */
const [yunqi] = buildings;
const sheet = (page: Page) => page.getByTestId('building-sheet');

/**
 * Taken from the parameter of `finderSeed`, so it follows the fixture's type without a second
 * declaration.
 */
type Demo = Parameters<typeof finderSeed>[0];
type OpenApp = (seed?: DeviceSeed, path?: string) => Promise<void>;

/**
 * 周以安, who may open 星河湾青年社区 only, taps "一键开门" on the sheet of 云栖公寓: the visitor
 * request opens over the sheet.
 */
async function openRequest(page: Page, demo: Demo, openApp: OpenApp) {
  await openApp(finderSeed(demo, demo.state.users[1]));
  await openSheet(page, yunqi.deviceNo);
  await sheet(page).getByRole('button', { name: '一键开门' }).click();
  await expect(page.getByTestId('YiJianOpen')).toBeVisible();
  // Visible is true as soon as the form has a box, even while it still moves, so the callers' taps
  // wait for it to come to rest.
  await settled(page);
}

/** What the sheet of 云栖公寓 reads: name, distance, promotion, occupancy, terms. */
const YUNQI_SHEET = [
  '云栖公寓',
  /^距离\d+\.\d米$/,
  `新房特惠${T4}首月9折`,
  '入住率85%',
  '押1付3、最短租期1年',
];

/**
 * Reads the texts in the order of `YUNQI_SHEET`. The distance depends on the position, so a text
 * that fits the pattern is replaced by the pattern itself, and `toEqual` then meets the same
 * object on both sides. "距离856.0米" fits; "距离3.4千米" does not, stays as text and shows up in the
 * failure message.
 */
async function sheetTexts(page: Page) {
  const ids = [
    'building-name',
    'building-distance',
    'building-promotion',
    'building-occupancy',
    'building-payment',
  ];
  const texts = await Promise.all(ids.map((id) => sheet(page).getByTestId(id).textContent()));
  return texts.map((t, i) =>
    YUNQI_SHEET[i] instanceof RegExp && YUNQI_SHEET[i].test(t ?? '') ? YUNQI_SHEET[i] : t,
  );
}

test.describe('building sheet', () => {
  test('a tap on the marker of a building opens its sheet', async ({ page, demo, openApp }) => {
    await openApp(finderSeed(demo));
    // Gives undefined until the map is shown and holds a marker with this title, so it can be
    // polled while the map starts.
    const marker = () =>
      page.evaluate(() =>
        window.__device?.map.shown
          ? window.__device.map.markers.find((m) => m.title === '云栖公寓')?.id
          : undefined,
      );
    await expect.poll(marker).toBeDefined();
    // The id is asked for again, since the poll passes no value on. The cast rests on the poll
    // having just seen it defined.
    await page.evaluate((id) => window.__device?.map.tap(id as string), await marker());
    await expect(sheet(page)).toBeVisible();
    expect(await sheetTexts(page)).toEqual(YUNQI_SHEET);
    await expect(sheet(page).getByRole('button', { name: '一键开门' })).toBeVisible();
    await expect(sheet(page).getByRole('button', { name: '查看房源信息' })).toBeVisible();
  });

  test('a scanned lock code opens its building sheet; pages opened from it come back to it', async ({
    page,
    demo,
    openApp,
  }) => {
    await openApp(finderSeed(demo));
    await openSheet(page, yunqi.deviceNo);
    expect(await sheetTexts(page)).toEqual(YUNQI_SHEET);
    // the sheet shows the terms even for a building with a featured room, and no room strip
    await expect(sheet(page).getByTestId('building-room')).toHaveCount(0);

    await sheet(page).getByRole('button', { name: '查看房源信息' }).click();
    await expect(page.getByTestId('HouseToRoomList')).toBeVisible();
    await expect(page.getByRole('heading', { name: '云栖公寓房间' })).toBeVisible();
    await settled(page);
    await page.getByTestId('HouseToRoomList').getByRole('button', { name: '返回' }).click();
    // The sheet may count as visible while another page covers it, so the page on top must be gone
    // before the sheet's visibility says anything.
    await expect(page.getByTestId('HouseToRoomList')).toHaveCount(0);
    await expect(sheet(page)).toBeVisible();

    // the landlord's conversation, titled with the building's name
    await sheet(page).getByRole('button', { name: '联系房东' }).click();
    const talk = page.getByTestId('ChartTalkPage');
    await expect(talk.getByRole('heading')).toHaveText('云栖公寓房东');
    // The recorded request shows whose conversation was opened, which the title, made from the
    // building's name, does not.
    await expect
      .poll(
        () => demo.state.requests.find((r) => r.path === '/api/qira/chart/userChart/list')?.query.sendUserId,
      )
      .toBe(LANDLORD_1);
    await settled(page);
    await talk.getByRole('button', { name: '返回' }).click();
    await expect(talk).toHaveCount(0);
    await expect(sheet(page)).toBeVisible();

    await sheet(page).getByRole('button', { name: '拨打电话' }).click();
    await expect(page.getByText('确定要拨打房东电话？')).toBeVisible();
    // Narrowed to the dialog with this question, because the sheet has a "取消" of its own, which is
    // tapped further down.
    await page
      .getByRole('dialog')
      .filter({ hasText: '确定要拨打房东电话？' })
      .getByRole('button', { name: '取消' })
      .click();
    await expect(page.getByText('确定要拨打房东电话？')).toHaveCount(0);
    await expect(sheet(page)).toBeVisible();
    // Leaving the question by "取消" must dial nothing.
    expect(await page.evaluate(() => window.__device?.launcher.opened)).toEqual([]);

    // Works without narrowing because the question is gone by now: a click needs exactly one
    // match, and the button left is the sheet's.
    await page.getByRole('button', { name: '取消' }).click();
    await expect(sheet(page)).toHaveCount(0);
  });
});

test.describe('one-key door opening', () => {
  test('a grant for the building opens its lock: "开锁成功" once, on the lock confirming', async ({
    page,
    demo,
    openApp,
  }) => {
    // Installed before the app opens, so that the timers the app sets later run on the controlled
    // clock.
    await page.clock.install();
    await openApp({ ...finderSeed(demo), lock: { answer: '2XM_5E6F7A8B' } });
    await openSheet(page, yunqi.deviceNo);
    // From here time moves just when the test runs it, so the watchdog cannot tick before the
    // first toast and the start of the scan have been seen.
    await pauseClockIn(page, 1000);
    await sheet(page).getByRole('button', { name: '一键开门' }).click();
    await expect.poll(() => toasts(page)).toEqual(['蓝牙开锁中...']);
    const scanning = () =>
      page.evaluate(() => window.__device?.calls.some((c) => c.api === 'lock.startScanBluetooth'));
    // The scan must have begun before the clock is run on, or the watchdog's first tick could come
    // ahead of it.
    await expect.poll(scanning).toBe(true);
    // the first watchdog tick connects at 2 s; the lock challenges and then confirms within a second
    await runClockUntil(page, 3000, () => toasts(page)).toEqual(['蓝牙开锁中...', '开锁成功']);
    // One entry with this building's address: the right lock was opened, and opened once.
    expect(await page.evaluate(() => window.__device?.lock.opened)).toEqual([yunqi.mac]);
    await expect.poll(() => demo.state.requests.filter((r) => r.path === GRANTS)).toHaveLength(1);
    await expect(sheet(page)).toBeVisible();
  });

  test('a grant without the lock password: "没有开锁权限", and the lock is left alone', async ({
    page,
    demo,
    openApp,
  }) => {
    await openApp(finderSeed(demo));
    const grant = {
      id: 'g1',
      buildingId: yunqi.id,
      buildingName: yunqi.name,
      mac: yunqi.mac,
      password: null,
    };
    demo.failures.add({
      path: GRANTS,
      body: JSON.stringify({ code: 200, message: '', result: [grant] }),
      contentType: 'application/json',
    });
    await openSheet(page, yunqi.deviceNo);
    await sheet(page).getByRole('button', { name: '一键开门' }).click();
    await expect.poll(() => toasts(page)).toEqual(['蓝牙开锁中...', '没有开锁权限']);
    // Read after the refusal toast, when the flow has ended, so a scan or connection begun on the
    // way would be in the list. The first toast comes up even though the lock is not called.
    const lockCalls = await page.evaluate(() =>
      (window.__device?.calls ?? []).filter((c) => c.api.startsWith('lock.')),
    );
    expect(lockCalls).toEqual([]);
  });

  test('without a grant for the building, the visitor request opens over the sheet and is sent', async ({
    page,
    demo,
    openApp,
  }) => {
    await openRequest(page, demo, openApp);
    // With no grant for the building the form opens silently, without the "蓝牙开锁中..." that the two
    // tests above expect.
    expect(await toasts(page)).toEqual([]);
    const form = page.getByTestId('YiJianOpen');
    await expect(form.getByRole('heading', { name: '访客申请开门' })).toBeVisible();
    await expect(form.getByTestId('form-row').nth(0)).toHaveText('房源云栖公寓');
    await expect(form.getByTestId('form-row').nth(1)).toHaveText('访客类型暂无');

    await form.getByRole('button', { name: '申请开门' }).click();
    await expect.poll(() => toasts(page)).toEqual(['请选择访客类型']);
    await form.getByText('访客类型').click();
    await pick(page, 1);
    // Chosen a second time to show that the first option can be taken after another one. The value
    // sent is the option's index plus one: option 0 goes out as accessType 1, and option 1, 外卖, as
    // 2 in the next test.
    await form.getByText('访客类型').click();
    await pick(page, 0);
    await expect(form.getByTestId('form-row').nth(1)).toHaveText('访客类型求租看房');
    // 128 characters: two blanks, six of text and 120 repeats. The cut at 100 keeps the first
    // eight and 92 repeats.
    const note = `  带朋友看房，${'好'.repeat(120)}`;
    await form.getByLabel('备注').fill(note);
    await form.getByRole('button', { name: '申请开门' }).click();
    await expect(form).toHaveCount(0);
    expect(await toasts(page)).toEqual(['请选择访客类型', '申请成功']);
    const sent = demo.state.requests.filter((r) => r.path === REQUEST);
    // Compared as entries because `toEqual` on objects ignores key order and undefined values;
    // this way the body must have these four keys in this order. The single body also shows that
    // the tap without a visitor type sent nothing.
    expect(sent.map((r) => Object.entries(r.body as object))).toEqual([
      [
        ['accessType', 1],
        ['buildingId', yunqi.id],
        ['buildingName', '云栖公寓'],
        // blanks kept, cut at 100 characters
        ['note', note.slice(0, 100)],
      ],
    ]);
    await expect
      .poll(() => demo.state.accessRequests)
      .toMatchObject([{ accessType: 1, buildingId: yunqi.id, note: note.slice(0, 100) }]);
    await expect(sheet(page)).toBeVisible();
  });

  test('a refused visitor request keeps the form as filled; an ended login leads to the login page', async ({
    page,
    demo,
    openApp,
  }) => {
    await openRequest(page, demo, openApp);
    const form = page.getByTestId('YiJianOpen');
    await form.getByText('访客类型').click();
    await pick(page, 1);
    await form.getByLabel('备注').fill('送外卖');
    // this client takes only "200" as success
    demo.failures.add({ path: REQUEST, code: '0', message: '访客申请已提交过', times: 1 });
    await form.getByRole('button', { name: '申请开门' }).click();
    await expect.poll(() => toasts(page)).toEqual(['访客申请已提交过']);
    await expect(page.getByRole('alertdialog', { name: '加载中' })).toHaveCount(0);
    // The choice and the note must outlive the refusal, so that the user can send again without
    // filling in the form anew.
    await expect(form.getByTestId('form-row').nth(1)).toHaveText('访客类型外卖');
    await expect(form.getByLabel('备注')).toHaveText('送外卖');
    await expect.poll(() => demo.state.accessRequests).toEqual([]);

    // Answers the second try. This message ends the login: the form and the sheet both close, and
    // the stored token is removed.
    demo.failures.add({ path: REQUEST, status: 500, message: 'Token失效，请重新登录', times: 1 });
    await form.getByRole('button', { name: '申请开门' }).click();
    await expect(page.getByTestId('LoginPage')).toBeVisible();
    await expect(form).toHaveCount(0);
    await expect(sheet(page)).toHaveCount(0);
    expect(await toasts(page)).toEqual(['访客申请已提交过', 'Token失效，请重新登录']);
    expect(await page.evaluate(() => window.__device?.secure.get('token'))).toBeNull();
    // Two taps, two requests, both with type 2: the kept form was sent again as it stood, and
    // neither failure led to a repeat of its own.
    await expect
      .poll(() =>
        demo.state.requests
          .filter((r) => r.path === REQUEST)
          .map((r) => (r.body as { accessType: number }).accessType),
      )
      .toEqual([2, 2]);
  });
});
