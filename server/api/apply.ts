/*
 * Takes a tenant's check-out, sublet and repair requests and keeps them in the shared state.
 * Check-out and sublet requests pass through leaseRequest, which hands back either the caller, the
 * lease and the extension or a ready refusal, and end in file, which keeps one application per
 * contract and kind. Repairs have a list of their own, where saving adds or edits and a paged
 * route reads them back. The checks run before the state is changed, so a refused request leaves
 * the lists as they were.
 */
import type { Context, Hono } from 'hono';
import { requireUser, sameUser } from '../auth';
import { type JsonBody, readBody, textField } from '../body';
import { fail, ok } from '../envelope';
import { buildingById, roomById } from '../seed/buildings';
import { nextId } from '../seed/ids';
import { myRooms, type SeedApply, type SeedContract } from '../seed/tenancy';
import type { DemoState, DemoUser } from '../state';
import { now } from '../time';
import { pageArgs, pageOf, wire } from '../wire';

/** A visit time as the app writes it, seconds optional. */
const VISIT_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}(:\d{2})?$/;
/**
 * Counted in code points where it is used, and a remark of exactly 100 still passes.
 */
const REMARK_MAX = 100;

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A real calendar day, "yyyy-MM-dd". */
function isDay(text: string): boolean {
  // The pattern checks only the shape. Date.UTC rolls an impossible day over, so reading the parts
  // back exposes it: "2026-02-30" becomes 2 March, whose month index 2 differs from the 1 asked
  // for, and is refused.
  const m = DATE.exec(text);
  if (!m) return false;
  const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return d.getUTCMonth() === Number(m[2]) - 1 && d.getUTCDate() === Number(m[3]);
}

type LeaseRequest = { user: DemoUser; contract: SeedContract; extension: JsonBody };

/** An application's request: the caller, the body's extension, and the caller's lease in force on the body's room. */
async function leaseRequest(c: Context, state: DemoState): Promise<LeaseRequest | Response> {
  const user = requireUser(c, state);
  if (user instanceof Response) return user;
  const body = await readBody(c);
  if (body instanceof Response) return body;
  const roomId = textField(body, 'roomId');
  if (!roomId) return fail(c, '房间不能为空');
  // The room must match as well as the user and status 1, so a lease of another room, another
  // tenant's lease or one in another status does not count.
  const contract = state.lists.contracts.find(
    (k) => k.roomId === roomId && k.userId === user.id && k.status === 1,
  );
  if (!contract) return fail(c, '该房间没有生效中的租约');
  return { user, contract, extension: extensionOf(body) };
}

/**
 * Falls back to an empty object for a missing, null or array extension, so the callers can read
 * fields from it and refuse each missing one with its own message.
 */
function extensionOf(body: JsonBody): JsonBody {
  const e = body.extension;
  return typeof e === 'object' && e !== null && !Array.isArray(e) ? (e as JsonBody) : {};
}

/** A new application in place of the contract's earlier one of the same kind. */
function file(state: DemoState, apply: Omit<SeedApply, 'id' | 'createTime' | 'status'>): void {
  // past the ids of every earlier one, the replaced one's included
  const id = nextId('apply', state.lists.applies);
  // Builds a new array without the earlier application of this contract and kind; one of the other
  // kind stays, so a lease can have a check-out and a sublet side by side.
  state.lists.applies = state.lists.applies.filter(
    (a) => !(a.contractId === apply.contractId && a.kind === apply.kind),
  );
  state.lists.applies.push({
    ...apply,
    id,
    status: 0,
    createTime: now(),
  });
}

/** The apply family: repair requests, check-out bookings, sublet applications and their cancellation. */
export function applyRoutes(app: Hono, state: DemoState): void {
  app.post('/api/qira/apply/saveCheckoutApply', async (c) => {
    const request = await leaseRequest(c, state);
    if (request instanceof Response) return request;
    const { user, contract } = request;
    const checkoutDate = textField(request.extension, 'checkoutDate');
    if (!isDay(checkoutDate)) return fail(c, '请选择正确的退房日期');
    // Zero-padded year-month-day texts sort as their dates do, so comparing strings is enough.
    // Today itself is accepted. The shape must have been checked before this, or the order would
    // mean nothing.
    if (checkoutDate < now().slice(0, 10)) return fail(c, '退房日期不能早于今天');
    file(state, { kind: 'checkout', userId: user.id, contractId: contract.id, checkoutDate });
    return ok(c, null, '退房申请已提交');
  });

  app.post('/api/qira/apply/saveSubletApply', async (c) => {
    const request = await leaseRequest(c, state);
    if (request instanceof Response) return request;
    const { user, contract, extension: e } = request;
    const id = textField(e, 'newTenementId');
    const name = textField(e, 'newTenementName');
    const phone = textField(e, 'newTenementPhone');
    const idCard = textField(e, 'newTenementIdCard');
    // The new tenant has to be a user already known to the state; an absent id finds nobody and is
    // refused here, before the name and card checks.
    const incoming = state.users.find((u) => u.id === id);
    if (!incoming) return fail(c, '新承租人不存在');
    if (incoming.id === user.id) return fail(c, '不能转租给自己');
    if (!name) return fail(c, '新承租人姓名不能为空');
    if (!idCard) return fail(c, '新承租人身份证号码不能为空');
    file(state, {
      kind: 'sublet',
      userId: user.id,
      contractId: contract.id,
      newTenement: { id, name, phone, idCard },
    });
    return ok(c, '转租申请已提交，请等待房东审核');
  });

  // the id stands in the path and in the body; both must name the caller's own application
  app.post('/api/qira/apply/cancel/:applyId', async (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const applyId = c.req.param('applyId');
    if (textField(body, 'applyId') !== applyId) return fail(c, '申请单号不一致');
    // Looks for the caller's own only, so another user's application gets the same answer as one
    // that was already cancelled.
    const apply = state.lists.applies.find((a) => a.id === applyId && a.userId === user.id);
    if (!apply) return fail(c, '申请不存在或已取消');
    // Compares by identity, so exactly the application found above goes. A second cancel then no
    // longer finds it.
    state.lists.applies = state.lists.applies.filter((a) => a !== apply);
    return ok(c, null, '取消成功');
  });

  // a new request (no id) or an edit of one of the user's own; the room must be one the user rents
  app.post('/api/qira/apply/saveRepairApply', async (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const extension = body.extension;
    // Arrays and null are also of type 'object', so both are ruled out by hand. Unlike
    // extensionOf, this refuses the request instead of going on with an empty extension.
    if (typeof extension !== 'object' || extension === null || Array.isArray(extension)) {
      return fail(c, '参数错误');
    }
    const ext = extension as Record<string, unknown>;
    const roomId = textField(body, 'roomId');
    if (!myRooms(state.lists.contracts, user.id).some((r) => r.id === roomId)) return fail(c, '房源不存在');
    const type = ext.type;
    // Strict comparison, so the text "1" is refused and only the numbers 1, 2 and 3 pass; it also
    // narrows the type for the record.
    if (type !== 1 && type !== 2 && type !== 3) return fail(c, '维修项目错误');
    const appointmentTime = textField(ext, 'appointmentTime');
    if (!VISIT_TIME.test(appointmentTime)) return fail(c, '预约上门时间格式错误');
    if (!sameUser(user, textField(ext, 'userId'))) return fail(c, '用户信息不匹配');
    const remark = ext.remark ?? '';
    // Spreading counts code points, so an emoji stored as two UTF-16 units counts as one
    // character.
    if (typeof remark !== 'string' || [...remark].length > REMARK_MAX) return fail(c, '问题描述格式错误');
    // each photo a stored picture's address, or absent
    const photos = [ext.imgOne, ext.imgTwo, ext.imgThree];
    if (photos.some((p) => p !== null && p !== undefined && typeof p !== 'string')) {
      return fail(c, '图片格式错误');
    }
    // Blanks are dropped and the rest move up: with imgOne empty and imgTwo set, the list route
    // later returns that picture as imgOne.
    const images = photos.filter((p): p is string => typeof p === 'string' && p !== '');
    const fields = { roomId, type, appointmentTime, remark, images };
    // The presence of the key decides, not its value: a body with an empty id is taken as an edit
    // and never creates a request.
    if ('id' in body) {
      const id = textField(body, 'id');
      const mine = state.lists.repairs.find((r) => r.id === id && r.userId === user.id);
      if (!mine) return fail(c, '报修记录不存在');
      // Overwrites the five edited fields in the stored record; its id, owner, status and place in
      // the list stay.
      Object.assign(mine, fields);
    } else {
      // the newest request comes first in the list
      state.lists.repairs.unshift({
        id: nextId('repair', state.lists.repairs),
        userId: user.id,
        status: 1,
        ...fields,
      });
    }
    return ok(c);
  });

  app.get('/api/qira/apply/repairApplyList', (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    // type 1: the tenant's own requests; terminalType 2: asked from the app
    if (c.req.query('type') !== '1' || c.req.query('terminalType') !== '2') return fail(c, '参数错误');
    const page = pageArgs(c, 'pageNo');
    if (page instanceof Response) return page;
    // An empty filter keeps all of the user's requests; otherwise the remark must contain the
    // text, with case counting.
    const filter = c.req.query('filterValue') ?? '';
    const mine = state.lists.repairs.filter(
      (r) => r.userId === user.id && (filter === '' || r.remark.includes(filter)),
    );
    return ok(
      c,
      pageOf(mine, page, (r) => {
        const room = roomById(r.roomId);
        // Takes the first lease of this room and user whatever its status, so a request keeps its
        // dates after the lease has ended; without one both dates go out as null.
        const contract = state.lists.contracts.find((k) => k.roomId === r.roomId && k.userId === r.userId);
        const [imgOne, imgTwo, imgThree] = r.images;
        return wire({
          tenementMobile: user.mobile,
          buildingName: (room && buildingById(room.buildingId)?.name) ?? '',
          extension: {
            appointmentTime: r.appointmentTime,
            imgTwo: imgTwo ?? null,
            contractStartDate: contract?.startDate ?? null,
            userPhone: user.mobile,
            contractEndDate: contract?.endDate ?? null,
            remark: r.remark,
            userName: user.realName || user.nickName,
            type: r.type,
            userId: user.id,
            imgThree: imgThree ?? null,
            imgOne: imgOne ?? null,
          },
          roomNo: room?.roomNo ?? '',
          id: r.id,
          tenementName: user.realName || user.nickName,
          roomId: r.roomId,
          status: r.status,
        });
      }),
    );
  });
}
