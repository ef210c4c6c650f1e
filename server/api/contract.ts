import type { Hono } from 'hono';
import { requireUser } from '../auth';
import { ok } from '../envelope';
import { buildingById, roomById } from '../seed/buildings';
import type { DemoState } from '../state';
import { pageArgs, pageSlice, wire } from '../wire';

/** The contract family: the user's leases. */
export function contractRoutes(app: Hono, state: DemoState): void {
  app.get('/api/qira/contract/myContracts', (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    const page = pageArgs(c, 'page');
    if (page instanceof Response) return page;
    const mine = state.lists.contracts.filter((k) => k.userId === user.id);
    return ok(
      c,
      pageSlice(mine, page).map((k) => {
        const room = roomById(k.roomId);
        return wire({
          id: k.id,
          code: k.code,
          deposit: k.deposit,
          rental: k.rental,
          startDate: k.startDate,
          endDate: k.endDate,
          status: k.status,
          roomNo: room?.roomNo ?? '',
          buildingName: (room && buildingById(room.buildingId)?.name) ?? '',
          roomId: k.roomId,
          buildingId: room?.buildingId ?? '',
        });
      }),
    );
  });
}
