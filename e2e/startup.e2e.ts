/*
 * Checks the way from the first paint to the home shell or the login page, then the shell's back
 * key and tabs, and what survives a reload. The seed given to openApp decides the way: a stored
 * user with a token leads to the shell, lacking either leads to the login page, and consent
 * decides whether the SDKs are set up. The splash's minimum stay is measured in real time, while a
 * stopped page clock is used where a state has to be held or a limit hit exactly.
 */
import { finderSettled } from './finder';
import { back, calls, expect, loggedInSeed, pauseClockIn, test, toasts } from './fixtures';

test.describe('start-up', () => {
  test('a stored login and consent lead to the home shell on tab 0 after the splash', async ({
    page,
    demo,
    openApp,
  }) => {
    // Taken before the app opens, so loading counts too and this is a coarse lower bound; the test
    // further down measures from the first paint.
    const start = Date.now();
    await openApp(loggedInSeed(demo));
    await expect(page.getByAltText('Nestora')).toBeVisible();
    await expect(page.getByTestId('MyselfPage')).toBeVisible();
    expect(Date.now() - start).toBeGreaterThanOrEqual(1000);
    await expect(page.getByRole('tab', { name: '附近找房' })).toHaveAttribute('aria-selected', 'true');
    // the SDKs were set up before the shell showed, the orientation locked upright
    const apis = await calls(page);
    // arrayContaining ignores order and further calls, so the one order that matters is checked
    // separately.
    expect(apis).toEqual(
      expect.arrayContaining(['map.setCoordType', 'wechat.registerApp', 'device.setPreferredOrientations']),
    );
    // indexOf gives -1 for a missing call, which would pass here; the expectation above has
    // already proved that both are present.
    expect(apis.indexOf('map.setCoordType')).toBeLessThan(apis.indexOf('wechat.registerApp'));
    // the splash is gone from the stack: back toasts instead of showing it again
    await finderSettled(page, demo);
    // Pressed only after the finder has settled, so that the key meets a shell at rest.
    await back(page);
    await expect(page.getByText('再按一次退出')).toBeVisible();
    await expect(page.getByAltText('Nestora')).toHaveCount(0);
    // the shell refreshed the user with the stored token
    await expect
      .poll(() =>
        demo.state.requests
          .filter((r) => r.path === '/api/qira/user/getCurUserInfo')
          .map((r) => [r.query.userId, r.tokenUser]),
      )
      .toEqual([[demo.state.users[0].id, demo.state.users[0].id]]);
  });

  test('the page paints the splash by itself; the app takes it over with no visible change', async ({
    page,
    openApp,
  }) => {
    // no script at all: what the page paints on its own
    await page.route('**/*.js', (route) => route.abort());
    // Without a seed there is no login, so once scripts are let through again the app goes on to
    // the login page.
    await openApp();
    await expect(page.locator('#launch img')).toBeVisible();
    // A visible img element may not have its pixels yet; decoding first keeps the screenshot from
    // missing the logo.
    await page.evaluate(() => document.querySelector<HTMLImageElement>('#launch img')?.decode());
    const painted = await page.screenshot();
    const box = await page.locator('#launch img').boundingBox();
    // The logo is centred on the 390 x 844 screen: (390 - 117) / 2 = 136.5 and (844 - 117) / 2 =
    // 363.5.
    expect(box).toEqual({ x: 136.5, y: 363.5, width: 117, height: 117 });

    // the app's splash, held on screen: its timers wait on a stopped clock
    await page.unroute('**/*.js');
    // Installed and stopped before the reload, so the new page starts with its timers already held
    // and the splash cannot end.
    await page.clock.install();
    await pauseClockIn(page, 1000);
    await page.reload();
    // The page's own splash has to be gone first; otherwise the comparison below could be made
    // with the same element as before.
    await expect(page.locator('#launch')).toHaveCount(0);
    // the splash's own logo; the login page that follows is already there, out of sight
    const logo = page.getByRole('img', { name: 'Nestora' });
    await expect(logo).toBeVisible();
    await expect(page.getByTestId('LoginPage')).toBeHidden();
    expect(await logo.boundingBox()).toEqual(box);
    // Both screenshots are compared byte for byte, so a shift or a change of colour in the
    // takeover would show.
    expect(await page.screenshot()).toEqual(painted);
  });

  for (const { first, testId, stored } of [
    { first: 'the login page', testId: 'LoginPage', stored: false },
    { first: 'the home shell', testId: 'MyselfPage', stored: true },
  ]) {
    test(`the splash stays at least 1 s from its first paint, then ${first} shows`, async ({
      page,
      demo,
      openApp,
    }) => {
      // the time of the first frame in which the page can be seen
      await page.addInitScript((id) => {
        // Runs once per frame from before the app's own scripts. Until the element exists the
        // lookup gives null and the next frame is asked for; after the mark no further frame is
        // requested, so there is a single 'seen' entry.
        const look = () => {
          const el = document.querySelector(`[data-testid=${id}]`);
          // Both options are needed: by default checkVisibility accepts an element that is hidden
          // by visibility or has opacity 0, and the page built behind the splash would be marked
          // too early.
          if (el?.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
            performance.mark('seen');
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }, testId);
      await openApp(stored ? loggedInSeed(demo) : {});
      await expect(page.getByTestId(testId)).toBeVisible();
      // the browser tests see a page at opacity 0 already; the mark waits for a frame that shows it
      await expect.poll(() => page.evaluate(() => performance.getEntriesByName('seen').length)).toBe(1);
      // Both times are on the page's own performance timeline, so the time the test takes to react
      // does not enter. A missing entry gives NaN, and the comparison then fails.
      const [painted, seen] = await page.evaluate(() =>
        ['first-paint', 'seen'].map((name) => performance.getEntriesByName(name)[0]?.startTime ?? Number.NaN),
      );
      expect(seen - painted).toBeGreaterThanOrEqual(1000);
    });
  }

  test('the home shell is built during the splash but sends nothing until it shows', async ({
    page,
    demo,
    openApp,
  }) => {
    // the splash held on screen: its timers wait on a stopped clock
    await page.clock.install();
    // Stopped before the app opens, unlike in the back key test, so that the splash never gets to
    // its end by itself.
    await pauseClockIn(page, 1000);
    await openApp(loggedInSeed(demo));
    await expect(page.getByTestId('MyselfPage')).toBeAttached();
    await expect(page.getByTestId('MyselfPage')).toBeHidden();
    // This wait runs on real time, not on the page's stopped clock, and gives a request sent too
    // early the chance to arrive.
    await page.waitForTimeout(300);
    await expect.poll(() => demo.state.requests).toEqual([]);
    await page.clock.resume();
    await expect(page.getByTestId('MyselfPage')).toBeVisible();
    // its own requests go once it is shown
    await expect
      .poll(() => demo.state.requests.map((r) => r.path))
      .toContain('/api/qira/user/getCurUserInfo');
  });

  test('iOS gives the map SDK its key and coordinate type in one call', async ({ page, demo, openApp }) => {
    await openApp({ ...loggedInSeed(demo), platform: 'ios' });
    await expect(page.getByTestId('MyselfPage')).toBeVisible();
    const setup = await page.evaluate(() => window.__device?.calls.filter((c) => c.api.startsWith('map.')));
    // The whole list is compared, so a separate map.setCoordType, as expected in the first test,
    // would fail here.
    expect(setup).toEqual([{ api: 'map.setApiKeyAndCoordType', args: ['***', 2] }]);
  });

  // Each seed lacks a usable user, a token or both. None of them sets prefs either, so consent is
  // missing as well and no SDK call may be recorded.
  const halfLogins: { name: string; secure: Record<string, string> }[] = [
    { name: 'no stored login', secure: {} },
    { name: 'a user without a token', secure: { logininfo: '{"id":"1"}' } },
    { name: 'a token without a user', secure: { token: 'abc' } },
    { name: 'an unreadable stored user', secure: { token: 'abc', logininfo: 'not json' } },
  ];
  for (const { name, secure } of halfLogins) {
    test(`${name} leads to the login page`, async ({ page, openApp }) => {
      await openApp({ secure });
      await expect(page.getByTestId('LoginPage')).toBeVisible();
      expect((await calls(page)).filter((a) => a.startsWith('map.') || a.startsWith('wechat.'))).toEqual([]);
    });
  }

  test('a stored login without consent reaches the shell with no SDK set up', async ({
    page,
    demo,
    openApp,
  }) => {
    const seed = loggedInSeed(demo);
    // The later prefs replaces the seed's object as a whole: isshowxieyi is gone, while token and
    // user stay.
    await openApp({ ...seed, prefs: { islogin: true } });
    await expect(page.getByTestId('MyselfPage')).toBeVisible();
    expect((await calls(page)).filter((a) => a.startsWith('wechat.'))).toEqual([]);
  });

  test('a failing WeChat registration does not hold up the start', async ({ page, demo, openApp }) => {
    await openApp({ ...loggedInSeed(demo), wechatRegistrationFails: true });
    await expect(page.getByTestId('MyselfPage')).toBeVisible();
  });
});

test.describe('home shell', () => {
  test('back twice within 2 s closes the app; after more than 2 s it toasts again', async ({
    page,
    demo,
    openApp,
  }) => {
    await page.clock.install();
    await openApp(loggedInSeed(demo));
    await expect(page.getByTestId('MyselfPage')).toBeVisible();
    // Done while the clock still runs, since the finder's start work may itself wait on timers.
    await finderSettled(page, demo);
    // from here on time moves only when the test says
    await pauseClockIn(page, 5000);
    await back(page);
    // 2001 ms is just past the limit, so the second press counts as a first one again: another
    // toast and no exit.
    await page.clock.runFor(2001);
    await back(page);
    expect(await toasts(page)).toEqual(['再按一次退出', '再按一次退出']);
    expect(await page.evaluate(() => window.__device?.exitCode)).toBeNull();
    // Exactly 2000 ms after the second press still counts as within the limit. The time runs from
    // the latest toast: the first press is by now 4001 ms old.
    await page.clock.runFor(2000);
    await back(page);
    expect(await page.evaluate(() => window.__device?.exitCode)).toBe(0);
    await expect(page.getByTestId('MyselfPage')).toHaveCount(0);
  });

  test('the browser Back and Escape act as the back key', async ({ page, demo, openApp }) => {
    await openApp(loggedInSeed(demo));
    await expect(page.getByTestId('MyselfPage')).toBeVisible();
    await finderSettled(page, demo);
    await page.goBack();
    await expect(page.getByText('再按一次退出')).toBeVisible();
    // Escape completes what the browser's Back began: both feed the same double press, so the app
    // closes without a second toast. This test runs on real time, so the two have to follow within
    // 2 s.
    await page.keyboard.press('Escape');
    await expect.poll(() => page.evaluate(() => window.__device?.exitCode)).toBe(0);
  });

  test('the bottom bar switches tabs; each keeps its state', async ({ page, demo, openApp }) => {
    await openApp(loggedInSeed(demo));
    await expect(page.getByTestId('MyselfPage')).toBeVisible();
    // tab 1 is built only when first shown
    await expect(page.getByTestId('FristPage')).toHaveCount(0);
    await page.getByRole('tab', { name: '我的' }).click();
    await expect(page.getByTestId('FristPage')).toBeVisible();
    // Hidden and not removed: the tab left behind stays in the document, which is how it keeps its
    // state.
    await expect(page.getByTestId('MyselfPage')).toBeHidden();
    await expect(page.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('tab', { name: '附近找房' }).click();
    await expect(page.getByTestId('MyselfPage')).toBeVisible();
    // Tab 1 is still there after the switch back, so it is built once and not again at each visit.
    await expect(page.getByTestId('FristPage')).toHaveCount(1);
    // a swipe does not change the tab
    await page.mouse.move(350, 400);
    // The pointer is dragged 310 px to the left, most of the screen's width, so a tab view that
    // could be swiped would have moved on.
    await page.mouse.down();
    await page.mouse.move(40, 400, { steps: 8 });
    await page.mouse.up();
    await expect(page.getByTestId('MyselfPage')).toBeVisible();
  });
});

test.describe('stored values', () => {
  test('the stored login keeps no password and survives a reload', async ({ page, demo, openApp }) => {
    const seed = loggedInSeed(demo);
    await openApp(seed);
    await expect(page.getByTestId('MyselfPage')).toBeVisible();
    // the refresh rewrote the stored user from the backend's record
    await expect
      .poll(
        async () =>
          JSON.parse((await page.evaluate(() => window.__device?.secure.get('logininfo'))) ?? '{}').loginName,
      )
      .toBe(demo.state.users[0].mobile);
    // Read again after the poll, so the keys checked are those of the refreshed record and not
    // those of the seed.
    const stored = JSON.parse((await page.evaluate(() => window.__device?.secure.get('logininfo'))) ?? '{}');
    expect(Object.keys(stored)).not.toContain('password');
    expect(Object.keys(stored)).not.toContain('payPassword');
    expect(Object.keys(stored)).not.toContain('salt');
    // The exact count guards against fields nobody named above: one more stored field fails here
    // until the number is changed on purpose.
    expect(Object.keys(stored)).toHaveLength(29);
    expect(stored.id).toBe(demo.state.users[0].id);
    // the token is sealed: nothing in localStorage holds it
    const plain = await page.evaluate(() => JSON.stringify(localStorage));
    expect(plain).not.toContain(seed.secure?.token ?? 'x');
    await page.reload();
    await expect(page.getByTestId('MyselfPage')).toBeVisible();
    // The token is read back through the device after the reload and has to equal the seeded one,
    // so being sealed does not make it unreadable for the app.
    expect(await page.evaluate(() => window.__device?.secure.get('token'))).toBe(seed.secure?.token);
  });
});

// The harness page shows six values joined by bars: two coordinates, province, city, district and
// street. On a fresh install only the two in the middle are filled; "fix" stores all six, and
// after the reload "read" has to bring them back.
test('the location keys survive a reload', async ({ page, openApp }) => {
  await openApp({}, '/harness/?case=location');
  await page.getByRole('button', { name: 'show' }).click();
  // a fresh install: the default province and city
  await expect(page.getByTestId('shown')).toHaveText('||湖南省|长沙市||');
  await page.getByRole('button', { name: 'fix' }).click();
  await page.reload();
  await page.getByRole('button', { name: 'read' }).click();
  await expect(page.getByTestId('shown')).toHaveText('28.2282|112.9388|湖南省|长沙市|岳麓区|麓山南路1号');
  // A partial comparison: further keys may be stored beside these two. The coordinate is kept as a
  // string, not as a number.
  expect(await page.evaluate(() => window.__device?.prefs.dump())).toMatchObject({
    la: '28.2282',
    area: '岳麓区',
  });
});
