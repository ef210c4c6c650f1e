/*
 * Checks the page's search from the request it posts to the list, paging, toasts and loading
 * dialogs it leaves behind, then the switch between map and list. Each test installs its replies
 * with answerWith, which returns the requests it saw; calling it again replaces the replies for
 * later searches. Searches are awaited directly, as most tests need no map. The cases build on
 * what an earlier search in the same test left, so the order of the calls matters.
 */
import { RecordingMapController } from '@platform/map/RecordingMapController';
import { testPlatform } from '@platform/testing';
import { act } from '@testing-library/react';
import { BAD_ANSWER_TEXT } from '@utils/config/net/failureText';
import type { InternalAxiosRequestConfig } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { answerWith, type Canned, transportError } from '../../config/net/testing';
import { Appprovider } from '../../provider/Appprovider';
import { HomeProvider } from '../../provider/HomeProvider';
import { UserProvider } from '../../provider/UserProvider';
import { renderAppRoot } from '../../testing';
import * as GpsUtil from '../../util/gpsUtils';
import { MyselfPageState, NOT_FOUND_TEXT } from './MyselfPageState';
import { mapOptionsAt } from './mapOptionsAt';

/**
 * The digit ends the coordinate texts: building(1) is at 28.11, 112.91. A test overrides fields
 * through extra.
 */
const building = (n: number, extra: Record<string, unknown> = {}) => ({
  id: `b${n}`,
  name: `楼${n}`,
  latitude: `28.1${n}`,
  longitude: `112.9${n}`,
  ...extra,
});

const envelope = (result: unknown): Canned => ({
  body: JSON.stringify({ code: 200, message: '操作成功！', result }),
});
/**
 * JSON.stringify drops undefined values, so page(undefined) yields a result with no records key at
 * all, which is a different case from an empty list.
 */
const page = (records: unknown[] | undefined, current = 1, pages = 1) =>
  envelope({ records, current, pages });

let state: MyselfPageState;
let app: Appprovider;
/**
 * Loading dialogs are routes, so the navigator is kept to count the ones still open.
 */
let navigator: ReturnType<typeof renderAppRoot>['navigator'];

beforeEach(() => {
  ({ navigator } = renderAppRoot());
  // No position is put into this provider, unlike in the map tests.
  app = new Appprovider();
  state = new MyselfPageState({
    homeProvider: new HomeProvider(),
    userProvider: new UserProvider(),
    appprovider: app,
    isShellOnTop: () => true,
    restartShell: () => undefined,
  });
});

/**
 * Messages accumulate over a test, so expectations list the earlier ones again.
 */
const toasts = () => testPlatform().toast.shown;
const ids = () => state.buildingList.map((b) => b.id);
/** Loading dialogs still up once every timer of this turn has run. */
const dialogs = async () => {
  // A zero timeout queues behind the timers already due, so a dialog about to close is not counted
  // as open.
  await act(() => new Promise((r) => setTimeout(r, 0)));
  return navigator.routes.filter((r) => r.name === 'LoadingDialog').length;
};
const sentBody = (o: InternalAxiosRequestConfig) => JSON.parse(o.data as string) as Record<string, unknown>;

describe('the nearby search', () => {
  it('posts page 15 by 15 with the 11 keys in order, an unset point as 0.0', async () => {
    const seen = answerWith(() => page([]));
    // The positional arguments run in the order bedrooms, distance, halls, latitude, longitude,
    // name, order, rental start, toilets. The page number comes in the options and goes into the
    // URL, not into the body.
    await state.searchNearbyBulilding('2', '10000', '1', null, null, null, '3', '1500', '1', { page: 4 });
    expect(seen.map((o) => [o.method, o.url])).toEqual([
      ['post', '/api/qira/building/search/searchNearbyBulilding?pageSize=15&pageNo=4'],
    ]);
    // Entries are compared, so key order counts as well. An unset point becomes "0.0", while other
    // unset values are sent as null.
    expect(Object.entries(sentBody(seen[0]))).toEqual([
      ['bedroomNumber', '2'],
      ['distance', '10000'],
      ['hallNumber', '1'],
      ['latitude', '0.0'],
      ['longitude', '0.0'],
      ['name', null],
      ['orderBy', '3'],
      ['rentalEnd', null],
      ['rentalStart', '1500'],
      ['toiletNumber', '1'],
      ['deviceNo', null],
    ]);
    // the page's own fields, the search point included
    Object.assign(state, { latitude: '28.186084', longitude: '112.951461', distance: '2000', orderBy: '1' });
    // Without an argument the search asks for page 1 and takes its values from the state's fields.
    await state.searchAround();
    expect(sentBody(seen[1])).toMatchObject({
      latitude: '28.186084',
      longitude: '112.951461',
      distance: '2000',
      orderBy: '1',
      bedroomNumber: null,
      deviceNo: null,
    });
    expect(seen[1].url).toContain('pageNo=1');
  });

  it('replaces the list with page 1, appends later pages and follows the paging of the latest answer', async () => {
    // The replies are used up in turn: pages 1 to 3 of 3, then an empty answer that reports 0
    // pages.
    const answers = [
      page([building(1), building(2)], 1, 3),
      page([building(3)], 2, 3),
      page([building(4)], 3, 3),
      page([], 1, 0),
    ];
    answerWith(() => answers.shift() ?? page([]));
    await state.searchAround(1);
    expect([ids(), state.hasMore]).toEqual([['b1', 'b2'], true]);
    // The caller raises pageNo before it asks for a later page; a failed load then takes it back
    // by one.
    state.pageNo = 2;
    await state.searchAround(2);
    // Page 2 of 3 leaves more to load; on page 3 of 3 below, hasMore turns false.
    expect([ids(), state.hasMore, state.pageNo]).toEqual([['b1', 'b2', 'b3'], true, 2]);
    state.pageNo = 3;
    await state.searchAround(3);
    expect([ids(), state.hasMore]).toEqual([['b1', 'b2', 'b3', 'b4'], false]);
    await state.searchAround(1);
    // A new page 1 replaces all four buildings, and pageNo falls from 3 back to 1 although the
    // answer is empty.
    expect([ids(), state.hasMore, state.pageNo]).toEqual([[], false, 1]);
    // An empty result is silent here; only a device-number search reports that nothing was found.
    expect(toasts()).toEqual([]);
  });

  it('keeps only the first building of a device-number hit and opens its sheet', async () => {
    const sheet = vi.spyOn(state, 'showBuildingSheet');
    const found = vi.spyOn(state, 'showFoundBuilding');
    // Page 1 of 2, followed by pageNo 2, leaves paging values that the device-number hit has to
    // reset to 1 and false.
    answerWith(() => page([building(1)], 1, 2));
    await state.searchAround();
    state.pageNo = 2;
    const seen = answerWith(() => page([building(7), building(8), building(9)]));
    await state.searchNearbyBulilding(null, null, null, '28.1', '112.9', null, '3', null, null, {
      deiviceNo: '45AB12',
    });
    expect(sentBody(seen[0])).toMatchObject({ distance: null, orderBy: '3', deviceNo: '45AB12' });
    // Of the three records only b7 stays, and it is also the selected building.
    expect([ids(), state.selectedBuilding?.id, state.pageNo, state.hasMore]).toEqual([
      ['b7'],
      'b7',
      1,
      false,
    ]);
    expect(found).toHaveBeenCalledWith(state.selectedBuilding);
    // Comparing the whole call list proves the sheet opened once, for the selected building.
    expect(sheet.mock.calls).toEqual([[state.selectedBuilding]]);
    expect(await dialogs()).toBe(0);
  });

  // An empty list is an answer and brings the not-found text; a result without records brings no
  // text. Both clear the list.
  it.each([
    ['finds nothing', page([]), [NOT_FOUND_TEXT]],
    ['answers without records', page(undefined), []],
  ])('shows no sheet when the device number %s, and empties the list', async (_, answer, shown) => {
    const sheet = vi.spyOn(state, 'showBuildingSheet');
    // Fills the list beforehand, so that the empty list expected later is a real change.
    answerWith(() => page([building(1)]));
    await state.searchAround();
    answerWith(() => answer);
    await state.searchNearbyBulilding(null, null, null, null, null, null, '3', null, null, {
      deiviceNo: 'SN1',
    });
    expect([ids(), state.selectedBuilding, toasts()]).toEqual([[], null, shown]);
    expect(sheet).not.toHaveBeenCalled();
    expect(await dialogs()).toBe(0);
  });

  it('fills the list from an empty device number without opening a sheet', async () => {
    const sheet = vi.spyOn(state, 'showBuildingSheet');
    answerWith(() => page([building(1), building(2)]));
    await state.searchNearbyBulilding(null, null, null, null, null, null, '3', null, null, { deiviceNo: '' });
    expect([ids(), state.selectedBuilding?.id]).toEqual([['b1'], 'b1']);
    expect(sheet).not.toHaveBeenCalled();
  });

  // Each case gives the texts one failed search shows. Wrong types anywhere in the result, even in
  // one building after a good one, reject the whole answer with the same text.
  it.each<[string, () => Canned | Error, string[]]>([
    ['a transport failure', () => transportError('Network Error'), ['Network Error']],
    [
      'a refusal of the backend',
      () => ({ body: '{"code":"500","message":"服务繁忙","result":null}' }),
      ['服务繁忙'],
    ],
    ['a success without a result', () => envelope(null), []],
    ['paging that is no number', () => envelope({ records: [], current: '1', pages: 2 }), [BAD_ANSWER_TEXT]],
    ['records that are no list', () => envelope({ records: {}, current: 1, pages: 1 }), [BAD_ANSWER_TEXT]],
    [
      'a building of the wrong shape',
      () => page([building(5), { id: 6, distance: 'far' }]),
      [BAD_ANSWER_TEXT],
    ],
  ])('counts %s as no answer: page 1 empties, later pages keep the list', async (_, answer, shown) => {
    // Page 1 of 3 sets hasMore to true, which the failures below must leave as it is.
    answerWith(() => page([building(1), building(2)], 1, 3));
    await state.searchAround();
    answerWith(answer);
    state.pageNo = 2;
    await state.searchAround(2);
    // a failed later page leaves the list and its paging, and the page number goes back for a retry
    expect([ids(), state.hasMore, state.pageNo]).toEqual([['b1', 'b2'], true, 1]);
    await state.searchAround(1);
    // A failed page 1 clears the list but has no paging to read, so hasMore keeps its earlier
    // true.
    expect([ids(), state.hasMore, state.pageNo]).toEqual([[], true, 1]);
    // Two searches failed, so each expected text appears twice.
    expect(toasts()).toEqual([...shown, ...shown]);
    expect(await dialogs()).toBe(0);
  });

  it('drops the late answer of an older search and closes both dialogs', async () => {
    // Holds the resolvers in the order of the requests: index 0 answers the older search, index 1
    // the newer one.
    const release: ((c: Canned) => void)[] = [];
    answerWith(() => new Promise<Canned>((resolve) => release.push(resolve)));
    state.orderBy = '1';
    const older = state.searchAround();
    state.orderBy = '2';
    const newer = state.searchAround();
    // Both requests must have reached the reply function before release[1] exists.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(navigator.routes.filter((r) => r.name === 'LoadingDialog')).toHaveLength(2);
    // The newer search is answered first, so the older answer arrives late and would overwrite the
    // list if it were accepted.
    release[1](page([building(2)]));
    await newer;
    release[0](page([building(1)]));
    await older;
    expect(ids()).toEqual(['b2']);
    expect(await dialogs()).toBe(0);
    // an older failure shows nothing either
    answerWith(() => new Promise<Canned | Error>((resolve) => release.push(resolve)));
    const failing = state.searchAround();
    const current = state.searchAround();
    await act(() => new Promise((r) => setTimeout(r, 0)));
    // The array was not emptied, so the second pair of requests has the indexes 2 and 3. Again the
    // newer one is answered first.
    release[3](page([building(3)]));
    await current;
    release[2](transportError());
    await failing;
    expect([ids(), toasts()]).toEqual([['b3'], []]);
  });

  it('works out each marker position once in map mode, none in list mode', async () => {
    answerWith(() =>
      page([building(1), building(2, { latitude: 'north' }), building(3, { latitude: null })]),
    );
    // In list mode the flags stay "0", since no marker position is worked out.
    state.viewMode = 1;
    await state.searchAround();
    expect(state.buildingList.map((b) => b.markerFlag)).toEqual(['0', '0', '0']);
    state.viewMode = 0;
    await state.searchAround();
    const [one, bad, none] = state.buildingList;
    const [lat, lng] = GpsUtil.gcj02_To_Bd09(28.11, 112.91);
    // Flag "1" marks a position as done; the converted figures are stored as text.
    expect([one.markerFlag, one.bd09Latitude, one.bd09Longitude]).toEqual(['1', String(lat), String(lng)]);
    // no decimal degrees: no marker; an unset coordinate counts as 0.0
    expect([bad.markerFlag, bad.bd09Latitude]).toEqual(['0', undefined]);
    const [zeroLat] = GpsUtil.gcj02_To_Bd09(0, 112.93);
    expect([none.markerFlag, none.bd09Latitude]).toEqual(['1', String(zeroLat)]);
    // A tell-tale value: a second conversion would overwrite it. Since the flag is already "1",
    // placeMarkers leaves the building alone.
    one.bd09Latitude = 'kept';
    state.placeMarkers();
    expect(one.bd09Latitude).toBe('kept');
  });
});

describe('the two faces', () => {
  it('flip between map and list; back on the map, the next map view starts at the held position', () => {
    // A centre far from the held position makes it visible that the options are rebuilt on the way
    // back.
    state.mapOptions = mapOptionsAt({ latitude: 1, longitude: 2 });
    state.switchToList();
    expect(state.viewMode).toBe(1);
    Object.assign(app, { la: '28.2', lo: null });
    state.switchToMap();
    // The missing longitude counts as 0, while the latitude text is parsed to 28.2.
    expect([state.viewMode, state.mapOptions]).toEqual([0, mapOptionsAt({ latitude: 28.2, longitude: 0 })]);
  });

  it('moves a map on screen to a new fix', () => {
    const map = new RecordingMapController();
    // Setting the controller directly skips initController, so the command list holds nothing but
    // the recentring.
    state.mapController = map;
    Object.assign(app, { la: '28.186084', lo: '112.951461' });
    state.setCenterLocation();
    expect([map.commands, map.center]).toEqual([
      ['setCenterCoordinate'],
      { latitude: 28.186084, longitude: 112.951461 },
    ]);
  });
});
