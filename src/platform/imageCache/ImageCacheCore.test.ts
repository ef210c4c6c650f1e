import { describe, expect, it } from 'vitest';
import { MemoryImageCache } from './MemoryImageCache';
import { ImageHttpError } from './types';

const DAY = 24 * 60 * 60 * 1000;

function cache({ maxObjects = 3, stalePeriodMs = 7 * DAY } = {}) {
  const c = new MemoryImageCache();
  c.rules.maxObjects = maxObjects;
  c.rules.stalePeriodMs = stalePeriodMs;
  let t = 1_000_000;
  c.now = () => t;
  c.start();
  return { c, advance: (ms: number) => (t += ms) };
}

describe('image disk cache rules', () => {
  it('is not ready before start: the picture is left to the network', async () => {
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
    expect((await c.entries()).map((e) => e.url)).toEqual(['c', 'a']);
    expect([...c.store.blobs.keys()].sort()).toEqual(['a', 'c']);
    advance(8 * DAY);
    await c.load('d');
    expect((await c.entries()).map((e) => e.url)).toEqual(['d']);
    expect([...c.store.blobs.keys()]).toEqual(['d']);
  });

  it('stores nothing for an HTTP error, and serves a stale copy while offline', async () => {
    const { c, advance } = cache();
    c.fetch = async () => new Response('no', { status: 404 });
    await expect(c.load('gone')).rejects.toEqual(new ImageHttpError(404));
    expect(await c.entries()).toEqual([]);

    c.fetch = async () => new Response('x');
    await c.load('a');
    advance(8 * DAY);
    c.fetch = async () => {
      throw new TypeError('Failed to fetch');
    };
    expect((await c.load('a'))?.fromCache).toBe(true);
    // nothing stored and offline: the page tries the address itself
    expect(await c.load('b')).toBeNull();
  });

  it('downloads once for boxes that ask at the same time, and again when the bytes went missing', async () => {
    const { c } = cache();
    const [x, y] = await Promise.all([c.load('a'), c.load('a')]);
    expect([x?.fromCache, y?.fromCache]).toEqual([false, false]);
    expect(c.requested).toEqual(['a']);
    c.store.blobs.clear();
    expect((await c.load('a'))?.fromCache).toBe(false);
    expect(c.requested).toEqual(['a', 'a']);
  });
});
