import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const open = (page: Page, paths: string[], extra = '') =>
  page.goto(`/harness/?case=imageCache&img=${encodeURIComponent(paths.join(','))}${extra}`);

/** Waits until every picture is in, and answers where each one's bytes came from. */
async function shownFrom(page: Page, count: number) {
  const pictures = page.getByTestId('picture');
  await expect(pictures).toHaveCount(count, { timeout: 10_000 });
  await expect(pictures.locator('img[style*="opacity: 1"]')).toHaveCount(count);
  return pictures
    .locator('img')
    .evaluateAll((imgs) =>
      imgs.map((img) => ((img as HTMLImageElement).src.startsWith('blob:') ? 'disk' : 'network')),
    );
}

const entries = (page: Page) =>
  page.evaluate(async () =>
    (await window.__device?.imageCache.entries())?.map((e) => e.url.replace(/^.*\//, '')),
  );

test('a picture seen once comes from the disk cache after a reload, without a request', async ({
  page,
  demo,
}) => {
  await open(page, ['pictures/room-1.png']);
  await expect(page.getByTestId('ready')).toHaveText('ready', { timeout: 10_000 });
  expect(await shownFrom(page, 1)).toEqual(['disk']);
  expect(demo.state.imageRequests).toEqual(['/pictures/room-1.png']);

  await page.reload();
  await expect(page.getByTestId('ready')).toHaveText('ready', { timeout: 10_000 });
  expect(await shownFrom(page, 1)).toEqual(['disk']);
  expect(demo.state.imageRequests).toEqual(['/pictures/room-1.png']);
  expect(await entries(page)).toEqual(['room-1.png']);
});

test('pictures load straight from the network until the cache is open', async ({ page, demo }) => {
  await open(page, ['pictures/room-2.png'], '&direct=1');
  await expect(page.getByTestId('ready')).toHaveText('opening');
  expect(await shownFrom(page, 1)).toEqual(['network']);
  expect(demo.state.imageRequests).toEqual(['/pictures/room-2.png']);
  await expect(page.getByTestId('ready')).toHaveText('ready', { timeout: 10_000 });
  // nothing was stored on the way
  expect(await entries(page)).toEqual([]);
});

test('the least recently used picture goes beyond the limit, and comes from the network again', async ({
  page,
  demo,
}) => {
  await page.addInitScript(() => {
    window.__deviceSeed = { imageCache: { maxObjects: 2 } };
  });
  await open(page, ['pictures/a.png', 'pictures/b.png', 'pictures/c.png']);
  expect(await shownFrom(page, 3)).toEqual(['disk', 'disk', 'disk']);
  expect(await entries(page)).toEqual(['c.png', 'b.png']);

  await open(page, ['pictures/b.png', 'pictures/a.png']);
  await shownFrom(page, 2);
  expect(demo.state.imageRequests).toEqual([
    '/pictures/a.png',
    '/pictures/b.png',
    '/pictures/c.png',
    '/pictures/a.png',
  ]);
  // b was used again before a came back, so c went
  expect(await entries(page)).toEqual(['a.png', 'b.png']);
});

test('a missing picture shows the error box and is not stored', async ({ page, demo }) => {
  await open(page, ['pictures/missing-1.png']);
  await expect(page.getByTestId('image-error')).toBeVisible({ timeout: 10_000 });
  expect(demo.state.imageRequests).toEqual(['/pictures/missing-1.png']);
  expect(await entries(page)).toEqual([]);
});

test('a host that refuses cross-origin reads still shows its pictures, straight from the network', async ({
  page,
  demo,
}) => {
  // the same server under another name is another origin, and it sends no CORS headers
  const other = demo.url.replace('127.0.0.1', 'localhost');
  await open(page, [`${other}/pictures/far-1.png`, `${other}/pictures/far-2.png`]);
  expect(await shownFrom(page, 2)).toEqual(['network', 'network']);
  expect(await entries(page)).toEqual([]);
  // the refused read is not tried again for the second picture
  expect(demo.state.imageRequests).toEqual([
    '/pictures/far-1.png',
    '/pictures/far-1.png',
    '/pictures/far-2.png',
  ]);
});
