/*
 * Answers two searches over the seeded buildings and rooms: the buildings around a point, and the
 * rooms of one building. Both start in pagedQuery, which yields the page and an unchecked body or
 * a ready refusal; the handlers then bring each field into shape with text or coordinate, check
 * it, filter, sort and cut out the page. The record builders run only for that cut. The seeds are
 * shared by all requests, so sorting is done on new arrays, never on the seeds themselves.
 */
import type { Context, Hono } from 'hono';
import { requireUser } from '../auth';
import { fail, ok } from '../envelope';
import { bd09ToGcj02, metresBetween } from '../geo';
import { parseBody } from '../json';
import { buildings, dateTimeObject, type SeedBuilding, type SeedRoom, seedRooms } from '../seed/buildings';
import { roomConfig } from '../seed/dict';
import type { DemoState } from '../state';
import { type PageArgs, pageArgs, pageOf, wire } from '../wire';
import { seedPicture } from './images';

type RoomQuery = {
  bedroomNumber?: unknown;
  buildingId?: unknown;
  /**
   * Spelled with a small b here, while the nearby search reads orderBy; the two are not
   * interchangeable.
   */
  orderby?: unknown;
  rentalEnd?: unknown;
  rentalStart?: unknown;
};

/**
 * Brings null, undefined and '' to one "not asked for" value, and numbers to text, so that 2 and
 * "2" filter alike.
 */
const text = (v: unknown): string | null => (v === null || v === undefined || v === '' ? null : String(v));

/** "1" to "3" rooms exactly; "4" and more: three and up. */
function layoutMatches(room: SeedRoom, wanted: string | null): boolean {
  // A request of 4 or more is one group: "4" and "6" both match a room with 5 bedrooms, while "3"
  // matches exactly 3.
  if (wanted === null) return true;
  const n = Number(wanted);
  return n >= 4 ? room.bedroomNumber > 3 : room.bedroomNumber === n;
}

/** The rent band is sent by its upper end ("500", "1000", "1500"): each band spans 500. */
function rentMatches(room: SeedRoom, start: string | null, end: string | null): boolean {
  // The lower end is excluded, the upper included: for start "1000" a rent of 501 or 1000 passes
  // and 500 does not, so neighbouring bands share no room. The separate end value is just an upper
  // limit.
  if (start !== null && (room.rental > Number(start) || room.rental <= Number(start) - 500)) return false;
  if (end !== null && room.rental > Number(end)) return false;
  return true;
}

/** A room's pictures, in their order. */
function pictures(room: SeedRoom) {
  // The picture names run on from the room number and wrap at six: room 302 with three pictures
  // gets room-2, room-3 and room-4, as 302 % 6 is 2. This relies on a numeric room number.
  return Array.from({ length: room.pictures }, (_, i) => ({
    materialType: 1,
    materialPath: seedPicture(`room-${(Number(room.roomNo) + i) % 6}`),
    sort: i + 1,
  }));
}

const facilityTitle = new Map(roomConfig.map((f) => [f.value, f.title]));

/** A room's facilities by name, as its cards show them. */
function facilityTitles(room: SeedRoom): string {
  // Values without a known title are dropped before joining, so no stray commas are left.
  return room.roomConfigs
    .split(',')
    .map((v) => facilityTitle.get(v))
    .filter(Boolean)
    .join(',');
}

function roomRecord(room: SeedRoom) {
  return wire({
    hallNumber: room.hallNumber,
    roomNo: room.roomNo,
    updateTime: room.createTime.replace('T', ' '),
    ownerId: room.ownerId,
    rental: room.rental,
    buildingId: room.buildingId,
    createBy: 'admin',
    deleted: false,
    roomConfigs: facilityTitles(room),
    createTime: dateTimeObject(room.createTime),
    updateBy: 'admin',
    bedroomNumber: room.bedroomNumber,
    deposit: room.deposit,
    roomMaterialList: pictures(room),
    id: room.id,
    toiletNumber: room.toiletNumber,
    floor: room.floor,
    status: room.status,
  });
}

/**
 * All fields are unknown because the body is cast and not checked; use them only after text or
 * coordinate.
 */
type NearbyQuery = {
  bedroomNumber?: unknown;
  distance?: unknown;
  hallNumber?: unknown;
  latitude?: unknown;
  longitude?: unknown;
  name?: unknown;
  orderBy?: unknown;
  rentalEnd?: unknown;
  rentalStart?: unknown;
  toiletNumber?: unknown;
  deviceNo?: unknown;
};

/**
 * Plain decimals with an optional sign, such as "28.18", "28." or ".5"; an exponent form like
 * "1e3" is refused.
 */
const decimal = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A coordinate of the body: a decimal text or a number; null when it is neither. */
function coordinate(v: unknown): number | null {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  // The pattern must come before Number, which would turn an empty text into 0 and so into a real
  // coordinate.
  return typeof v === 'string' && decimal.test(v.trim()) ? Number(v) : null;
}

/** The room a building's card shows: the first free one, else the first. */
function featuredRoom(rooms: SeedRoom[]): SeedRoom | null {
  // A building without rooms gives null, which its card then carries as the room.
  return rooms.find((r) => r.status === 0) ?? rooms[0] ?? null;
}

/** The room layout asked for: each given count exactly; "8" is eight bedrooms and more. */
function nearbyLayoutMatches(
  room: SeedRoom,
  bedrooms: string | null,
  halls: string | null,
  toilets: string | null,
) {
  // Written as a test for failure: with "8" rooms of fewer than 8 bedrooms drop out, otherwise any
  // count but the one asked for. A null count does not narrow the result.
  if (
    bedrooms !== null &&
    (bedrooms === '8' ? room.bedroomNumber < 8 : room.bedroomNumber !== Number(bedrooms))
  )
    return false;
  if (halls !== null && room.hallNumber !== Number(halls)) return false;
  return toilets === null || room.toiletNumber === Number(toilets);
}

/** A lock's device number as the app sends it: the whole number, or its last six characters. */
function deviceMatches(building: SeedBuilding, deviceNo: string): boolean {
  // An ending needs at least six characters, since a short one such as "42" could fit many locks.
  // Longer endings match too.
  return building.deviceNo === deviceNo || (deviceNo.length >= 6 && building.deviceNo.endsWith(deviceNo));
}

/**
 * A smaller form than roomRecord: it leaves out the owner and the create and update fields, and
 * names the facilities roomConfigList.
 */
function featuredRoomRecord(room: SeedRoom) {
  return {
    hallNumber: room.hallNumber,
    roomConfigList: facilityTitles(room),
    roomNo: room.roomNo,
    bedroomNumber: room.bedroomNumber,
    deposit: room.deposit,
    // a room without pictures yet has none to list
    roomMaterialList: room.pictures === 0 ? null : pictures(room),
    id: room.id,
    toiletNumber: room.toiletNumber,
    floor: room.floor,
    rental: room.rental,
    status: room.status,
    buildingId: room.buildingId,
  };
}

/**
 * What a match keeps until it is sorted and paged: metres is unrounded here, and room is null for
 * a building without rooms.
 */
type Found = { building: SeedBuilding; metres: number; room: SeedRoom | null };

/** A building as the search answers it, in the platform's key order. */
function nearbyRecord({ building: b, metres, room }: Found) {
  // The order in which the keys are written is the order in which they are sent, so a new key
  // should not be slipped in at random. The distance is rounded to a tenth: 1234.56 becomes
  // 1234.6.
  const l = b.listing;
  const record: Record<string, unknown> = {
    code: l.code,
    distance: Math.round(metres * 10) / 10,
    city: l.city,
    latitude: b.latitude,
    type: l.type,
    ownerId: b.ownerId,
    elevator: l.elevator,
    roomConfig: l.roomConfig,
    province: l.province,
    updateBy: 'admin',
    id: b.id,
    longitude: b.longitude,
    area: l.area,
    address: b.address,
    updateTime: l.createTime,
    room: room && featuredRoomRecord(room),
    lockQrCode: `https://lock.nestora.example/q?sn=${b.deviceNo}`,
    maxImportTimes: '10',
    floorInfo: l.floorInfo,
    createBy: 'admin',
    leaseLength: l.leaseLength,
    deleted: false,
    createTime: l.createTime,
    importedTimes: '0',
    name: b.name,
    occupancyRate: l.occupancyRate,
    paymentMethod: l.paymentMethod,
    promotionValue: l.promotionValue,
    status: l.status,
    promotion: l.promotion,
    mobile: l.mobile,
  };
  // Removes the keys entirely instead of setting them to null, for cards that lack a field. It has
  // to come after the record is built, and leaves the order of the other keys as it is.
  for (const key of l.absent ?? []) delete record[key];
  return wire(record, ['distance', 'occupancyRate']);
}

/** A logged-in user's search: the page asked for and the JSON body; refusals as the backend gives them. */
async function pagedQuery<Q>(c: Context, state: DemoState): Promise<{ page: PageArgs; q: Q } | Response> {
  const user = requireUser(c, state);
  if (user instanceof Response) return user;
  const page = pageArgs(c, 'pageNo');
  if (page instanceof Response) return page;
  try {
    // A body of null counts as an empty query, so the handler can answer with the message for the
    // missing field; a body that cannot be parsed ends in the catch.
    return { page, q: (parseBody(await c.req.text()) ?? {}) as Q };
  } catch {
    return fail(c, '参数错误');
  }
}

/** The building search family: the buildings around a point, and the rooms of one building. */
export function buildingSearchRoutes(app: Hono, state: DemoState): void {
  app.post('/api/qira/building/search/searchNearbyBulilding', async (c) => {
    const asked = await pagedQuery<NearbyQuery>(c, state);
    if (asked instanceof Response) return asked;
    const { page, q } = asked;
    const latitude = coordinate(q.latitude);
    const longitude = coordinate(q.longitude);
    const [radius, bedrooms, halls, toilets, start, end] = [
      q.distance,
      q.bedroomNumber,
      q.hallNumber,
      q.toiletNumber,
      q.rentalStart,
      q.rentalEnd,
    ].map(text);
    const order = text(q.orderBy);
    const name = text(q.name);
    const deviceNo = text(q.deviceNo);
    if (latitude === null || longitude === null) return fail(c, '坐标不能为空');
    // Whole numbers without sign only, which refuses "1km", "-5" and "2.5". The comparisons below
    // can then rely on Number giving a real value.
    if ([radius, bedrooms, halls, toilets, start, end].some((v) => v !== null && !/^\d+$/.test(v)))
      return fail(c, '参数错误');
    if (order !== null && !['1', '2', '3', '4'].includes(order)) return fail(c, '参数错误');
    // Converts the app's BD-09 point to GCJ-02 before measuring; the building coordinates are used
    // as they are. Without this step the distances would be off by hundreds of metres.
    const [gLat, gLng] = bd09ToGcj02(latitude, longitude);
    const found: Found[] = [];
    for (const building of buildings) {
      if (deviceNo !== null && !deviceMatches(building, deviceNo)) continue;
      if (name !== null && !building.name.includes(name)) continue;
      const metres = metresBetween(gLat, gLng, Number(building.latitude), Number(building.longitude));
      // A building exactly on the radius still counts; without a radius, distance excludes none.
      if (radius !== null && metres > Number(radius)) continue;
      const rooms = seedRooms.filter((r) => r.buildingId === building.id);
      // Tells "no room filter" from "no room fits". Without it a building that has no rooms would
      // vanish from an unfiltered search as well.
      const filtered =
        bedrooms !== null || halls !== null || toilets !== null || start !== null || end !== null;
      const matching = rooms.filter(
        (r) => nearbyLayoutMatches(r, bedrooms, halls, toilets) && rentMatches(r, start, end),
      );
      if (filtered && matching.length === 0) continue;
      // With a filter the room shown is picked among the matching ones, so the card does not show
      // a room that was not asked for.
      found.push({ building, metres, room: featuredRoom(filtered ? matching : rooms) });
    }
    // A building without a room counts as infinitely dear and so comes last when the cheapest are
    // first. For two of them the difference is NaN, which is falsy, so the distance decides.
    const rent = (f: Found) => f.room?.rental ?? Number.POSITIVE_INFINITY;
    if (order === '1') found.sort((a, b) => rent(a) - rent(b) || a.metres - b.metres);
    else if (order === '2') found.sort((a, b) => rent(b) - rent(a) || a.metres - b.metres);
    else if (order === '4') found.sort((a, b) => b.metres - a.metres);
    // "综合": buildings with a promotion first, nearest first within each
    else if (order === null)
      found.sort(
        (a, b) =>
          Number(!a.building.listing.promotion) - Number(!b.building.listing.promotion) ||
          a.metres - b.metres,
      );
    else found.sort((a, b) => a.metres - b.metres);
    // Sorting must be finished by now: the page is cut from the whole ordered list, and only its
    // entries are turned into records.
    return ok(c, pageOf(found, page, nearbyRecord));
  });

  app.post('/api/qira/building/search/searchRoom', async (c) => {
    const asked = await pagedQuery<RoomQuery>(c, state);
    if (asked instanceof Response) return asked;
    const { page, q } = asked;
    const buildingId = text(q.buildingId);
    // Only a missing building is refused; an id that fits no building simply gives no rooms.
    if (buildingId === null) return fail(c, '楼栋不能为空');
    const layout = text(q.bedroomNumber);
    const start = text(q.rentalStart);
    const end = text(q.rentalEnd);
    const order = text(q.orderby);
    if ([layout, start, end].some((v) => v !== null && !/^\d+$/.test(v))) return fail(c, '参数错误');
    // filter returns a new array, so the sorts below leave the shared seedRooms in their order.
    const found = seedRooms.filter(
      (r) => r.buildingId === buildingId && layoutMatches(r, layout) && rentMatches(r, start, end),
    );
    // Any other order value, or none, is not refused here and leaves the rooms in seed order.
    if (order === '1') found.sort((a, b) => a.rental - b.rental);
    if (order === '2') found.sort((a, b) => b.rental - a.rental);
    return ok(c, pageOf(found, page, roomRecord));
  });
}
