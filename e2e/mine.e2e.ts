/*
 * Drives the Mine tab: its unread badges, its menu entries and the slide bar that opens a lock
 * over Bluetooth. The tests stop the page's clock before they open the tab and then move it by set
 * amounts, so that the 30-s count tick, the 2-s toast and the lock timeout can be checked closely.
 * Requests still take real time, so steps alternate between polling for an outcome and running the
 * clock. Server replies are set up beforehand, and results are read from the toasts, the bar and
 * window.__device.
 */
import type { DeviceSeed } from '@platform/bridge/types';
import type { Page } from '@playwright/test';
import { buildings } from '../server/seed/buildings';
import { USER_1 } from '../server/seed/ids';
import { back, expect, loggedInSeed, pauseClockIn, runClockUntil, test, toasts } from './fixtures';
import { mineEntry, openMineTab } from './mine';
import { mouseDrag } from './touch';

const GRANTS = '/api/qira/lock/lockBuilding/getUserBuildingAccess';
const MSG = '/api/qira/chart/userChart/getTotalNotReadMsgCnt';
const ANNOUNCE = '/api/sys/sysAnnouncementSend/getNotReadAnnounceCnt';
const IDLE = '请按住滑块，拖动到最右边';
const OPENING = '蓝牙开锁中...';
const FAILED = '开锁失败/未找到设备锁';
/**
 * The second building is skipped: in the chooser, the step after yunqi leads to wutong, the third
 * building of the seed.
 */
const [yunqi, , wutong] = buildings;

type Demo = Parameters<typeof loggedInSeed>[0];

const bar = (page: Page) => page.getByTestId('slide-bar');
const dialog = (page: Page) => page.getByRole('alertdialog', { name: '加载中' });
/**
 * Tests compare this count with an earlier reading instead of a fixed total, as the app may have
 * loaded the path before.
 */
const loads = (demo: Demo, path: string) => demo.state.requests.filter((r) => r.path === path).length;
/**
 * With lock.listen left out, an empty list means that no lock operation was started, even if the
 * page is listening.
 */
const lockCalls = (page: Page) =>
  page.evaluate(() =>
    (window.__device?.calls ?? []).filter((c) => c.api.startsWith('lock.') && c.api !== 'lock.listen'),
  );
/**
 * Hands back a function because expect.poll calls it again on each try.
 */
const scanning = (page: Page) => async () =>
  (await lockCalls(page)).some((c) => c.api === 'lock.startScanBluetooth');

/** A success envelope with `result` for the next request of `path`, or every one when `times` is 0. */
function answer(demo: Demo, path: string, result: unknown, times = 1) {
  // The failure list serves here to replace a reply with a successful one. For a lasting reply the
  // times key is left out altogether rather than sent as 0.
  demo.failures.add({
    path,
    ...(times ? { times } : {}),
    body: JSON.stringify({ code: 200, message: '操作成功！', result }),
    contentType: 'application/json',
  });
}

/** The Mine tab on a fake clock that stands still from then on; the grants have loaded. */
async function openPaused(page: Page, demo: Demo, openApp: (seed: DeviceSeed) => Promise<void>, seed = {}) {
  // The order matters: the clock is installed before the app sets any timer and stopped once the
  // home page is up. The grants are counted before the tab opens, so that the one load it causes
  // can be told apart. The extra seed is spread last and replaces whole top-level fields of the
  // logged-in seed.
  await page.clock.install();
  await openApp({ ...loggedInSeed(demo), ...seed });
  await expect(page.getByTestId('MyselfPage')).toBeVisible();
  await pauseClockIn(page, 1000);
  const before = loads(demo, GRANTS);
  await openMineTab(page);
  await expect.poll(() => loads(demo, GRANTS)).toBe(before + 1);
}

/** A finger on the knob's middle, moved to offsets from where it went down; `lift` ends the touch. */
async function pressKnob(page: Page) {
  const box = await page.getByTestId('slide-knob').boundingBox();
  if (!box) throw new Error('no knob');
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + box.height / 2);
  // Touches go through the DevTools protocol, which lets a finger stay down between calls while a
  // test looks at the bar. This works in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  return {
    // Offsets count from the starting point and do not add up: to(100) followed by to(176) leaves
    // the finger at 176 px, not 276.
    to: (dx: number) =>
      cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + dx, y }] }),
    lift: async () => {
      // The empty list of touch points says that the last finger has left; the session is of no
      // use after that and is closed.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };
}

/** Slides the knob all the way by touch. */
async function slide(page: Page) {
  const finger = await pressKnob(page);
  // The last offset lies beyond the 177 px at which the bar confirms, so the slide is complete
  // before the finger lifts.
  for (const dx of [60, 120, 200]) await finger.to(dx);
  await finger.lift();
}

test.describe('the Mine tab', () => {
  test('the badges follow the counts of each 30-s tick: none for "0", "null" or ""', async ({
    page,
    demo,
    openApp,
  }) => {
    // Both replies must be in place before the tab opens, because the first badges come from the
    // counts loaded then.
    answer(demo, MSG, 12);
    answer(demo, ANNOUNCE, 3);
    await openPaused(page, demo, openApp);
    const chat = page.getByTestId('FristPage').getByTestId('chat-badge');
    const notice = page.getByTestId('FristPage').getByTestId('notice-badge');
    await expect(chat).toHaveText('12');
    await expect(notice).toHaveText('3');
    // chat count, announcement count, and what the two badges then show
    // (each hidden badge was shown the tick before, so its going shows the answer has come)
    const ticks: [unknown, unknown, string | null, string | null][] = [
      [0, '12', null, '12'],
      [7, 'null', '7', null],
      ['null', 5, null, '5'],
      [1200, '', '1200', null],
      ['', 12, null, '12'],
    ];
    // In the second row, for example, 7 brings the hidden chat badge back and 'null' removes the
    // notice badge that showed 12. Numbers and numeric strings are displayed alike.
    for (const [msg, announce, chatShown, noticeShown] of ticks) {
      answer(demo, MSG, msg);
      answer(demo, ANNOUNCE, announce);
      // Read before the clock moves, so that the poll below accepts exactly one more load for the
      // 30 s.
      const before = loads(demo, MSG);
      await page.clock.runFor(30_000);
      await expect.poll(() => loads(demo, MSG)).toBe(before + 1);
      for (const [badge, shown] of [
        [chat, chatShown],
        [notice, noticeShown],
      ] as const) {
        if (shown === null) await expect(badge).toHaveCount(0);
        else await expect(badge).toHaveText(shown);
      }
    }
  });

  test('every visible cell opens its page and back; only the chat list and the announcements reload a count', async ({
    page,
    demo,
    openApp,
  }) => {
    // With the clock stopped, the 30-s tick cannot add a load, so a rise in the counts below comes
    // from closing a page.
    await openPaused(page, demo, openApp);
    const statusIcons = () => page.evaluate(() => window.__device?.statusBar?.statusBarIconBrightness);
    expect(await statusIcons()).toBe('dark');
    // the entry, its page, and whether closing it reloads the chat and the announcement counts
    const entries: [string, string, number, number][] = [
      ['聊天消息', 'TalkList', 1, 0],
      ['我的消息', 'LeaseSureList', 0, 1],
      ['个人信息', 'UserInfo', 0, 0],
      ['租约管理', 'LeaseManage', 0, 0],
      ['账单管理', 'ZhangDanIndex', 0, 0],
      ['报修服务', 'BaoXiuList', 0, 0],
      ['我的钱包', 'AccountPage', 0, 0],
      ['发布求租', 'PostInquiryList', 0, 0],
      ['设置', 'Set', 0, 0],
    ];
    for (const [entry, testId, msg, announce] of entries) {
      await mineEntry(page, entry).click();
      const shown = page.getByTestId(testId);
      await expect(shown).toBeVisible();
      // Read while the page is still open, so that loads caused by opening it are not put down to
      // its closing.
      const counts = [loads(demo, MSG), loads(demo, ANNOUNCE)];
      await back(page);
      await expect(shown).toHaveCount(0);
      await expect(page.getByTestId('FristPage')).toBeVisible();
      await expect
        .poll(() => [loads(demo, MSG), loads(demo, ANNOUNCE)])
        .toEqual([counts[0] + msg, counts[1] + announce]);
    }
    // the two blank cells of the second row are there for the spacing only
    const cells = page.getByTestId('FristPage').locator('nav > div').nth(1).locator(':scope > *');
    await expect(cells).toHaveCount(4);
    // A click on a blank cell must push nothing; the single route left is the home shell.
    for (const i of [2, 3]) await cells.nth(i).click();
    await expect(page.locator('[data-route]')).toHaveCount(1);
    expect(await statusIcons()).toBe('dark');
    await page.getByRole('tab', { name: '附近找房' }).click();
    expect(await statusIcons()).toBe('dark');
  });

  test('the bar does not confirm at 176 px and does at 177: the chosen lock opens, "开锁成功" once', async ({
    page,
    demo,
    openApp,
  }) => {
    await openPaused(page, demo, openApp);
    await expect(page.getByTestId('building-chooser')).toHaveText(yunqi.name);
    const finger = await pressKnob(page);
    await finger.to(100);
    await finger.to(176);
    await expect(bar(page)).toHaveAttribute('data-offset', '176');
    await expect(bar(page)).toHaveText(IDLE);
    expect(await toasts(page)).toEqual([]);
    // One pixel more confirms while the finger is still down. The bar's offset does not follow it
    // and stays at 176.
    await finger.to(177);
    await expect(bar(page)).toHaveText('验证成功');
    await expect(bar(page)).toHaveAttribute('data-offset', '176');
    await finger.lift();
    await expect.poll(() => toasts(page)).toEqual([OPENING]);
    // the dialog comes up on the next turn of the event loop
    await page.clock.runFor(1);
    await expect(dialog(page)).toBeVisible();
    // the plugin loads in real time; the watchdog starts with the scan
    await expect.poll(scanning(page)).toBe(true);
    // the first watchdog tick connects at 2 s; the lock challenges and confirms within a second
    await runClockUntil(page, 2999, () => toasts(page)).toEqual([OPENING, '开锁成功']);
    await expect(dialog(page)).toHaveCount(0);
    await expect(bar(page)).toHaveText(IDLE);
    await expect(bar(page)).toHaveAttribute('data-offset', '0');
    // A list of exactly one address shows both which lock opened and that it opened once.
    expect(await page.evaluate(() => window.__device?.lock.opened)).toEqual([yunqi.mac]);
  });

  test('by mouse, with the second building chosen, its own lock opens', async ({ page, demo, openApp }) => {
    await openPaused(page, demo, openApp);
    await page.getByTestId('building-chooser').click();
    await page.getByRole('spinbutton').focus();
    // One step up moves the chooser from the first grant to the next; the choice takes effect with
    // the button below.
    await page.keyboard.press('ArrowUp');
    await page.getByRole('button', { name: '确认' }).click();
    await expect(page.getByTestId('building-chooser')).toHaveText(wutong.name);
    const box = await page.getByTestId('slide-knob').boundingBox();
    if (!box) throw new Error('no knob');
    const from = { x: Math.round(box.x + 32), y: Math.round(box.y + box.height / 2) };
    // The drag starts 32 px into the knob and covers 200 px, which is past the 177 px needed to
    // confirm.
    await mouseDrag(page, from, { x: from.x + 200, y: from.y }, { stepMs: 0 });
    await expect.poll(() => toasts(page)).toEqual([OPENING]);
    await expect.poll(scanning(page)).toBe(true);
    await runClockUntil(page, 3000, () => toasts(page)).toEqual([OPENING, '开锁成功']);
    expect(await page.evaluate(() => window.__device?.lock.opened)).toEqual([wutong.mac]);
    await expect(bar(page)).toHaveText(IDLE);
  });

  for (const { name, reload, shown } of [
    { name: 'without grants', reload: null, shown: ['暂无绑定房源'] },
    { name: 'without grants and a failed reload', reload: '网关错误', shown: ['网关错误', '暂无绑定房源'] },
  ]) {
    test(`${name}, a slide reloads them, shows why, and the bar is idle 2 s later`, async ({
      page,
      demo,
      openApp,
    }) => {
      // Only this user's grants are removed, so opening the tab already reports that there are
      // none.
      demo.state.lists.grants = demo.state.lists.grants.filter((g) => g.userId !== USER_1);
      await openPaused(page, demo, openApp);
      await expect.poll(() => toasts(page)).toEqual(['暂无绑定房源']);
      await expect(page.getByTestId('building-chooser')).toHaveCount(0);
      // The toast from opening has to be gone first, so that the one on screen after the slide is
      // known to come from the slide.
      await page.clock.runFor(2000);
      await expect(page.getByTestId('toast')).toHaveCount(0);
      // Added only now, so that the load at opening succeeds and the slide's reload is the one
      // that fails.
      if (reload) demo.failures.add({ path: GRANTS, status: 502, message: reload, times: 1 });
      const before = loads(demo, GRANTS);
      await slide(page);
      await expect.poll(() => loads(demo, GRANTS)).toBe(before + 1);
      // toasts() gives the texts raised so far, while the toast element holds the one on screen.
      // With two texts, the second is already listed here but waits for the first to end.
      await expect.poll(() => toasts(page)).toEqual(['暂无绑定房源', ...shown]);
      // each text stays readable for its 2 s
      await expect(page.getByTestId('toast')).toHaveText(shown[0]);
      // The two runs make 1999 + 1 = 2000 ms: just before the end the first text and the confirmed
      // bar still stand, and at the end both give way together.
      await page.clock.runFor(1999);
      await expect(page.getByTestId('toast')).toHaveText(shown[0]);
      await expect(bar(page)).toHaveText('验证成功');
      await page.clock.runFor(1);
      await expect(bar(page)).toHaveText(IDLE);
      if (shown[1]) await expect(page.getByTestId('toast')).toHaveText(shown[1]);
      else await expect(page.getByTestId('toast')).toHaveCount(0);
      expect(await lockCalls(page)).toEqual([]);
    });
  }

  for (const { name, grant, text } of [
    { name: 'without its Bluetooth address', grant: { mac: '' }, text: '该设备未绑定mac地址' },
    { name: 'without its password', grant: { password: undefined }, text: '该设备未绑定密码' },
  ]) {
    test(`a grant ${name} is named, and the bar is idle at once`, async ({ page, demo, openApp }) => {
      const { id, buildingId } = demo.state.lists.grants[0];
      const full = { id, buildingId, buildingName: yunqi.name, mac: yunqi.mac, password: yunqi.lockPassword };
      // The field of the case overrides the complete grant. An undefined password drops out of the
      // JSON, so it is absent from the reply, while the empty mac is sent as it is. The 0 keeps
      // the reply in force for later loads too.
      answer(demo, GRANTS, [{ ...full, ...grant }], 0);
      await openPaused(page, demo, openApp);
      await slide(page);
      await expect.poll(() => toasts(page)).toEqual([OPENING, text]);
      // The clock has not moved since the slide, so the bar returns without waiting for a timer,
      // unlike the 2 s it takes without grants.
      await expect(bar(page)).toHaveText(IDLE);
      await expect(dialog(page)).toHaveCount(0);
      expect(await lockCalls(page)).toEqual([]);
    });
  }

  for (const { name, lock } of [
    { name: 'never answers', lock: { answer: null } },
    { name: 'stops its scan', lock: { scanStopMs: 500 } },
  ]) {
    test(`a lock that ${name}: the dialog closes within the bound, the failure shows, the bar is idle`, async ({
      page,
      demo,
      openApp,
    }) => {
      await openPaused(page, demo, openApp, { lock });
      await slide(page);
      await page.clock.runFor(1);
      await expect(dialog(page)).toBeVisible();
      // The clock may run on only after the scan has started; otherwise the time would pass before
      // the watchdog exists.
      await expect.poll(scanning(page)).toBe(true);
      // With the 1 ms above, 11,900 ms have now passed and the dialog must still be up. Another
      // 2100 make 14,000, by which time it must be closed, so the failure may fall anywhere in
      // between. A scan that stops after 500 ms does not bring it forward.
      await page.clock.runFor(11_899);
      await expect(dialog(page)).toBeVisible();
      await expect(bar(page)).toHaveText('验证成功');
      expect(await toasts(page)).toEqual([OPENING]);
      await page.clock.runFor(2100);
      await expect(dialog(page)).toHaveCount(0);
      await expect.poll(() => toasts(page)).toEqual([OPENING, FAILED]);
      await expect(bar(page)).toHaveText(IDLE);
      expect(await page.evaluate(() => window.__device?.lock.opened)).toEqual([]);
    });
  }
});
