/*
 * Checks what the app does about the location as it starts: asking for the permission, taking a
 * fix, storing it as texts, and holding a repeated prompt back for 48 hours. The tests seed a
 * simulated device and a demo server, open the app and then read both sides: the call log and
 * preferences through `window.__device`, and the requests the server recorded. The unread counts
 * load during the same start, so the number of their requests also shows how often the shell has
 * started.
 */
import type { DeviceSeed } from '@platform/bridge/types';
import type { Page } from '@playwright/test';
import { calls, expect, loggedInSeed, pauseClockIn, test, toasts } from './fixtures';

const FIX = {
  latitude: 28.228741,
  longitude: 112.938814,
  province: '湖南省',
  city: '长沙市',
  district: '岳麓区',
  address: '湖南省长沙市岳麓区麓山南路932号',
  delay: 200,
};
/**
 * Same order as the keys in `storedPosition`. The coordinates are numbers in the fix and texts
 * here: 28.228741 is stored as '28.228741'.
 */
const STORED = ['28.228741', '112.938814', '湖南省', '长沙市', '岳麓区', '湖南省长沙市岳麓区麓山南路932号'];
const HINT = '为了向您展示附近房源,需要获取此设备的位置信息。请到系统设置中开启位置信息权限';

const ANNOUNCE = '/api/sys/sysAnnouncementSend/getNotReadAnnounceCnt';
const MSG = '/api/qira/chart/userChart/getTotalNotReadMsgCnt';

/**
 * A key not stored yet gives null in its place, so the answer has six entries from the start and a
 * half-written position can't equal STORED.
 */
function storedPosition(page: Page) {
  return page.evaluate(() =>
    ['la', 'lo', 'province', 'city', 'area', 'address'].map((k) => window.__device?.prefs.get(k) ?? null),
  );
}

/**
 * The log keeps the arguments apart from the name of the call, so requests for other permissions
 * have to be filtered out by the first argument.
 */
const locationRequests = async (page: Page) =>
  page.evaluate(
    () =>
      window.__device?.calls.filter((c) => c.api === 'permissions.request' && c.args[0] === 'location')
        .length,
  );

test.describe('house finder start-up', () => {
  test('a first start with the permission stores the fix as its six texts', async ({
    page,
    demo,
    openApp,
  }) => {
    await openApp({ ...loggedInSeed(demo), location: { fixes: [FIX] } });
    await expect(page.getByTestId('MyselfPage')).toBeVisible();
    // the map face waits for its map
    await expect(page.getByText('正在初始化地图...')).toBeVisible();
    await expect.poll(() => storedPosition(page)).toEqual(STORED);
    const location = (await calls(page)).filter(
      (a) => a.startsWith('location.') || a.includes('permissions'),
    );
    // The order is part of the check: the permission is settled before the locator is prepared,
    // and the start is followed by its stop. Other device calls may lie in between, as the filter
    // has dropped them.
    expect(location).toEqual([
      'permissions.request',
      'permissions.status',
      'permissions.status',
      'location.setAgreePrivacy',
      'location.prepare',
      'location.start',
      'location.stop',
    ]);
    expect(await page.evaluate(() => window.__device?.location.running)).toBe(0);
    // granted at the start: no prompt time is kept
    expect(await page.evaluate(() => window.__device?.prefs.get('isshowTime'))).toBeNull();
  });

  test('refused at the start and granted when asked again: the shell starts anew around the fix', async ({
    page,
    demo,
    openApp,
  }) => {
    // The permission begins as denied and the answers are taken in order: the first request is
    // refused, the next one granted.
    await openApp({
      ...loggedInSeed(demo),
      permissions: { location: 'denied' },
      permissionAnswers: { location: ['denied', 'granted'] },
      location: { fixes: [FIX] },
    });
    await expect.poll(() => storedPosition(page)).toEqual(STORED);
    // the new shell refreshes the user and loads the counts once more, and locates no more
    const userLoads = () =>
      demo.state.requests.filter((r) => r.path === '/api/qira/user/getCurUserInfo').length;
    await expect.poll(userLoads).toBe(2);
    await expect.poll(() => demo.state.requests.filter((r) => r.path === MSG).length).toBe(2);
    await expect(page.getByTestId('MyselfPage')).toHaveCount(1);
    await expect(page.getByTestId('MyselfPage')).toBeVisible();
    const apis = await calls(page);
    expect(apis.filter((a) => a === 'location.start')).toHaveLength(1);
    // Three requests stand against a single location.start: asking for the permission again does
    // not by itself fetch another fix.
    expect(await locationRequests(page)).toBe(3);
    expect(await page.evaluate(() => window.__device?.prefs.get('isshowTime'))).toMatch(
      /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/,
    );
    expect(await toasts(page)).toEqual([]);
  });

  test('the unread counts load at the start and every 30 s, also while tab 1 shows', async ({
    page,
    demo,
    openApp,
  }) => {
    // Installed before the app opens, so that the app's 30 s timer is created on the fake clock; a
    // timer set earlier would stay on real time.
    await page.clock.install();
    await openApp(loggedInSeed(demo));
    await expect(page.getByTestId('MyselfPage')).toBeVisible();
    const counts = () => [ANNOUNCE, MSG].map((p) => demo.state.requests.filter((r) => r.path === p).length);
    await expect.poll(counts).toEqual([1, 1]);
    // With the clock paused, time moves on through runFor, so a slow machine can't slip in a tick
    // of its own.
    await pauseClockIn(page, 1000);
    // one tick in every window of 30 s
    await page.clock.runFor(30_000);
    await expect.poll(counts).toEqual([2, 2]);
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(page.getByTestId('FristPage')).toBeVisible();
    await page.clock.runFor(30_000);
    await expect.poll(counts).toEqual([3, 3]);
  });
});

test.describe('the 48-hour rule of the location prompt', () => {
  // The stored prompt times name no zone. In +08:00 NOW reads 2026-12-16 18:15:27.123, the same
  // local time the rows are written in; another zone would shift the difference by hours.
  test.use({ timezoneId: 'Asia/Shanghai' });

  const NOW = new Date('2026-12-16T18:15:27.123+08:00');
  // The limit itself still holds the prompt back. In the second row the last prompt lies 48 hours
  // and 1 µs back; rounding its .122999 to milliseconds would give .123 and make both rows the
  // same. `prompts` counts the permission requests of the whole run: one in the first row, two in
  // the second.
  const rows = [
    {
      name: 'exactly 48 hours after the last prompt: the hint, no second prompt',
      last: '2026-12-14 18:15:27.123',
      shown: [HINT],
      prompts: 1,
      stored: '2026-12-14 18:15:27.123',
    },
    {
      name: 'one microsecond later: the prompt again, and its time kept',
      last: '2026-12-14 18:15:27.122999',
      shown: ['请开启定位权限!'],
      prompts: 2,
      stored: '2026-12-16 18:15:27.123',
    },
  ];
  for (const { name, last, shown, prompts, stored } of rows) {
    test(name, async ({ page, demo, openApp }) => {
      // Freezes the date but lets timers run, so the start-up goes on while the compared moment
      // stays exact.
      await page.clock.setFixedTime(NOW);
      const seed = loggedInSeed(demo);
      const refused: DeviceSeed = {
        ...seed,
        prefs: { ...seed.prefs, isshowTime: last },
        permissions: { location: 'denied' },
        permissionAnswers: { location: 'denied' },
      };
      await openApp(refused);
      await expect(page.getByText(shown[0])).toBeVisible();
      // The checks below look once and don't wait. Without this they could pass before a second
      // toast or prompt had its chance to appear.
      await expect.poll(() => demo.state.requests.filter((r) => r.path === MSG).length).toBe(1);
      expect(await toasts(page)).toEqual(shown);
      expect(await locationRequests(page)).toBe(prompts);
      expect(await page.evaluate(() => window.__device?.prefs.get('isshowTime'))).toBe(stored);
      expect((await calls(page)).filter((a) => a === 'location.start')).toEqual([]);
    });
  }
});
