/*
 * Drives a MyselfPageState with a recording map controller and canned network answers, from the
 * map's start through its markers, its moves, the scan pill and the route button. Before each test
 * a new state is built over a provider that already holds a position as text. Most tests then hand
 * the map to initController, which puts the position markers, registers the move callbacks and
 * starts the first search. Search answers arrive asynchronously, so settle() has to run before
 * building markers or sent requests are read. What went out is checked on the requests answerWith
 * collects, what was drawn on the controller's markers and commands.
 */
import { RecordingMapController } from '@platform/map/RecordingMapController';
import { testPlatform } from '@platform/testing';
import { act } from '@testing-library/react';
import type { InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerWith, type Canned, transportError } from '../../config/net/testing';
import { Appprovider } from '../../provider/Appprovider';
import { HomeProvider } from '../../provider/HomeProvider';
import { UserProvider } from '../../provider/UserProvider';
import { renderAppRoot } from '../../testing';
import * as GpsUtil from '../../util/gpsUtils';
import { MAP_READY_MS, MyselfPageState, NOT_FOUND_TEXT, POSITION_MARKER_IDS } from './MyselfPageState';
import { mapOptionsAt } from './mapOptionsAt';

/**
 * The digit is appended to the coordinate texts, so building(1) lies at 28.11, 112.91 and
 * building(7) at 28.17, 112.97. Spreading extra last lets a test override any of these fields.
 */
const building = (n: number, extra: Record<string, unknown> = {}) => ({
  id: `b${n}`,
  name: `楼${n}`,
  promotion: `优惠${n}`,
  latitude: `28.1${n}`,
  longitude: `112.9${n}`,
  ...extra,
});
/**
 * With the defaults the answer is page 1 of 1, so nothing further is left to load.
 */
const page = (records: unknown[] | undefined, current = 1, pages = 1) => ({
  body: JSON.stringify({ code: 200, message: '操作成功！', result: { records, current, pages } }),
});
/**
 * Parsing the sent text keeps its key order, which the scan test relies on when it compares
 * entries.
 */
const sentBody = (o: InternalAxiosRequestConfig) => JSON.parse(o.data as string) as Record<string, unknown>;
/** The BD-09 point of GCJ-02 texts, as the map is given it. */
const bd09 = (lat: number, lng: number) => {
  // The expected points come from the same conversion the project uses, so the tests prove that it
  // is applied, not that its figures are right.
  const [latitude, longitude] = GpsUtil.gcj02_To_Bd09(lat, lng);
  return { latitude, longitude };
};

let state: MyselfPageState;
let app: Appprovider;
let map: RecordingMapController;

beforeEach(() => {
  renderAppRoot();
  app = new Appprovider();
  // The position is held as decimal text. The address later serves as the name of the route's
  // start.
  Object.assign(app, { la: '28.186084', lo: '112.951461', address: '麓山南路932号' });
  state = new MyselfPageState({
    homeProvider: new HomeProvider(),
    userProvider: new UserProvider(),
    appprovider: app,
    isShellOnTop: () => true,
    restartShell: () => undefined,
  });
  map = new RecordingMapController();
});

/** Lets the answers of the searches under way be handled. */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
/**
 * A Map iterates in insertion order, so the result can be compared as a list in the order the
 * markers were added. The prefix leaves out the two position markers.
 */
const buildingMarkers = () => [...map.markers.values()].filter((m) => m.id.startsWith('building-'));
const titles = () => buildingMarkers().map((m) => m.title);

describe('the map start', () => {
  afterEach(() => {
    // settle() waits on a real setTimeout and would never resolve if the fake clock stayed
    // installed for later tests.
    vi.useRealTimers();
  });

  it.each([
    [
      'the held position',
      { la: '28.186084', lo: '112.951461' },
      { latitude: 28.186084, longitude: 112.951461 },
    ],
    ['no position: 0.0, 0.0', { la: null, lo: null }, { latitude: 0, longitude: 0 }],
  ])('makes the options around %s and counts the map ready 500 ms later', async (_, held, center) => {
    // A pinned clock makes the ready flag predictable: it has to equal 1,000,000 plus
    // MAP_READY_MS.
    vi.useFakeTimers({ now: 1_000_000 });
    Object.assign(app, held);
    const seen: number[] = [];
    // Collects the flag at each notification. The one-element list expected at the end therefore
    // also proves that nothing was notified before the map counted as ready.
    state.addListener(() => seen.push(state.mapState.flag));
    // Left pending on purpose of the next check: the options have to be there at once, before the
    // wait begins.
    const done = state.initMap();
    expect(state.mapOptions).toEqual(mapOptionsAt(center));
    // One millisecond short of the wait the flag must still be 0; the next single millisecond
    // completes it.
    await vi.advanceTimersByTimeAsync(MAP_READY_MS - 1);
    expect(state.mapState.flag).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(seen).toEqual([1_000_000 + MAP_READY_MS]);
  });

  it('shows the user location, puts the two position markers, searches, then listens for moves with a reason', async () => {
    // The second building has a latitude that cannot be parsed and the third has no promotion,
    // which exercises the skipped marker and the missing subtitle.
    answerWith(() =>
      page([building(1), building(2, { latitude: 'north' }), building(3, { promotion: null })]),
    );
    // The centre differs from the search point set below, so a position marker put at the centre
    // would fail the comparison.
    state.mapOptions = mapOptionsAt({ latitude: 28.2, longitude: 112.9 });
    state.latitude = '28.186084';
    state.longitude = '112.951461';
    // Not awaited, so the command list shows what happens before the search is answered. The
    // single addMarkers is that of the position markers; the building markers follow only after
    // settle().
    void state.initController(map);
    expect(map.commands).toEqual([
      'showUserLocation',
      'setRegionChangedCallback',
      'addMarkers',
      'setRegionChangedWithReasonCallback',
    ]);
    // The indicator is switched on, but no location has been handed to the map yet.
    expect([map.userLocationShown, map.location]).toEqual([true, null]);
    const at = { latitude: 28.186084, longitude: 112.951461 };
    expect([...map.markers.values()]).toEqual([
      {
        id: POSITION_MARKER_IDS[0],
        position: at,
        icon: 'assets/img/dingwei.png',
        iconSize: { width: 36, height: 12 },
        selected: false,
        displayPriority: 500,
      },
      {
        id: POSITION_MARKER_IDS[1],
        position: at,
        icon: 'assets/img/location.png',
        iconSize: { width: 26, height: 40 },
        selected: false,
        displayPriority: 500,
      },
    ]);
    await settle();
    // a building whose coordinates are no decimal degrees gets no marker
    const [one, three] = buildingMarkers();
    // The building's texts 28.11 and 112.91 are converted to BD-09 before they reach the map,
    // whereas the position markers above carry their figures unchanged.
    expect(one).toEqual({
      id: state.buildingList[0].markerId,
      position: bd09(28.11, 112.91),
      icon: 'assets/images/houseIcon.png',
      iconSize: { width: 30, height: 38 },
      title: '楼1',
      subtitle: '优惠1',
      zIndex: 0,
      displayPriority: 500,
      scaleX: 1,
      scaleY: 1,
      alpha: 1,
      enabled: true,
      selected: true,
      canShowCallout: true,
    });
    // zIndex is the building's index in the list, not a count of markers: the third building keeps
    // 2 although the second got none. A null promotion becomes an undefined subtitle.
    expect([three.title, three.subtitle, three.zIndex, three.id]).toEqual([
      '楼3',
      undefined,
      2,
      state.buildingList[2].markerId,
    ]);
    expect(buildingMarkers()).toHaveLength(2);
  });

  it('searches where the map stands while the search point is still unset', async () => {
    const seen = answerWith(() => page([]));
    state.mapOptions = mapOptionsAt({ latitude: 28.2, longitude: 112.0 });
    void state.initController(map);
    await settle();
    // The numeric centre is turned into text with at least one decimal, so 112 is sent as "112.0".
    expect(sentBody(seen[0])).toMatchObject({ latitude: '28.2', longitude: '112.0', distance: null });
  });
});

describe('the markers', () => {
  // Brings the map past its first search. The given answer stays in force for later searches until
  // a test calls answerWith again.
  const started = async (answer: () => Canned | Error) => {
    answerWith(answer);
    state.mapOptions = mapOptionsAt({ latitude: 28.186084, longitude: 112.951461 });
    void state.initController(map);
    await settle();
  };

  it('give way to those of the next answer, and each opens its own building; the position markers open nothing', async () => {
    // The second building is in both answers, which shows whether its marker is reused or made
    // anew.
    const answers = [page([building(1), building(2)]), page([building(2), building(3)])];
    await started(() => answers.shift() ?? page([]));
    const first = buildingMarkers().map((m) => m.id);
    await state.searchAround();
    expect(titles()).toEqual(['楼2', '楼3']);
    // first[1] was the marker of the second building. Its successor has another id, so a marker id
    // must not be kept across searches.
    expect(buildingMarkers().map((m) => m.id)).not.toContain(first[1]);
    // The position markers still hold the first two places, so replacing the building markers did
    // not remove and re-add them.
    expect([...map.markers.keys()].slice(0, 2)).toEqual([...POSITION_MARKER_IDS]);
    const sheet = vi.spyOn(state, 'showBuildingSheet');
    for (const m of buildingMarkers()) map.tap(m.id);
    for (const id of POSITION_MARKER_IDS) map.tap(id);
    // Four taps give two calls, in the order of the markers; the taps on the position markers add
    // none.
    expect(sheet.mock.calls.map(([b]) => b.id)).toEqual(['b2', 'b3']);
  });

  it.each<[string, () => Canned | Error, string[]]>([
    ['a device number that finds nothing', () => page([]), [NOT_FOUND_TEXT]],
    ['a failed search', () => transportError('Network Error'), ['Network Error']],
  ])('leave the map with the list after %s', async (_, answer, shown) => {
    // Two buildings are on the map first, so that the empty result below can only come from the
    // second search.
    await started(() => page([building(1), building(2)]));
    answerWith(answer);
    // The device number travels in the trailing options object under the key deiviceNo, while the
    // request body names it deviceNo.
    await state.searchNearbyBulilding(null, null, null, '28.1', '112.9', null, '3', null, null, {
      deiviceNo: '45AB12',
    });
    expect([titles(), state.markerList, testPlatform().toast.shown]).toEqual([[], [], shown]);
    // Only the two position markers are left.
    expect(map.markers.size).toBe(2);
  });

  it('are not made in list mode', async () => {
    await started(() => page([building(1)]));
    // 1 is the list view, 0 the map view.
    state.viewMode = 1;
    answerWith(() => page([building(4)]));
    await state.searchAround();
    // The new answer neither adds markers nor clears the old ones, so the map still shows the
    // building of the first search.
    expect(titles()).toEqual(['楼1']);
  });

  // The two cases differ in conversion: a building's own coordinates go through the BD-09
  // conversion, while the held position, used when a coordinate is missing, is passed on as it
  // stands.
  it.each([
    ['its coordinates converted to the map’s datum', building(7), bd09(28.17, 112.97)],
    [
      'the held position without coordinates',
      building(7, { latitude: null }),
      { latitude: 28.186084, longitude: 112.951461 },
    ],
  ])('a device-number hit moves the user-location indicator to the building: %s', async (_, found, at) => {
    await started(() => page([building(1)]));
    // The second record is there to be dropped: a device-number search keeps the first one only,
    // hence the single marker at the end.
    answerWith(() => page([found, building(8)]));
    await state.searchNearbyBulilding(null, null, null, '28.1', '112.9', null, '3', null, null, {
      deiviceNo: '4A0101',
    });
    expect(map.location).toEqual({
      coordinate: at,
      altitude: 0,
      horizontalAccuracy: 5,
      verticalAccuracy: -1,
      course: -1,
      speed: -1,
    });
    expect(titles()).toEqual(['楼7']);
  });
});

describe('moving the map', () => {
  it('writes the centre into the held position, and a move with its reason searches there with the filters', async () => {
    const seen = answerWith(() => page([]));
    state.mapOptions = mapOptionsAt({ latitude: 28.186084, longitude: 112.951461 });
    // The search point equals the centre, and two filters are set so that their survival across
    // the move can be seen in the second request.
    Object.assign(state, {
      latitude: '28.186084',
      longitude: '112.951461',
      orderBy: '2',
      bedroomNumber: '3',
    });
    void state.initController(map);
    await settle();
    const notified = vi.fn();
    // Added after the first search, so the spy hears only what the move causes.
    app.addListener(notified);
    map.move({ latitude: 28.2, longitude: 113 });
    await settle();
    expect([app.la, app.lo, state.latitude, state.longitude]).toEqual(['28.2', '113.0', '28.2', '113.0']);
    // The held position is changed silently: no listener is told and nothing is written to the
    // preferences, unlike a position that comes from a location fix.
    expect(notified).not.toHaveBeenCalled();
    expect(testPlatform().prefs.dump()).toEqual({});
    // One request comes from initController and exactly one from the move.
    expect(seen).toHaveLength(2);
    // Starting from the first body and overriding only the point proves that no other key changed.
    expect(sentBody(seen[1])).toEqual({
      ...sentBody(seen[0]),
      latitude: '28.2',
      longitude: '113.0',
    });
    expect(sentBody(seen[1])).toMatchObject({ orderBy: '2', bedroomNumber: '3', distance: null });
    // back from list mode, the next map view starts there
    state.mapViewGone(map);
    state.switchToList();
    state.switchToMap();
    // The options were made for the old centre; switching back builds them again from the held
    // position, which followed the map.
    expect(state.mapOptions?.center).toEqual({ latitude: 28.2, longitude: 113 });
  });
});

describe('the scan pill', () => {
  const scanner = () => testPlatform().scanner;

  // In both codes with a capital SN the number found is the last six characters, free of blanks
  // and link text. The match is case-sensitive: a code with "Sn" is used whole.
  it.each([
    [' SN20230045AB12 ', '45AB12'],
    ['https://lock.nestora.example/q?sn=SN20264A0101', '4A0101'],
    ['Sn20230045AB12', 'Sn20230045AB12'],
  ])(
    'turns the code %j into the device number %j and looks it up by distance, the filters left alone',
    async (code, deviceNo) => {
      const seen = answerWith(() => page([]));
      // These filters differ from what the lookup must send, order "3" and no distance, so a
      // lookup that borrowed them would fail.
      Object.assign(state, {
        viewMode: 0,
        latitude: '28.2',
        longitude: '113.0',
        orderBy: '1',
        distance: '2000',
      });
      const done = state.scanToFind();
      // The scanner opens asynchronously; a code can be delivered only once it is active.
      await vi.waitFor(() => expect(scanner().active).toBe(true));
      act(() => scanner().scan([code]));
      await done;
      // Comparing entries instead of an object checks the order of the keys too, and that unset
      // filters are sent as null, not left out.
      expect(Object.entries(sentBody(seen[0]))).toEqual([
        ['bedroomNumber', null],
        ['distance', null],
        ['hallNumber', null],
        ['latitude', '28.2'],
        ['longitude', '113.0'],
        ['name', null],
        ['orderBy', '3'],
        ['rentalEnd', null],
        ['rentalStart', null],
        ['toiletNumber', null],
        ['deviceNo', deviceNo],
      ]);
      expect([state.viewMode, state.orderBy, state.distance]).toEqual([0, '1', '2000']);
    },
  );

  it.each([
    ['back', () => scanner().back()],
    ['a code without text', () => scanner().scan([null])],
  ])('sends nothing after %s', async (_, leave) => {
    const seen = answerWith(() => page([]));
    const done = state.scanToFind();
    await vi.waitFor(() => expect(scanner().active).toBe(true));
    act(() => leave());
    await done;
    // Leaving the scanner without a text is no failure: neither a request nor a message follows.
    expect([seen, testPlatform().toast.shown]).toEqual([[], []]);
  });
});

describe('the route button', () => {
  const requests = () => testPlatform().route.requests;
  const FIX = { latitude: 28.186084, longitude: 112.951461 };

  beforeEach(async () => {
    // This hook runs after the file-level one, so the state it fills already exists.
    answerWith(() => page([]));
    state.mapOptions = mapOptionsAt(FIX);
  });

  it('goes from the last fix, named by the held address, to the map’s centre', async () => {
    // Takes a real fix first. The route has to start there, because the held position itself is
    // overwritten by the move below.
    await app.setLocalLocation();
    void state.initController(map);
    map.move({ latitude: 28.2, longitude: 113 });
    state.openRoute();
    expect(requests()).toEqual([
      {
        start: { coordinate: FIX, name: '麓山南路932号' },
        end: { coordinate: { latitude: 28.2, longitude: 113 }, name: '' },
        policy: 'recommended',
        webFallback: true,
      },
    ]);
  });

  it('asks for no route from a point to itself', async () => {
    // no fix: the held position, where the map stands until it moves
    void state.initController(map);
    // Without a fix the start falls back to the held position, which here equals the map's centre,
    // so no route is requested.
    state.openRoute();
    expect(requests()).toEqual([]);
    map.move({ latitude: 28.3, longitude: 113 });
    // the held position now follows the map: still the same point
    state.openRoute();
    expect(requests()).toEqual([]);
  });
});
