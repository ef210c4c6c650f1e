import type { Hono } from 'hono';
import { requireUser } from '../auth';
import { ok } from '../envelope';
import type { DemoState } from '../state';
import { pageArgs, pageOf, wire } from '../wire';

/** The rental-request family: the requests a user has published. */
export function rentalIntentionInfoRoutes(app: Hono, state: DemoState): void {
  app.get('/api/qira/rentalIntentionInfo/myRentalIntentionInfo', (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    const page = pageArgs(c, 'page');
    if (page instanceof Response) return page;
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
