/*
 * Answers which building doors a user may open and files visitors' requests to enter. Both routes
 * first turn the token into a user. The first then joins that user's grants with the seeded
 * buildings; the second checks the body field by field and appends to state.accessRequests.
 */
import type { Hono } from 'hono';
import { requireUser } from '../auth';
import { readBody } from '../body';
import { fail, ok } from '../envelope';
import { buildingById } from '../seed/buildings';
import type { DemoState } from '../state';
import { wire } from '../wire';

/** The note of a door-access request holds at most this many characters. */
const NOTE_LIMIT = 100;

/** The lock family: the buildings whose doors a user may open, and visitors' requests to enter. */
export function lockRoutes(app: Hono, state: DemoState): void {
  app.get('/api/qira/lock/lockBuilding/getUserBuildingAccess', (c) => {
    const user = requireUser(c, state);
    // requireUser gives either the user or a finished refusal, which has to be returned as it is;
    // readBody below works the same way.
    if (user instanceof Response) return user;
    const grants = state.lists.grants.filter((g) => g.userId === user.id);
    return ok(
      c,
      grants.map((g) => {
        // A grant whose building is not found stays in the list, with empty texts for the
        // building's fields.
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

  app.post('/api/qira/lock/lockAccessRequest/add', async (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const { accessType, buildingId, buildingName, note } = body;
    if (accessType !== 1 && accessType !== 2) return fail(c, '请选择访客类型');
    // the app sends the id as its text; a number is read by its digits
    const id = typeof buildingId === 'string' || typeof buildingId === 'number' ? String(buildingId) : '';
    if (!buildingById(id)) return fail(c, '房源不存在');
    if (buildingName !== null && buildingName !== undefined && typeof buildingName !== 'string') {
      return fail(c, '房源名称格式错误');
    }
    if (typeof note !== 'string') return fail(c, '备注格式错误');
    // Spreading counts code points, so an emoji that takes two UTF-16 units counts as one
    // character, where note.length would say 2.
    if ([...note].length > NOTE_LIMIT) return fail(c, `备注不能超过${NOTE_LIMIT}个字`);
    // Stored only after the last check, under the token's user; the body has no say in whose
    // request it is. A missing building name becomes null.
    state.accessRequests.push({
      userId: user.id,
      accessType,
      buildingId: id,
      buildingName: buildingName ?? null,
      note,
      createTime: new Date().toISOString(),
    });
    return ok(c, null, '添加成功！');
  });
}
