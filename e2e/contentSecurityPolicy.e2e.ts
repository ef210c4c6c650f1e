import { expect, loggedInSeed, test } from './fixtures';

test('the pages, their scripts and workers run under the policy; no other site may frame the app', async ({
  page,
  demo,
  openApp,
  browser,
}) => {
  const policies = new Map<string, string>();
  page.on('response', (res) => {
    const path = new URL(res.url()).pathname;
    policies.set(path.replace(/-[\w-]{8}\.js$/, '.js'), res.headers()['content-security-policy'] ?? '');
  });
  await openApp(loggedInSeed(demo));
  await expect(page.getByTestId('MyselfPage')).toBeVisible();
  // the picture cache is a worker with SQLite's WASM module: it opened under the policy
  await expect.poll(() => page.evaluate(() => window.__device?.imageCache.ready)).toBe(true);
  const shell = policies.get('/') ?? '';
  expect(shell).toContain("script-src 'self' 'wasm-unsafe-eval'");
  expect(shell).toContain("connect-src 'self';");
  expect(shell).toMatch(/; frame-ancestors 'none'$/);

  expect(policies.get('/static/imageCache.worker.js')).toContain("connect-src 'self' https: http:");

  // another site's page that frames the app gets nothing of it
  const other = await browser.newPage();
  const framer = demo.url.replace('127.0.0.1', 'localhost');
  await other.route(`${framer}/framer`, (route) =>
    route.fulfill({ contentType: 'text/html', body: `<iframe src="${demo.url}/"></iframe>` }),
  );
  // through the test runner, as the browser refuses a fetched page's frame on the loopback address
  await other.route(`${demo.url}/`, async (route) => route.fulfill({ response: await route.fetch() }));
  // the page's load waits for its frame's
  await other.goto(`${framer}/framer`);
  const framed = await other
    .frames()[1]
    .evaluate(() => document.querySelector('#root') !== null)
    .catch(() => false);
  expect(framed).toBe(false);
  await other.close();
});
