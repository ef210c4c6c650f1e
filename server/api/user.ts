import type { Hono } from 'hono';
import { requireUser, sameUser, userRecord } from '../auth';
import { fail, ok } from '../envelope';
import { bigId } from '../json';
import type { DemoState } from '../state';

function withBigId(record: Record<string, unknown>) {
  return { ...record, id: bigId(String(record.id)) };
}

/** The user family: account, profile. */
export function userRoutes(app: Hono, state: DemoState): void {
  app.get('/api/qira/user/getCurUserInfo', (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    if (!sameUser(user, c.req.query('userId'))) return fail(c, '用户信息不匹配');
    return ok(c, withBigId(userRecord(user)));
  });
}
