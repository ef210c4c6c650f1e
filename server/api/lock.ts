import type { Hono } from 'hono';
import { requireUser } from '../auth';
import { ok } from '../envelope';
import { buildingById } from '../seed/buildings';
import type { DemoState } from '../state';
import { wire } from '../wire';

/** The lock family: the buildings whose doors a user may open. */
export function lockRoutes(app: Hono, state: DemoState): void {
  app.get('/api/qira/lock/lockBuilding/getUserBuildingAccess', (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    const grants = state.lists.grants.filter((g) => g.userId === user.id);
    return ok(
      c,
      grants.map((g) => {
        const b = buildingById(g.buildingId);
        return wire({
          id: g.id,
          buildingId: g.buildingId,
          buildingName: b?.name ?? '',
          deviceNo: b?.deviceNo ?? '',
          mac: b?.mac ?? '',
          password: b?.lockPassword ?? '',
          ownerId: b?.ownerId ?? '',
          createTime: g.createTime,
          createBy: 'admin',
          updateTime: g.createTime,
          updateBy: 'admin',
        });
      }),
    );
  });
}
