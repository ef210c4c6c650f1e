import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { announcementRoutes } from './api/announcement';
import { applyRoutes } from './api/apply';
import { billRoutes } from './api/bill';
import { buildingSearchRoutes } from './api/buildingSearch';
import { chartRoutes } from './api/chart';
import { contractRoutes } from './api/contract';
import { dictRoutes } from './api/dict';
import { geocoderRoutes } from './api/geocoder';
import { imageRoutes } from './api/images';
import { lockRoutes } from './api/lock';
import { memberRoutes } from './api/member';
import { rentalIntentionInfoRoutes } from './api/rentalIntentionInfo';
import { roomRoutes } from './api/room';
import { settleAccountRoutes } from './api/settleAccount';
import { tradeRoutes } from './api/trade';
import { uploadRoutes } from './api/upload';
import { userRoutes } from './api/user';
import { bodyLimits } from './bodyLimits';
import { controlRoutes } from './controls';
import { errorBody } from './envelope';
import { FailureScript } from './failures';
import { idempotency } from './idempotency';
import { pagePolicies } from './pagePolicy';
import { recordRequests } from './requestLog';
import { simulatedPayRoutes } from './simulatedPay';
import { DemoState } from './state';

export type DemoApp = { app: Hono; state: DemoState; failures: FailureScript };

/**
 * The demo backend: the API under /api, the built app for the rest, with `testControls` (only when
 * it runs for tests) the controls under /__demo, and with `simulatedPay` (only when it serves a build
 * with the simulated phone) the simulated mini program's payments under /__sim.
 */
export function createDemoApp({
  distDir,
  harnessDir,
  testControls = false,
  simulatedPay = false,
}: {
  distDir?: string;
  harnessDir?: string;
  testControls?: boolean;
  simulatedPay?: boolean;
} = {}): DemoApp {
  const state = new DemoState();
  const failures = new FailureScript();
  const app = new Hono();

  app.onError((err, c) => {
    // a path or query with malformed percent-encoding
    if (err instanceof URIError) return errorBody(c, 400, '请求路径格式错误');
    console.error(err);
    return errorBody(c, 500, '服务器错误');
  });
  app.use(
    '*',
    pagePolicies([
      { prefix: '/harness/', dir: harnessDir },
      { prefix: '/', dir: distDir },
    ]),
  );
  // before anything reads a body: what is refused here is never read, nor recorded
  app.use('*', bodyLimits());

  if (testControls) controlRoutes(app, state, failures);
  else app.all('/__demo/*', (c) => c.text('Not Found', 404));
  if (simulatedPay) simulatedPayRoutes(app, state);
  else app.all('/__sim/*', (c) => c.text('Not Found', 404));

  // what the app sent, for tests to check: only the tests' demo keeps it
  if (testControls) app.use('/api/*', recordRequests(state));
  app.use('/api/*', failures.middleware());
  // after the scripted failures: a scripted answer applies nothing, so it is never remembered
  app.use('/api/*', idempotency(state));

  userRoutes(app, state);
  uploadRoutes(app, state);
  imageRoutes(app, state, failures.middleware());
  announcementRoutes(app, state);
  applyRoutes(app, state);
  billRoutes(app, state);
  buildingSearchRoutes(app, state);
  chartRoutes(app, state);
  contractRoutes(app, state);
  dictRoutes(app, state);
  lockRoutes(app, state);
  memberRoutes(app, state);
  rentalIntentionInfoRoutes(app, state);
  roomRoutes(app, state);
  settleAccountRoutes(app, state);
  tradeRoutes(app, state);
  // the map searches of the demo phone
  geocoderRoutes(app);

  app.all('/api/*', (c) =>
    c.json(
      {
        timestamp: new Date().toISOString(),
        status: 404,
        error: 'Not Found',
        message: 'No handler',
        path: new URL(c.req.url).pathname,
      },
      404,
    ),
  );

  // component pages for the browser tests; only the tests' backend has them
  if (harnessDir && existsSync(harnessDir)) {
    app.use(
      '/harness/*',
      serveStatic({ root: harnessDir, rewriteRequestPath: (p) => p.replace(/^\/harness/, '') }),
    );
  }

  if (distDir && existsSync(distDir)) {
    app.use('/*', serveStatic({ root: distDir }));
    // a chunk the build does not have (one of an older build): a 404 lets the app see it is gone
    app.all('/static/*', (c) => c.text('Not Found', 404));
    const index = join(distDir, 'index.html');
    // every other path is the app itself
    app.get('*', (c) => c.html(readFileSync(index, 'utf8')));
  }
  return { app, state, failures };
}
