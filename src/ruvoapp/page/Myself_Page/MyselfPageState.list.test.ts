/*
 * Checks the page state without drawing the page: the filters, the paging and the one-key opening.
 * Canned answers stand in for the backend and record the requests sent, so a test can compare
 * request, toasts and resulting state. The scan flow and the request page are mocked, which lets
 * the opening tests see which of the two was reached and with what arguments.
 */
import { testPlatform } from '@platform/testing';
import type { InternalAxiosRequestConfig } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { answerWith, type Canned, transportError } from '../../config/net/testing';
import { MapFindHouseListModel } from '../../model/MapFindHouseListModel';
import { Appprovider } from '../../provider/Appprovider';
import { HomeProvider } from '../../provider/HomeProvider';
import { UserProvider } from '../../provider/UserProvider';
import { renderAppRoot } from '../../testing';
import { ScanLockToOpen } from '../FristPackage/ScanCode/ScanLockToOpen';
import { openYiJianOpen } from '../MyselfPackage/YiJianOpen';
import { MyselfPageState, NO_ACCESS_TEXT, OPEN_FAILED_TEXT, OPENING_TEXT } from './MyselfPageState';

// startScan resolves without calling its callbacks, so a test that needs an outcome takes them
// from the recorded call and runs them itself.
vi.mock('../FristPackage/ScanCode/ScanLockToOpen', () => ({
  ScanLockToOpen: { initValue: vi.fn(), startScan: vi.fn(async () => undefined) },
}));
vi.mock('../MyselfPackage/YiJianOpen', () => ({ openYiJianOpen: vi.fn(async () => undefined) }));

const envelope = (result: unknown): Canned => ({
  body: JSON.stringify({ code: 200, message: '操作成功！', result }),
});
/**
 * Defaults to page 1 of 3, so unless a test says otherwise there is a further page to load.
 */
const page = (ids: string[], current = 1, pages = 3) =>
  envelope({ records: ids.map((id) => ({ id, name: `楼${id}` })), current, pages });
const sent = (o: InternalAxiosRequestConfig) => JSON.parse(o.data as string) as Record<string, unknown>;

let state: MyselfPageState;

// A new state for each test keeps filters and page number from leaking over. The mocks live at
// module level, so their recorded calls are cleared as well; mockClear leaves their
// implementations in place.
beforeEach(() => {
  renderAppRoot();
  state = new MyselfPageState({
    homeProvider: new HomeProvider(),
    userProvider: new UserProvider(),
    appprovider: new Appprovider(),
    isShellOnTop: () => true,
    restartShell: () => undefined,
  });
  // Set by hand because start() is not run here; it is the distance expected in the request bodies
  // until a test chooses another.
  state.distance = '10000';
  vi.mocked(ScanLockToOpen.initValue).mockClear();
  vi.mocked(ScanLockToOpen.startScan).mockClear();
  vi.mocked(openYiJianOpen).mockClear();
});

const toasts = () => testPlatform().toast.shown;
const ids = () => state.buildingList.map((b) => b.id);

describe('the list filters', () => {
  it('search page 1 at once with every filter held, a new layout replacing the whole old one', async () => {
    const seen = answerWith(() => page(['1']));
    await state.chooseOrderBy(2);
    await state.chooseRoomType('2室2厅1卫');
    await state.chooseRentalStart(2);
    await state.chooseDistance(3);
    await state.chooseRoomType('4室');
    await state.chooseRentalStart(4);
    await state.chooseOrderBy(0);
    const bodies = seen.map(sent);
    // Joining turns null and undefined into empty text, so an unset filter shows as nothing
    // between two bars.
    const filters = (b: Record<string, unknown>) =>
      [b.orderBy, b.bedroomNumber, b.hallNumber, b.toiletNumber, b.rentalStart, b.distance].join('|');
    // One row per choice, in call order. Rent index 2 sends 1000 and distance index 3 sends 3000.
    // Choosing 4室 after 2室2厅1卫 empties hall and toilet too, giving 2|4|||1000|3000. Rent index 4
    // and order index 0 then clear their filters again.
    expect(bodies.map(filters)).toEqual([
      '2|||||10000',
      '2|2|2|1||10000',
      '2|2|2|1|1000|10000',
      '2|2|2|1|1000|3000',
      '2|4|||1000|3000',
      '2|4||||3000',
      '|4||||3000',
    ]);
    expect(seen.every((o) => o.url?.endsWith('pageNo=1'))).toBe(true);
  });

  it('search page 1 after the list has paged on, the answer replacing the whole list', async () => {
    answerWith(() => page(['1', '2']));
    await state.onRefresh();
    answerWith(() => page(['3'], 2, 3));
    await state.onLoading();
    expect(state.pageNo).toBe(2);
    const seen = answerWith(() => page(['9']));
    await state.chooseOrderBy(1);
    expect(seen.map((o) => o.url?.split('?')[1])).toEqual(['pageSize=15&pageNo=1']);
    expect([ids(), state.pageNo]).toEqual([['9'], 1]);
  });
});

describe('list paging', () => {
  // A failed page leaves list and page number as they were: still at 1, the next pull asks for
  // page 2 again. Had the number moved before the answer came, page 2 would be skipped.
  it('appends the next page on a pull up and asks for a failed page again', async () => {
    const seen = answerWith(() => page(['1', '2']));
    await state.onRefresh();
    answerWith(() => transportError('Network Error'));
    await state.onLoading();
    expect([ids(), state.pageNo, toasts()]).toEqual([['1', '2'], 1, ['Network Error']]);
    const later = answerWith(() => page(['3'], 2, 3));
    await state.onLoading();
    expect(later.map((o) => o.url)).toEqual([
      '/api/qira/building/search/searchNearbyBulilding?pageSize=15&pageNo=2',
    ]);
    expect([ids(), state.pageNo, state.hasMore]).toEqual([['1', '2', '3'], 2, true]);
    expect(state.refreshController.footerStatus).toBe('idle');
    expect(seen).toHaveLength(1);
  });
});

describe('one-key opening', () => {
  const building = MapFindHouseListModel.fromJson({ id: 'b1', name: '云栖公寓' });
  const grant = (buildingId: string, mac: string | null, password: string | null) => ({
    id: `g-${buildingId}`,
    buildingId,
    buildingName: '楼',
    mac,
    password,
  });

  // Columns are the case name, the grants answered, the toasts expected and the outcome: request
  // opens the request page, none does neither, and a pair is the trimmed address and password
  // given to the scan. The first grant for the building decides, so one without an address ends
  // the attempt even when a complete one follows.
  it.each<[string, unknown, string[], 'request' | 'none' | [string, string]]>([
    ['no grant at all', [], ['暂无绑定房源'], 'request'],
    ['a failed grant load', transportError('Network Error'), ['Network Error', '暂无绑定房源'], 'request'],
    ['grants for other buildings only', [grant('b2', 'AA', '1')], [], 'request'],
    ['a grant without a password', [grant('b1', 'AA', null)], [OPENING_TEXT, NO_ACCESS_TEXT], 'none'],
    [
      'two grants, the first without an address',
      [grant('b1', '', '1'), grant('b1', 'AA', '1')],
      [OPENING_TEXT, NO_ACCESS_TEXT],
      'none',
    ],
    [
      'a grant with blanks around its lock data',
      [grant('b2', 'BB', '2'), grant('b1', 'C8:47:8C:10:2A:01 ', ' 803415')],
      [OPENING_TEXT],
      ['C8:47:8C:10:2A:01', '803415'],
    ],
  ])('%s', async (_, grants, shown, outcome) => {
    const seen = answerWith(() => (grants instanceof Error ? grants : envelope(grants)));
    await state.getDataWithOpen(building);
    expect(seen.map((o) => [o.method, o.url])).toEqual([
      ['get', '/api/qira/lock/lockBuilding/getUserBuildingAccess'],
    ]);
    expect(toasts()).toEqual(shown);
    expect(vi.mocked(openYiJianOpen).mock.calls).toEqual(outcome === 'request' ? [[building]] : []);
    // Only the first two arguments are compared; the callbacks after them are new functions that
    // no literal could equal.
    const started = vi.mocked(ScanLockToOpen.startScan).mock.calls.map((c) => c.slice(0, 2));
    expect(started).toEqual(Array.isArray(outcome) ? [outcome] : []);
    expect(vi.mocked(ScanLockToOpen.initValue)).toHaveBeenCalledTimes(Array.isArray(outcome) ? 1 : 0);
  });

  // The third argument reports failure and the fourth success. Both are run, and only the failure
  // adds a toast to the opening one.
  it('says the opening failed once the flow reports it, and nothing more on success', async () => {
    answerWith(() => envelope([grant('b1', 'AA', '1')]));
    await state.getDataWithOpen(building);
    const [, , errorFn, successFn] = vi.mocked(ScanLockToOpen.startScan).mock.calls[0];
    successFn?.();
    errorFn?.();
    expect(toasts()).toEqual([OPENING_TEXT, OPEN_FAILED_TEXT]);
  });

  // Both ids are absent here, so a bare equality check could pair them and start the scan with a
  // lock that has nothing to do with this building.
  it('never matches a building without an id to a grant without one', async () => {
    answerWith(() => envelope([{ id: 'g', mac: 'AA', password: '1' }]));
    const noId = MapFindHouseListModel.fromJson({ name: '无名' });
    await state.getDataWithOpen(noId);
    expect(vi.mocked(openYiJianOpen).mock.calls).toEqual([[noId]]);
  });
});
