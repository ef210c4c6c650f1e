/*
 * Lets a signed-in user save, remove and page through their own rental requests in the demo state.
 * A save passes the body through readRequest, which yields either the fields to keep or a refusal
 * message, and only then creates or edits a record. Edits and removals find their record through
 * mine, so another user's request and a deleted one are answered as not existing. Removal only
 * sets a flag, which is why the listing filters on it.
 */
import type { Hono } from 'hono';
import { requireUser } from '../auth';
import { type JsonBody, readBody, textField } from '../body';
import { fail, ok } from '../envelope';
import { nextId } from '../seed/ids';
import type { SeedRentalRequest } from '../seed/tenancy';
import type { DemoState, DemoUser } from '../state';
import { now } from '../time';
import { pageArgs, pageOf, wire } from '../wire';

/**
 * Whole yuan from 1 to 99999, without sign, decimals or leading zero: '800' passes, '0', '0800'
 * and '800.5' do not.
 */
const RENT = /^[1-9]\d{0,4}$/;
/**
 * Takes a date alone, with hours and minutes, or with seconds as well. The text is stored as it
 * was sent.
 */
const CHECKIN = /^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}(:\d{2})?)?$/;
/**
 * One digit, so a count runs from 0 to 9.
 */
const ROOM_COUNT = /^\d$/;

/** A place's name part: a text, or absent. */
const name = (body: JsonBody, key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '');

/** The request's fields as they are kept, or the refusal's message. */
function readRequest(body: JsonBody): Partial<SeedRentalRequest> | string {
  // The checks run in a fixed order and the first failure decides the message, so a body with
  // several faults reports one of them.
  const minRent = textField(body, 'minRent');
  const maxRent = textField(body, 'maxRent');
  if (!RENT.test(minRent) || !RENT.test(maxRent)) return '租金预算格式错误';
  // Compared as numbers, since as text '1200' would sort before '800'. Equal amounts are refused
  // too.
  if (Number(minRent) >= Number(maxRent)) return '最大金额预算必须大于最小金额预算';
  const { latitude, longitude } = body;
  // Coordinates must arrive as JSON numbers, although the record keeps them as text: 28.17867 is
  // stored as '28.17867'.
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return '请选择详细地址';
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return '位置坐标错误';
  const checkinTime = textField(body, 'checkinTime');
  if (!CHECKIN.test(checkinTime)) return '入住时间格式错误';
  const bedroom = textField(body, 'bedroomNumber');
  if (!ROOM_COUNT.test(bedroom)) return '户型格式错误';
  // a layout of rooms alone sends no hall or toilet count
  const counts = ['hallNumber', 'toiletNumber'].map((k) => (body[k] === null ? null : textField(body, k)));
  // Null means the count was not given and is kept as null, distinct from a count of 0. Anything
  // else must be a single digit, like the bedrooms.
  if (counts.some((n) => n !== null && !ROOM_COUNT.test(n))) return '户型格式错误';
  // A null or absent value becomes an empty text, so the type check below refuses only values of
  // another type.
  const facilities = body.facilities ?? '';
  const remark = body.remark ?? '';
  // Spreading the remark counts code points, so an emoji stored as a surrogate pair takes one of
  // the 100 places, where length would count two.
  if (typeof facilities !== 'string' || typeof remark !== 'string' || [...remark].length > 100) {
    return '参数错误';
  }
  return {
    province: name(body, 'province'),
    city: name(body, 'city'),
    area: name(body, 'area'),
    latitude: String(latitude),
    longitude: String(longitude),
    minRent: Number(minRent),
    maxRent: Number(maxRent),
    checkinTime,
    bedroomNumber: Number(bedroom),
    hallNumber: counts[0] === null ? null : Number(counts[0]),
    toiletNumber: counts[1] === null ? null : Number(counts[1]),
    facilities,
    remark,
  };
}

/**
 * Finds a live request by id for its owner. The caller gets the stored object itself, so changing
 * it changes the list.
 */
function mine(state: DemoState, user: DemoUser, id: string): SeedRentalRequest | undefined {
  return state.lists.rentalRequests.find((r) => r.id === id && r.userId === user.id && !r.deleted);
}

/** The rental-request family: the requests a user has published. */
export function rentalIntentionInfoRoutes(app: Hono, state: DemoState): void {
  // a new request (no id) or an edit of one of the user's own
  app.post('/api/qira/rentalIntentionInfo/saveRentalIntentionInfo', async (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const fields = readRequest(body);
    // A text here is the refusal. Leaving before the lookup means a bad edit touches no record.
    if (typeof fields === 'string') return fail(c, fields);
    const time = now();
    // The presence of the key decides, not its value: a body carrying an empty id is treated as an
    // edit and never creates a request.
    if ('id' in body) {
      const found = mine(state, user, textField(body, 'id'));
      if (!found) return fail(c, '求租信息不存在');
      // Overwrites the form's fields on the stored object, so its id, owner, status, creation time
      // and place in the list stay as they were.
      Object.assign(found, fields, { updateTime: time });
    } else {
      // the newest request comes first in the list
      state.lists.rentalRequests.unshift({
        ...(fields as SeedRentalRequest),
        id: nextId('rentalRequest', state.lists.rentalRequests),
        userId: user.id,
        userName: user.realName || user.nickName,
        status: 1,
        deleted: false,
        createTime: time,
        updateTime: time,
      });
    }
    return ok(c);
  });

  // the id stands in the path and again in the query; both must name the same request
  app.get('/api/qira/rentalIntentionInfo/remove/:id', (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    const id = c.req.param('id');
    // A missing query id is undefined and therefore refused as well.
    if (c.req.query('id') !== id) return fail(c, '参数错误');
    const found = mine(state, user, id);
    if (!found) return fail(c, '求租信息不存在');
    found.deleted = true;
    return ok(c);
  });

  app.get('/api/qira/rentalIntentionInfo/myRentalIntentionInfo', (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    const page = pageArgs(c, 'page');
    if (page instanceof Response) return page;
    // This local list hides the function mine within the handler. The list's order is kept, so the
    // newest request leads the first page.
    const mine = state.lists.rentalRequests.filter((r) => r.userId === user.id && !r.deleted);
    return ok(
      c,
      pageOf(mine, page, (r) =>
        wire({
          id: r.id,
          userId: r.userId,
          userName: r.userName,
          province: r.province,
          city: r.city,
          area: r.area,
          latitude: r.latitude,
          longitude: r.longitude,
          minRent: r.minRent,
          maxRent: r.maxRent,
          checkinTime: r.checkinTime,
          bedroomNumber: r.bedroomNumber,
          hallNumber: r.hallNumber,
          toiletNumber: r.toiletNumber,
          facilities: r.facilities,
          remark: r.remark,
          status: r.status,
          deleted: r.deleted,
          createBy: user.mobile,
          createTime: r.createTime,
          updateBy: user.mobile,
          updateTime: r.updateTime,
        }),
      ),
    );
  });
}
