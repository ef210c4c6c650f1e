/*
 * Checks how pictures travel between the network, the disk cache and the screen, on a harness page
 * that takes the picture paths from its address. Two records are set against each other:
 * `demo.state.imageRequests` tells what the server was asked for, and `entries` what the cache
 * holds. Where a shown picture came from is read off its src, since a cached one is shown from a
 * blob. Storing, eviction, refusals, failures and time-outs come first; the last group swipes
 * through a gallery fed by the same cache.
 */
import type { Page } from '@playwright/test';
import { expect, hold, test } from './fixtures';
import { touchDrag } from './touch';

/**
 * The paths are joined with commas and encoded as one parameter, so a path can't contain a comma
 * itself. `extra` is appended as it stands and has to begin with '&', as in '&direct=1'.
 */
const open = (page: Page, paths: string[], extra = '') =>
  page.goto(`/harness/?case=imageCache&img=${encodeURIComponent(paths.join(','))}${extra}`);

/** Waits until every picture is in, and answers where each one's bytes came from. */
async function shownFrom(page: Page, count: number) {
  const pictures = page.getByTestId('picture');
  await expect(pictures).toHaveCount(count, { timeout: 10_000 });
  // A picture counts as in once its img has reached opacity 1. If one ends in an error box
  // instead, this wait fails, so the answer is never a shorter list.
  await expect(pictures.locator('img[style*="opacity: 1"]')).toHaveCount(count);
  return pictures
    .locator('img')
    .evaluateAll((imgs) =>
      imgs.map((img) => ((img as HTMLImageElement).src.startsWith('blob:') ? 'disk' : 'network')),
    );
}

/**
 * Cut down to the file name, so pictures of the same name in different folders look alike here.
 * The order is that of the cache, most recently used first: after a, b and c the last one leads.
 */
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
  // Even the first showing counts as 'disk': the download is stored and then shown from the cache.
  // Whether the network was asked can be seen in the request list alone.
  expect(await shownFrom(page, 1)).toEqual(['disk']);
  await expect.poll(() => demo.state.imageRequests).toEqual(['/pictures/room-1.png']);

  await page.reload();
  await expect(page.getByTestId('ready')).toHaveText('ready', { timeout: 10_000 });
  expect(await shownFrom(page, 1)).toEqual(['disk']);
  // The list lives in the test process and survives the reload, so a single entry means the second
  // showing asked for nothing.
  await expect.poll(() => demo.state.imageRequests).toEqual(['/pictures/room-1.png']);
  expect(await entries(page)).toEqual(['room-1.png']);
});

// the worker of a page just closed can hold the pool's files a moment after its lock, letting go one by one
for (const held of ['all', 'one'] as const) {
  test(`files of the pool still held (${held}) delay the opening and never cost the stored pictures`, async ({
    page,
    demo,
  }) => {
    // The first visit fills the cache, so that the second one has a stored picture to lose.
    await open(page, ['pictures/room-1.png']);
    expect(await shownFrom(page, 1)).toEqual(['disk']);
    expect(await entries(page)).toEqual(['room-1.png']);

    await open(page, ['pictures/room-1.png'], `&hold=1500&holdFiles=${held}`);
    await expect(page.getByTestId('holder')).toHaveText('held', { timeout: 10_000 });
    // The holder's text is read once after this, without waiting. If the cache got ready before
    // the files were let go, that read would still find 'held' and fail.
    await expect(page.getByTestId('ready')).toHaveText('ready', { timeout: 10_000 });
    // it could open only once the files were let go
    expect(await page.getByTestId('holder').textContent()).toBe('released');
    expect(await shownFrom(page, 1)).toEqual(['disk']);
    expect(await entries(page)).toEqual(['room-1.png']);
    // Still the one request of the first visit; a cache emptied on the way would have added a
    // second.
    await expect.poll(() => demo.state.imageRequests).toEqual(['/pictures/room-1.png']);
  });
}

test('pictures load straight from the network until the cache is open', async ({ page, demo }) => {
  await open(page, ['pictures/room-2.png'], '&direct=1');
  // The page is caught while the cache is still opening, and the picture is checked next. The
  // entries are read after 'ready', when the cache can answer.
  await expect(page.getByTestId('ready')).toHaveText('opening');
  expect(await shownFrom(page, 1)).toEqual(['network']);
  await expect.poll(() => demo.state.imageRequests).toEqual(['/pictures/room-2.png']);
  await expect(page.getByTestId('ready')).toHaveText('ready', { timeout: 10_000 });
  // nothing was stored on the way
  expect(await entries(page)).toEqual([]);
});

test('the least recently used picture goes beyond the limit, and comes from the network again', async ({
  page,
  demo,
}) => {
  // Init scripts run before the page's own scripts on each navigation, so the limit of 2 is in
  // place when the cache opens and holds for the second visit too.
  await page.addInitScript(() => {
    window.__deviceSeed = { imageCache: { maxObjects: 2 } };
  });
  await open(page, ['pictures/a.png', 'pictures/b.png', 'pictures/c.png']);
  expect(await shownFrom(page, 3)).toEqual(['disk', 'disk', 'disk']);
  // Three pictures went into two places. When c arrived, a was the one unused for longest and had
  // to go, although it had been shown from disk like the others.
  expect(await entries(page)).toEqual(['c.png', 'b.png']);

  // Of these two, b is still stored and costs no request, while a has to be fetched a second time:
  // four requests in all, not five.
  await open(page, ['pictures/b.png', 'pictures/a.png']);
  await shownFrom(page, 2);
  await expect
    .poll(() => demo.state.imageRequests)
    .toEqual(['/pictures/a.png', '/pictures/b.png', '/pictures/c.png', '/pictures/a.png']);
  // b was used again before a came back, so c went
  expect(await entries(page)).toEqual(['a.png', 'b.png']);
});

test('a missing picture shows the error box and is not stored', async ({ page, demo }) => {
  await open(page, ['pictures/missing-1.png']);
  await expect(page.getByTestId('image-error')).toBeVisible({ timeout: 10_000 });
  // One request is enough here: the server's answer that the picture is missing is taken as final,
  // unlike a dropped connection, which is tried again.
  await expect.poll(() => demo.state.imageRequests).toEqual(['/pictures/missing-1.png']);
  expect(await entries(page)).toEqual([]);
});

test('a host that refuses cross-origin reads still shows its pictures, straight from the network', async ({
  page,
  demo,
}) => {
  // the same server under another name is another origin, and it sends no CORS headers
  const other = demo.url.replace('127.0.0.1', 'localhost');
  await open(page, [`${other}/pictures/far-1.png`, `${other}/pictures/far-2.png`]);
  // The first picture costs four requests: two reads that fail, one opaque answer, and the img
  // loading it directly. By then the refusal of the host is known, so the second picture costs
  // just the load by its img.
  expect(await shownFrom(page, 2)).toEqual(['network', 'network']);
  expect(await entries(page)).toEqual([]);
  // unreadable twice, then answered opaquely: a refusal, not tried again for the second picture
  await expect
    .poll(() => demo.state.imageRequests)
    .toEqual([
      '/pictures/far-1.png',
      '/pictures/far-1.png',
      '/pictures/far-1.png',
      '/pictures/far-1.png',
      '/pictures/far-2.png',
    ]);
});

test('a dropped connection fails only its own picture: the host stays cached', async ({ page, demo }) => {
  // No number of times is given, so the failure lasts until it is cleared and the second try runs
  // into it as well.
  demo.failures.add({ path: '/pictures/reset-1.png', abort: true });
  const paths = ['pictures/reset-1.png', 'pictures/reset-2.png', 'pictures/reset-3.png'];
  await open(page, paths);
  const pictures = page.getByTestId('picture');
  await expect(pictures).toHaveCount(3, { timeout: 10_000 });
  await expect(pictures.nth(0).getByTestId('image-error')).toBeVisible();
  await expect(pictures.locator('img[src^="blob:"][style*="opacity: 1"]')).toHaveCount(2);
  // Checked with a lower bound and not an exact number, since a browser may by itself repeat a
  // request whose connection was dropped.
  const reset = demo.state.imageRequests.filter((r) => r === '/pictures/reset-1.png');
  // tried once more, then given up
  expect(reset.length).toBeGreaterThanOrEqual(2);
  expect(await entries(page)).toEqual(['reset-3.png', 'reset-2.png']);

  demo.failures.clear();
  // Emptied before the reload, so that the last check sees the requests of the second visit alone.
  demo.state.imageRequests = [];
  await page.reload();
  expect(await shownFrom(page, 3)).toEqual(['disk', 'disk', 'disk']);
  // only the failed one is asked for again
  await expect.poll(() => demo.state.imageRequests).toEqual(['/pictures/reset-1.png']);
});

for (const direct of [false, true]) {
  test(`a picture that never answers shows the error box after the time-out (${direct ? 'straight from the network' : 'through the cache'})`, async ({
    page,
    demo,
  }) => {
    await page.addInitScript(() => {
      window.__deviceSeed = { imageCache: { downloadTimeoutMs: 1500 } };
    });
    // The delay is ten times the time-out, so the time-out is sure to come first. With `times: 1`
    // the request after the reload is answered normally.
    demo.failures.add({ path: '/pictures/never.png', delay: 15_000, times: 1 });
    await open(page, ['pictures/never.png'], direct ? '&direct=1' : '');
    // Seeing the spinner first shows that the error box follows a wait and not an immediate
    // failure.
    await expect(page.getByTestId('image-loading')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('image-error')).toBeVisible();
    expect(await entries(page)).toEqual([]);
    // a later box asks again
    await page.reload();
    expect(await shownFrom(page, 1)).toEqual([direct ? 'network' : 'disk']);
    await expect.poll(() => demo.state.imageRequests).toEqual(['/pictures/never.png', '/pictures/never.png']);
  });
}

test.describe('a gallery through the disk cache', () => {
  // `index` counts from 0 and the counter on screen from 1, so index 2 of six pictures opens at
  // '3/6'. The names come bare; folder and ending are added here.
  const gallery = (page: Page, names: string[], index = 0) =>
    page.goto(
      `/harness/?case=imageCache&gallery=${names.map((n) => `pictures/${n}.png`).join(',')}&index=${index}`,
    );

  /** The pager at rest; a spinner spins on, so endless animations do not count. */
  const atRest = (page: Page) =>
    page.waitForFunction(() =>
      document
        .getAnimations()
        .every(
          (a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
        ),
    );
  // Waits for the pager to rest before dragging 210 px to the left. A drag begun while the last
  // page is still moving might not turn exactly one page.
  const swipeLeft = async (page: Page) => {
    await atRest(page);
    await touchDrag(page, { x: 300, y: 420 }, { x: 90, y: 420 });
  };

  /** What the middle of the screen shows: a picture that is in, a page box, or something else. */
  const middle = (page: Page) =>
    page.evaluate(() => {
      // Takes the topmost element at that point, so a neighbour page out of view or a covered
      // picture isn't mistaken for the one shown. `complete` is also true for a picture that
      // failed to load, hence the check of naturalWidth.
      const el = document.elementFromPoint(195, 422);
      if (el instanceof HTMLImageElement && el.complete && el.naturalWidth > 0) return 'picture';
      // The spinner need not contain the element that was hit, so the search goes up to the page
      // box and down again from there.
      if (el?.closest('[data-testid="gallery-page-box"]')?.querySelector('[data-testid="image-loading"]'))
        return 'loading';
      return el?.tagName ?? 'nothing';
    });

  test('each page shows its own picture: a slow one holds up no other and shows its spinner', async ({
    page,
    demo,
  }) => {
    // This picture is asked for as a neighbour before its page is reached. Held back, it still has
    // no bytes when the last swipe lands on it, while the first two pages must show theirs.
    const release = hold(demo, { path: '/pictures/slow-3.png', times: undefined });
    await gallery(page, ['slow-1', 'slow-2', 'slow-3']);
    await page.getByRole('button', { name: 'gallery' }).click({ timeout: 10_000 });
    await expect(page.getByTestId('photo-counter')).toHaveText('1/3');
    await expect.poll(() => middle(page)).toBe('picture');
    await swipeLeft(page);
    await expect(page.getByTestId('photo-counter')).toHaveText('2/3');
    await expect.poll(() => middle(page)).toBe('picture');
    await swipeLeft(page);
    await expect(page.getByTestId('photo-counter')).toHaveText('3/3');
    await expect.poll(() => middle(page)).toBe('loading');
    release();
  });

  test('opening fetches the page shown and its neighbours only', async ({ page, demo }) => {
    await gallery(page, ['six-1', 'six-2', 'six-3', 'six-4', 'six-5', 'six-6'], 2);
    await page.getByRole('button', { name: 'gallery' }).click({ timeout: 10_000 });
    await expect(page.getByTestId('photo-counter')).toHaveText('3/6');
    await expect.poll(() => middle(page)).toBe('picture');
    // The number is awaited first and the names are then compared sorted, as loads running side by
    // side may reach the server in a different order. Index 2 shows six-3, whose neighbours are
    // six-2 and six-4; the other three pictures must not be asked for.
    await expect.poll(() => demo.state.imageRequests.length).toBe(3);
    await expect
      .poll(() => [...demo.state.imageRequests].sort())
      .toEqual(['/pictures/six-2.png', '/pictures/six-3.png', '/pictures/six-4.png']);
  });
});
