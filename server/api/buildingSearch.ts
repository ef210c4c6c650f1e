import type { Hono } from 'hono';
import { requireUser } from '../auth';
import { fail, ok } from '../envelope';
import { parseBody } from '../json';
import { dateTimeObject, type SeedRoom, seedRooms } from '../seed/buildings';
import type { DemoState } from '../state';
import { pageArgs, pageOf, wire } from '../wire';
import { seedPicture } from './images';

type RoomQuery = {
  bedroomNumber?: unknown;
  buildingId?: unknown;
  orderby?: unknown;
  rentalEnd?: unknown;
  rentalStart?: unknown;
};

const text = (v: unknown): string | null => (v === null || v === undefined || v === '' ? null : String(v));

/** "1" to "3" rooms exactly; "4" and more: three and up. */
function layoutMatches(room: SeedRoom, wanted: string | null): boolean {
  if (wanted === null) return true;
  const n = Number(wanted);
  return n >= 4 ? room.bedroomNumber > 3 : room.bedroomNumber === n;
}

/** The rent band is sent by its upper end ("500", "1000", "1500"): each band spans 500. */
function rentMatches(room: SeedRoom, start: string | null, end: string | null): boolean {
  if (start !== null && (room.rental > Number(start) || room.rental <= Number(start) - 500)) return false;
  if (end !== null && room.rental > Number(end)) return false;
  return true;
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
    roomConfigs: room.roomConfigs,
    createTime: dateTimeObject(room.createTime),
    updateBy: 'admin',
    bedroomNumber: room.bedroomNumber,
    deposit: room.deposit,
    roomMaterialList: Array.from({ length: room.pictures }, (_, i) => ({
      materialType: 1,
      materialPath: seedPicture(`room-${(Number(room.roomNo) + i) % 6}`),
      sort: i + 1,
    })),
    id: room.id,
    toiletNumber: room.toiletNumber,
    floor: room.floor,
    status: room.status,
  });
}

/** The building search family: the rooms of one building, filtered and sorted. */
export function buildingSearchRoutes(app: Hono, state: DemoState): void {
  app.post('/api/qira/building/search/searchRoom', async (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    const page = pageArgs(c, 'pageNo');
    if (page instanceof Response) return page;
    let q: RoomQuery;
    try {
      q = (parseBody(await c.req.text()) ?? {}) as RoomQuery;
    } catch {
      return fail(c, '参数错误');
    }
    const buildingId = text(q.buildingId);
    if (buildingId === null) return fail(c, '楼栋不能为空');
    const layout = text(q.bedroomNumber);
    const start = text(q.rentalStart);
    const end = text(q.rentalEnd);
    const order = text(q.orderby);
    if ([layout, start, end].some((v) => v !== null && !/^\d+$/.test(v))) return fail(c, '参数错误');
    const found = seedRooms.filter(
      (r) => r.buildingId === buildingId && layoutMatches(r, layout) && rentMatches(r, start, end),
    );
    if (order === '1') found.sort((a, b) => a.rental - b.rental);
    if (order === '2') found.sort((a, b) => b.rental - a.rental);
    return ok(c, pageOf(found, page, roomRecord));
  });
}
