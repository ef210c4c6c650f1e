/*
 * Exercises the caching rules through the in-memory cache, with a scripted download and a clock
 * moved by hand. Each test loads addresses and then compares three records: the requests made, the
 * index entries and the stored bytes. Fake timers are used only for the time-out tests, since
 * freshness and eviction read the injected clock instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryImageCache } from './MemoryImageCache';
import { ImageDownloadError, ImageHttpError } from './types';

const DAY = 24 * 60 * 60 * 1000;

function cache({ maxObjects = 3, stalePeriodMs = 7 * DAY } = {}) {
  const c = new MemoryImageCache();
  // The rules are changed in place because the core already holds this same object; assigning a
  // new one would leave the core on the old limits.
  c.rules.maxObjects = maxObjects;
  c.rules.stalePeriodMs = stalePeriodMs;
  let t = 1_000_000;
  // Replacing the clock after construction works because the core reads it through a closure on
  // every call.
  c.now = () => t;
  c.start();
  return { c, advance: (ms: number) => (t += ms) };
}

describe('image disk cache rules', () => {
  it('is not ready before start: the picture is left to the network', async () => {
    // `start()` is deliberately not called, so `load` returns before it reaches the core.
    const c = new MemoryImageCache();
    expect(await c.load('http://h/a.png')).toBeNull();
    expect(c.requested).toEqual([]);
  });

  it('serves a second load from the disk, and downloads a stale picture again', async () => {
    const { c, advance } = cache();
    expect((await c.load('http://h/a.png'))?.fromCache).toBe(false);
    advance(DAY);
    expect((await c.load('http://h/a.png'))?.fromCache).toBe(true);
    expect(c.requested).toEqual(['http://h/a.png']);
    // Now 8 days after the store: 7 days of freshness counted from `storedAt` are over. The use on
    // day 1 moved only `touchedAt`, which does not extend them.
    advance(7 * DAY);
    expect((await c.load('http://h/a.png'))?.fromCache).toBe(false);
    expect(c.requested).toHaveLength(2);
  });

  it('removes the least recently used beyond the maximum, and what went unused for the stale period', async () => {
    const { c, advance } = cache({ maxObjects: 2 });
    await c.load('a');
    advance(1);
    await c.load('b');
    advance(1);
    await c.load('a'); // a is now the most recently used
    advance(1);
    await c.load('c');
    // Storing c makes three entries for a maximum of 2. In order of use they are c, a, b, so b
    // goes although it was stored after a.
    expect((await c.entries()).map((e) => e.url)).toEqual(['c', 'a']);
    expect([...c.store.blobs.keys()].sort()).toEqual(['a', 'c']);
    // Both remaining pictures were last used more than 7 days ago, so storing d evicts them even
    // though the maximum of 2 would have left room for one.
    advance(8 * DAY);
    await c.load('d');
    expect((await c.entries()).map((e) => e.url)).toEqual(['d']);
    expect([...c.store.blobs.keys()]).toEqual(['d']);
  });

  it('stores nothing for an HTTP error, and serves a stale copy while offline', async () => {
    const { c, advance } = cache();
    c.fetch = async () => new Response('no', { status: 404 });
    // An HTTP error is neither retried nor covered by a stale copy; only failed downloads are.
    await expect(c.load('gone')).rejects.toEqual(new ImageHttpError(404));
    expect(await c.entries()).toEqual([]);
    // an answer is an answer: not asked again
    expect(c.requested).toEqual(['gone']);

    c.fetch = async () => new Response('x');
    await c.load('a');
    advance(8 * DAY);
    c.fetch = async () => {
      throw new TypeError('Failed to fetch');
    };
    // The copy is past its 7 days, so a download is tried first; the stale bytes are served only
    // after it has failed.
    expect((await c.load('a'))?.fromCache).toBe(true);
    // nothing stored and offline: the box shows its error face
    await expect(c.load('b')).rejects.toEqual(new ImageDownloadError('network'));
  });

  it('tries a broken download once more, and stores what the second attempt brings', async () => {
    const { c } = cache();
    let calls = 0;
    c.fetch = async () => {
      calls += 1;
      if (calls === 1) throw new TypeError('net::ERR_CONNECTION_RESET');
      return new Response('x');
    };
    expect((await c.load('http://h/a.png'))?.fromCache).toBe(false);
    // Both attempts are recorded, since the address is noted before the scripted download runs.
    expect(c.requested).toEqual(['http://h/a.png', 'http://h/a.png']);
    expect((await c.entries()).map((e) => e.url)).toEqual(['http://h/a.png']);
  });

  it.each([
    { name: 'no answer at all is a network failure', opaque: false, outcome: 'network' },
    { name: 'an opaque answer is a host that refuses cross-origin reads', opaque: true, outcome: 'refused' },
  ])('broken twice: $name', async ({ opaque, outcome }) => {
    const { c } = cache();
    const probed: string[] = [];
    c.fetch = async () => {
      throw new TypeError('Failed to fetch');
    };
    // Stands for the probe made after two failed attempts; it does not go through `fetch`, so it
    // adds nothing to `requested`.
    c.answersOpaquely = async (url) => {
      probed.push(url);
      return opaque;
    };
    const load = c.load('http://far/a.png');
    // A refusal reaches the caller as null, while a network failure rejects.
    if (outcome === 'refused') expect(await load).toBeNull();
    else await expect(load).rejects.toEqual(new ImageDownloadError('network'));
    expect(c.requested).toEqual(['http://far/a.png', 'http://far/a.png']);
    expect(probed).toEqual(['http://far/a.png']);
    expect(await c.entries()).toEqual([]);
  });

  describe('a download that takes too long', () => {
    beforeEach(() => {
      // Must be in place before a load begins, because the download sets its time-out timer at
      // once.
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    it('gives up after the time-out, is not tried again, and is asked for anew by the next load', async () => {
      const { c } = cache();
      c.rules.downloadTimeoutMs = 1000;
      let aborted = false;
      c.fetch = (_url, signal) => {
        signal.addEventListener('abort', () => {
          aborted = true;
        });
        // Never settles and ignores the signal, so only the race against the timer can end the
        // load.
        return new Promise<Response>(() => undefined);
      };
      const load = c.load('slow');
      // The expectation is attached before time moves; otherwise the rejection would fire with no
      // handler on it.
      const outcome = expect(load).rejects.toEqual(new ImageDownloadError('timeout'));
      // One millisecond short of the limit nothing may be aborted; the next one reaches 1000.
      await vi.advanceTimersByTimeAsync(999);
      expect(aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await outcome;
      expect(aborted).toBe(true);
      expect(c.requested).toEqual(['slow']);

      c.fetch = async () => new Response('x');
      // A failed load leaves the in-flight map too, so this one starts a new request instead of
      // receiving the old rejection.
      expect((await c.load('slow'))?.fromCache).toBe(false);
      expect(c.requested).toEqual(['slow', 'slow']);
    });

    it('counts the bytes too: an answer whose body never ends times out', async () => {
      const { c } = cache();
      c.rules.downloadTimeoutMs = 500;
      // The headers arrive, but the stream neither delivers nor closes, so reading the body hangs
      // until the same timer fires.
      c.fetch = async () => new Response(new ReadableStream({ start: () => undefined }));
      const outcome = expect(c.load('trickle')).rejects.toEqual(new ImageDownloadError('timeout'));
      await vi.advanceTimersByTimeAsync(500);
      await outcome;
      expect(await c.entries()).toEqual([]);
    });
  });

  it('downloads once for boxes that ask at the same time, and again when the bytes went missing', async () => {
    const { c } = cache();
    const [x, y] = await Promise.all([c.load('a'), c.load('a')]);
    // Both callers share one promise and thus one result, so the second is not reported as cached
    // either.
    expect([x?.fromCache, y?.fromCache]).toEqual([false, false]);
    expect(c.requested).toEqual(['a']);
    // Only the bytes go; the index still lists the picture. The next load finds a fresh entry
    // without a blob, drops it and downloads again.
    c.store.blobs.clear();
    expect((await c.load('a'))?.fromCache).toBe(false);
    expect(c.requested).toEqual(['a', 'a']);
  });
});
