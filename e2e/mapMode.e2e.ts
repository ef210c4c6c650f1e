/*
 * Runs the app's map search page in a browser against a demo server and checks both ends: the
 * requests the server logged and the state kept in window.__device. A test opens the app, lets the
 * first search place its 15 building markers, then acts through the map, the scanner or the
 * buttons. Searches are read by their position in the log, so a test waits for the expected count
 * before it takes an entry. Most results are polled for, because the app reacts some time after a
 * drag, a scan or a click.
 */
import { gcj02_To_Bd09 } from '@app/util/gpsUtils';
import type { Page } from '@playwright/test';
import { buildings } from '../server/seed/buildings';
import { expect, loggedInSeed, pauseClockIn, test, toasts } from './fixtures';

const MAP_WAIT = 500;
const SEARCH = '/api/qira/building/search/searchNearbyBulilding';
/** The demo phone's fix (BD-09), where the map opens. */
const FIX = { latitude: 28.186084, longitude: 112.951461 };

type Demo = Parameters<typeof loggedInSeed>[0];

/** The nearby searches the app sent, in order: their page and body. */
const searches = (demo: Demo) =>
  demo.state.requests
    .filter((r) => r.path === SEARCH)
    .map((r) => ({ pageNo: r.query.pageNo, body: r.body as Record<string, unknown> }));

/**
 * Copies plain fields out of the page, since a result of evaluate has to be serializable. Null
 * means that no map is on screen, which the list-mode check relies on.
 */
const map = (page: Page) =>
  page.evaluate(() => {
    const m = window.__device?.map;
    if (!m?.shown) return null;
    return {
      center: m.center,
      userLocation: m.userLocation,
      markers: m.markers.map((k) => ({ id: k.id, icon: k.icon, title: k.title, position: k.position })),
    };
  });

/**
 * Picks the building markers by their icon, which leaves out the two position markers at the head
 * of the list. A hidden map counts as no markers, so a poll can call this before the map is up.
 */
const buildingMarkers = async (page: Page) =>
  ((await map(page))?.markers ?? []).filter((m) => m.icon === 'assets/images/houseIcon.png');

/** The app on the map, its start search answered and its markers placed. */
async function openMap(
  page: Page,
  demo: Demo,
  openApp: (seed: ReturnType<typeof loggedInSeed>) => Promise<void>,
) {
  await openApp(loggedInSeed(demo));
  // Waiting for the markers, not just the request, means the first answer has been applied. A drag
  // or a scan made after this is then the second search.
  await expect.poll(async () => (await buildingMarkers(page)).length).toBe(15);
}

test.describe('map mode', () => {
  test('"正在初始化地图..." for 500 ms, then the map at the fix with its indicator, the position markers and a marker per building found', async ({
    page,
    demo,
    openApp,
  }) => {
    // The fake clock has to be in place before the app loads, so that the app's timers and the
    // Date.now() in the script below run on the same time.
    await page.clock.install();
    // the moment the page comes on screen, on the page's clock: the splash ends when its timers do,
    // which need not fall on a step of this test
    await page.addInitScript(() => {
      const w = window as Window & { __finderShownAt?: number };
      new MutationObserver(() => {
        const finder = document.querySelector('[data-testid=MyselfPage]');
        // Only the first sighting is kept; later mutations would otherwise move the start. With
        // visibilityProperty, an element that is in the document but has visibility: hidden does
        // not count as shown.
        if (w.__finderShownAt === undefined && finder?.checkVisibility({ visibilityProperty: true }))
          w.__finderShownAt = Date.now();
      }).observe(document, { subtree: true, attributes: true, childList: true });
    });
    await openApp(loggedInSeed(demo));
    await pauseClockIn(page, 1000);
    // the clock stands from here: the map's wait starts when the page does
    const finder = page.getByTestId('MyselfPage');
    // Steps of 100 ms can run past the moment the page appears by part of a step; shownFor
    // measures that part.
    while (!(await finder.isVisible())) await page.clock.runFor(100);
    await expect(page.getByText('正在初始化地图...')).toBeVisible();
    // If the page came up 40 ms before the last step ended, shownFor is 40 and the next run is 500
    // - 1 - 40 = 459 ms, which lands at 499 ms of the wait. The single millisecond run after that
    // reaches 500 and must bring up the map.
    const shownFor = await page.evaluate(
      () => Date.now() - ((window as Window & { __finderShownAt?: number }).__finderShownAt ?? Date.now()),
    );
    // the fix comes meanwhile
    await page.clock.runFor(MAP_WAIT - 1 - shownFor);
    expect(await page.evaluate(() => window.__device?.map.shown)).toBe(false);
    await expect(page.getByText('地图找房')).toHaveCount(0);
    await page.clock.runFor(1);
    await expect.poll(() => page.evaluate(() => window.__device?.map.shown)).toBe(true);
    // Nothing below depends on an exact time, so the timers may run by themselves again.
    await page.clock.resume();
    await expect(page.getByText('正在初始化地图...')).toHaveCount(0);
    await expect(page.getByTestId('map-centre')).toHaveCSS('opacity', '1');
    for (const text of ['地图找房', '切换列表模式', '扫码租房/开锁']) {
      await expect(page.getByText(text, { exact: true })).toBeVisible();
    }
    await expect(page.getByRole('button', { name: '导航' })).toBeVisible();

    // one search at the start, around the fix, with the start's filters
    await expect.poll(() => searches(demo).length).toBe(1);
    const [start] = searches(demo);
    expect(start.pageNo).toBe('1');
    // Comparing the entries instead of the object fixes the order of the keys as well as their
    // values. Unset filters go out as null, numbers as strings.
    expect(Object.entries(start.body)).toEqual([
      ['bedroomNumber', null],
      ['distance', '10000'],
      ['hallNumber', null],
      ['latitude', '28.186084'],
      ['longitude', '112.951461'],
      ['name', null],
      ['orderBy', null],
      ['rentalEnd', null],
      ['rentalStart', null],
      ['toiletNumber', null],
      ['deviceNo', null],
    ]);
    await expect.poll(async () => (await buildingMarkers(page)).length).toBe(15);
    const shown = await map(page);
    expect(shown?.center).toEqual(FIX);
    expect(shown?.markers.slice(0, 2).map((m) => [m.icon, m.position])).toEqual([
      ['assets/img/dingwei.png', FIX],
      ['assets/img/location.png', FIX],
    ]);
    const houses = await buildingMarkers(page);
    // Fifteen different ids rule out a building that is marked twice.
    expect(new Set(houses.map((m) => m.id)).size).toBe(15);
    expect(houses.every((m) => m.title)).toBe(true);
  });

  test('a drag searches around the new centre with the filters unchanged; list mode and back bring the map there again', async ({
    page,
    demo,
    openApp,
  }) => {
    await openMap(page, demo, openApp);
    const before = (await buildingMarkers(page)).map((m) => m.id);
    await page.evaluate(() => window.__device?.map.drag(-120, 200));
    await expect.poll(() => searches(demo).length).toBe(2);
    // If the map were gone, the fallback would make the next check fail, since FIX is not north of
    // itself.
    const moved = (await map(page))?.center ?? FIX;
    expect(moved.latitude).toBeGreaterThan(FIX.latitude);
    const [start, drag] = searches(demo);
    // Spreading the first body requires every field but the two coordinates to be unchanged.
    expect(drag.body).toEqual({
      ...start.body,
      latitude: String(moved.latitude),
      longitude: String(moved.longitude),
    });
    // the markers of the new answer replace those of the last one
    await expect.poll(async () => (await buildingMarkers(page)).map((m) => m.id)).not.toContain(before[0]);
    expect(await buildingMarkers(page)).toHaveLength(15);

    await page.getByText('切换列表模式').click();
    await expect(page.getByText('切换地图模式')).toBeVisible();
    expect(await map(page)).toBeNull();
    await page.getByText('切换地图模式').click();
    // Returning to the map sends a third search. Its body must equal that of the drag, so the page
    // searches around the centre it kept and not around the fix.
    await expect.poll(() => searches(demo).length).toBe(3);
    expect((await map(page))?.center).toEqual(moved);
    await expect.poll(() => searches(demo)[2].body).toEqual(drag.body);
    await expect.poll(async () => (await buildingMarkers(page)).length).toBe(15);
    expect((await map(page))?.markers.slice(0, 2).map((m) => m.position)).toEqual([moved, moved]);
  });

  test('the pill: a lock code finds its building and moves the user-location indicator there; "未找到房源" for an unknown one; back sends nothing', async ({
    page,
    demo,
    openApp,
  }) => {
    await openMap(page, demo, openApp);
    const pill = page.getByRole('button', { name: '扫码租房/开锁' });
    // The scan is fed in only once the device reports an active scanner, as the click alone does
    // not mean that it is running.
    const scanned = async (codes: string[]) => {
      await pill.click();
      await expect.poll(() => page.evaluate(() => window.__device?.scanner.active)).toBe(true);
      await page.evaluate((c) => window.__device?.scanner.scan(c), codes);
    };

    // The spaces are dropped and the last six characters are searched for: SN20230045AB12 gives
    // 45AB12. Such a search has no distance limit and orders by '3', while the coordinates stay
    // those of the fix.
    await scanned([' SN20230045AB12 ']);
    await expect.poll(() => searches(demo).length).toBe(2);
    await expect
      .poll(() => searches(demo)[1].body)
      .toEqual({
        bedroomNumber: null,
        distance: null,
        hallNumber: null,
        latitude: '28.186084',
        longitude: '112.951461',
        name: null,
        orderBy: '3',
        rentalEnd: null,
        rentalStart: null,
        toiletNumber: null,
        deviceNo: '45AB12',
      });
    await expect.poll(() => toasts(page)).toEqual(['未找到房源']);
    await expect.poll(async () => (await buildingMarkers(page)).length).toBe(0);

    await pill.click();
    await expect.poll(() => page.evaluate(() => window.__device?.scanner.active)).toBe(true);
    await page.evaluate(() => window.__device?.scanner.back());
    await expect(page.getByTestId('QrCodeScannerPage')).toHaveCount(0);

    // Counting from here shows that the next scan sends exactly one search. The total of 3 also
    // covers the cancelled scan: 2 searches before it, none from it and 1 from the new code.
    const hit = demo.state.requests.length;
    // A code may also arrive inside a link; its sn value SN20264A0101 gives 4A0101.
    await scanned(['https://lock.nestora.example/q?sn=SN20264A0101']);
    await expect.poll(() => searches(demo).length).toBe(3);
    await expect.poll(() => demo.state.requests.slice(hit).filter((r) => r.path === SEARCH)).toHaveLength(1);
    await expect.poll(() => searches(demo)[2].body.deviceNo).toBe('4A0101');
    await expect.poll(async () => (await buildingMarkers(page)).length).toBe(1);
    const [house] = await buildingMarkers(page);
    const seeded = buildings.find((b) => b.deviceNo === 'SN20264A0101');
    // The seeded coordinates are converted first, because the markers lie on the map's own datum.
    const [latitude, longitude] = gcj02_To_Bd09(Number(seeded?.latitude), Number(seeded?.longitude));
    expect(house.title).toBe(seeded?.name);
    // this machine's sines may differ from the browser's in the last place
    expect(house.position.latitude).toBeCloseTo(latitude, 9);
    expect(house.position.longitude).toBeCloseTo(longitude, 9);
    // the user-location indicator stands on it, on the map's datum too
    expect((await map(page))?.userLocation).toEqual(house.position);
    // The list still holds just the toast of the unknown code, so the hit raised none.
    expect(await toasts(page)).toEqual(['未找到房源']);
  });

  test('the route button: from the last fix to the centre the map was moved to, never from a point to itself', async ({
    page,
    demo,
    openApp,
  }) => {
    await openMap(page, demo, openApp);
    const routes = () => page.evaluate(() => window.__device?.route.requests ?? []);
    const button = page.getByRole('button', { name: '导航' });
    await button.click();
    // A request that must not come leaves nothing to poll for, so a short fixed wait gives it time
    // to show up.
    await page.waitForTimeout(100);
    expect(await routes()).toEqual([]);
    await page.evaluate(() => window.__device?.map.drag(150, -100));
    // The second search shows that the app has taken in the drag; the centre read next is the one
    // the route must end at.
    await expect.poll(() => searches(demo).length).toBe(2);
    const centre = (await map(page))?.center;
    await button.click();
    await expect.poll(routes).toHaveLength(1);
    const address = await page.evaluate(() => window.__device?.prefs.get('address'));
    expect(await routes()).toEqual([
      {
        start: { coordinate: FIX, name: address },
        end: { coordinate: centre, name: '' },
        policy: 'recommended',
        webFallback: true,
      },
    ]);
  });
});
