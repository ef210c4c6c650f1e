/*
 * Answers signed-in users with the dictionary named by the code in the path, looked up in a fixed
 * table.
 */
import type { Hono } from 'hono';
import { requireUser } from '../auth';
import { fail, ok } from '../envelope';
import { roomConfig } from '../seed/dict';
import type { DemoState } from '../state';
import { wire } from '../wire';

/**
 * Adding a list here under its code is enough to serve it, as the route below needs no change.
 */
const dictionaries: Record<string, readonly object[]> = { room_config: roomConfig };

/** The platform's dictionaries. */
export function dictRoutes(app: Hono, state: DemoState): void {
  app.get('/api/sys/dict/getDictItems/:code', (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    const items = dictionaries[c.req.param('code')];
    if (!items) return fail(c, '字典不存在');
    return ok(
      c,
      items.map((i) => wire(i)),
    );
  });
}
