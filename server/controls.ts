import type { Context, Hono, MiddlewareHandler } from 'hono';
import type { FailureScript, ScriptedFailure } from './failures';
import type { DemoState } from './state';

function refuse(c: Context, status: 403 | 415, message: string): Response {
  return c.json({ ok: false, message }, status);
}

/**
 * Only the demo's own pages and the test runner may use the demo's own routes (the controls, the
 * simulated payments): a request from another origin (its `Origin`, or the browser's `Sec-Fetch-Site`
 * for requests without one) is refused, and so is a POST without a JSON body type, which no other site
 * can send without the browser asking first.
 */
export function ownOriginOnly(): MiddlewareHandler {
  return async (c, next) => {
    const origin = c.req.header('Origin');
    const site = c.req.header('Sec-Fetch-Site');
    if (
      (origin !== undefined && origin !== new URL(c.req.url).origin) ||
      (site && site !== 'same-origin' && site !== 'none')
    ) {
      return refuse(c, 403, "only the demo's own pages may use this route");
    }
    if (c.req.method !== 'GET' && !/^application\/json\b/i.test(c.req.header('Content-Type') ?? '')) {
      return refuse(c, 415, 'this route takes JSON');
    }
    await next();
  };
}

/** The test controls: reset, scripted failures, what the app sent. */
export function controlRoutes(app: Hono, state: DemoState, failures: FailureScript): void {
  app.use('/__demo/*', ownOriginOnly());
  app.post('/__demo/reset', (c) => {
    state.reset();
    failures.clear();
    return c.json({ ok: true });
  });
  app.post('/__demo/fail', async (c) => {
    const entry = (await c.req.json().catch(() => null)) as ScriptedFailure | null;
    if (!entry?.path) return c.json({ ok: false, message: 'path is required' }, 400);
    failures.add(entry);
    return c.json({ ok: true });
  });
  app.get('/__demo/requests', (c) => c.json(state.requests));
}
