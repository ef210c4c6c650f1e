/*
 * Answers the rooms that the state's contracts give the signed-in user, reduced to the fields
 * listed here, with each building's name looked up by its id.
 */
import type { Hono } from 'hono';
import { requireUser } from '../auth';
import { ok } from '../envelope';
import { buildingById } from '../seed/buildings';
import { myRooms } from '../seed/tenancy';
import type { DemoState } from '../state';
import { wire } from '../wire';

/** The room family: the rooms the user rents, offered by the repair form. */
export function roomRoutes(app: Hono, state: DemoState): void {
  app.get('/api/qira/room/myRooms', (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    // A room whose building is not found is still listed, with an empty building name.
    return ok(
      c,
      myRooms(state.lists.contracts, user.id).map((r) =>
        wire({
          id: r.id,
          roomNo: r.roomNo,
          buildingId: r.buildingId,
          buildingName: buildingById(r.buildingId)?.name ?? '',
        }),
      ),
    );
  });
}
