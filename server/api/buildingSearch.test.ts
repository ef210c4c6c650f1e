/*
 * Checks the nearby building search through the app's own route: paging, order, filters, device
 * numbers, incomplete cards and refusals. body supplies a valid query whose fields a test
 * overrides, and demo returns a search function bound to one app and token. Since the answers
 * depend on the seeded buildings, most checks state a rule that must hold for the records and not
 * fixed names or counts.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';
import { parseBody } from '../json';
import { buildings } from '../seed/buildings';
import { USER_1 } from '../seed/ids';

type Building = Record<string, unknown> & { room?: Record<string, unknown> | null };
type Page = { records: Building[]; current: number; pages: number; total: number };

/** The demo phone's default fix, BD-09. */
const HOME = { latitude: '28.186084', longitude: '112.951461' };

/**
 * Unused filters are sent as null, not left out, and the radius and coordinates as texts; the
 * route has to accept both forms.
 */
const body = (q: Record<string, unknown> = {}) => ({
  bedroomNumber: null,
  distance: '10000',
  hallNumber: null,
  ...HOME,
  name: null,
  orderBy: null,
  rentalEnd: null,
  rentalStart: null,
  toiletNumber: null,
  deviceNo: null,
  ...q,
});

/**
 * The page size is fixed at 15 in the address. The withToken flag leaves the header out, for the
 * refusal of a caller who is not signed in.
 */
function demo() {
  const { app, state } = createDemoApp();
  const token = state.issueToken(USER_1);
  return async (q: Record<string, unknown>, page = 1, withToken = true) => {
    const res = await app.request(
      `/api/qira/building/search/searchNearbyBulilding?pageSize=15&pageNo=${page}`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...(withToken ? { 'X-Access-Token': token } : {}) },
        body: JSON.stringify(q),
      },
    );
    const text = await res.text();
    const json = parseBody(text) as { code: number; message: string; result: Page };
    return { text, message: json.message, page: json.result };
  };
}

/**
 * Cards may come without a distance, so these are dropped before sorting or comparing.
 */
const distances = (p: Page) => p.records.map((r) => r.distance as number).filter((d) => d !== undefined);

describe('the nearby building search', () => {
  it('finds three pages of 15 around the demo phone, in the key order of the app', async () => {
    const search = demo();
    // Asks for one page more than exist, to see that a page past the end is empty and not an
    // error.
    const pages = await Promise.all([1, 2, 3, 4].map((n) => search(body({ orderBy: '3' }), n)));
    // The third page holds what is left after two full ones; with the check for 3 pages below, the
    // total must lie between 31 and 45.
    expect(pages.map(({ page }) => page.records.length).slice(0, 3)).toEqual([
      15,
      15,
      pages[2].page.total - 30,
    ]);
    expect(pages[0].page.pages).toBe(3);
    expect(pages[3].page.records).toEqual([]);
    const all = pages.flatMap(({ page }) => distances(page));
    // Compares the distances of all pages joined together, so an order kept only inside each page
    // would fail. The copy matters because sort works in place.
    expect(all).toEqual([...all].sort((a, b) => a - b));
    expect(Math.max(...all)).toBeLessThanOrEqual(10000);
    const first = pages[0].page.records[0];
    expect(Object.keys(first).slice(0, 6)).toEqual([
      'code',
      'distance',
      'city',
      'latitude',
      'type',
      'ownerId',
    ]);
    expect(Object.keys(first).at(-1)).toBe('mobile');
    // distances and occupancy go out as doubles, ids with all their digits
    expect(pages[0].text).toMatch(/"distance":\d+\.\d+/);
    // Looks at the raw text: a 19-digit id is beyond what a JavaScript number holds exactly, so a
    // rounded id would only show there.
    expect(pages[0].text).toMatch(/"id":178\d{16}/);
  });

  it('narrows by radius, layout and rent band, and sorts by price', async () => {
    const search = demo();
    const near = (await search(body({ distance: '1000', orderBy: '3' }))).page;
    // Makes sure something was found, as the every check on the next line also passes on an empty
    // list.
    expect(near.total).toBeGreaterThan(0);
    expect(distances(near).every((d) => d <= 1000)).toBe(true);
    const layout = (await search(body({ bedroomNumber: '2', hallNumber: '1', toiletNumber: '1' }))).page;
    expect(layout.total).toBeGreaterThan(0);
    expect(layout.records.every((r) => r.room?.bedroomNumber === 2 && r.room?.hallNumber === 1)).toBe(true);
    const band = (await search(body({ rentalStart: '1000' }))).page;
    // The start value 1000 names the upper end of a band: 500 itself is outside, 1000 inside.
    expect(
      band.records.every((r) => (r.room?.rental as number) > 500 && (r.room?.rental as number) <= 1000),
    ).toBe(true);
    const cheap = (await search(body({ orderBy: '1' }))).page.records.map((r) => r.room?.rental as number);
    // Buildings without a room to show have no rent and are left out on both sides before
    // comparing.
    expect(cheap.filter((v) => v !== undefined)).toEqual(
      [...cheap].filter((v) => v !== undefined).sort((a, b) => a - b),
    );
  });

  it('finds the building of a device number, whole or by its last six characters', async () => {
    const search = demo();
    const [target] = buildings.filter((b) => b.deviceNo.startsWith('SN'));
    // Three ways to name one building: a full number, its last six characters, and the full number
    // of the first building. The radius is null so that distance cannot hide the match.
    for (const deviceNo of [target.deviceNo, target.deviceNo.slice(-6), buildings[0].deviceNo]) {
      const { page } = await search(body({ distance: null, orderBy: '3', deviceNo }));
      expect(page.records).toHaveLength(1);
    }
    expect((await search(body({ distance: null, deviceNo: 'NOPE42' }))).page.records).toEqual([]);
    // an empty device number filters nothing
    expect((await search(body({ distance: null, deviceNo: '' }))).page.total).toBe(buildings.length);
  });

  it('shows the cards with missing fields too', async () => {
    const search = demo();
    // The three pages are joined, since a single page need not show every gap.
    const all = (await Promise.all([1, 2, 3].map((n) => search(body(), n)))).flatMap(
      ({ page }) => page.records,
    );
    // Each field must be missing on some card, as null or as an absent key, and present on
    // another. The key stands in the compared pair so that a failure names it.
    for (const key of ['mobile', 'promotion', 'occupancyRate', 'paymentMethod', 'leaseLength', 'room']) {
      expect([key, all.some((r) => r[key] === null || !(key in r))]).toEqual([key, true]);
      expect([key, all.some((r) => r[key] !== null && key in r)]).toEqual([key, true]);
    }
    // Checks for an absent key, not a null value: the app has to cope with both.
    expect(all.some((r) => !('distance' in r))).toBe(true);
    expect(all.some((r) => r.room && r.room.roomMaterialList === null)).toBe(true);
  });

  it('refuses what a backend refuses', async () => {
    const search = demo();
    // The body is valid here, so only the absent token can cause the refusal.
    expect((await search(body(), 1, false)).message).toBe('Token失效，请重新登录');
    expect((await search(body({ latitude: 'north' }))).message).toBe('坐标不能为空');
    // A unit after the number makes the radius invalid, and the order below lies outside the
    // accepted 1 to 4.
    expect((await search(body({ distance: '1km' }))).message).toBe('参数错误');
    expect((await search(body({ orderBy: '9' }))).message).toBe('参数错误');
  });
});
