import type { Hono } from 'hono';
import { requireUser } from '../auth';
import { fail, ok } from '../envelope';
import { buildingById, roomById } from '../seed/buildings';
import type { DemoState } from '../state';
import { pageArgs, pageOf, wire } from '../wire';

/** The apply family: the tenant's repair requests. */
export function applyRoutes(app: Hono, state: DemoState): void {
  app.get('/api/qira/apply/repairApplyList', (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    // type 1: the tenant's own requests; terminalType 2: asked from the app
    if (c.req.query('type') !== '1' || c.req.query('terminalType') !== '2') return fail(c, '参数错误');
    const page = pageArgs(c, 'pageNo');
    if (page instanceof Response) return page;
    const filter = c.req.query('filterValue') ?? '';
    const mine = state.lists.repairs.filter(
      (r) => r.userId === user.id && (filter === '' || r.remark.includes(filter)),
    );
    return ok(
      c,
      pageOf(mine, page, (r) => {
        const room = roomById(r.roomId);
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
