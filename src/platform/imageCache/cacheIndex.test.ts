/*
 * Runs the same two scenarios against the SQLite index and the in-memory one, so that both keep
 * one contract for ordering, replacement and eviction. The table holds factories rather than
 * instances, and each test calls `make` for an empty index of its own.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { describe, expect, it } from 'vitest';
import { MemoryCacheIndex } from './MemoryCacheIndex';
import { SqliteCacheIndex } from './SqliteCacheIndex';
import type { CacheIndex } from './types';

/**
 * Awaited at module level because the SQLite factory below uses it synchronously.
 */
const sqlite3 = await sqlite3InitModule();

const indexes: [string, () => CacheIndex][] = [
  ['SQLite', () => new SqliteCacheIndex(new sqlite3.oo1.DB(':memory:'))],
  ['memory', () => new MemoryCacheIndex()],
];

const put = (index: CacheIndex, url: string, at: number) =>
  index.put({ url, storedAt: at, touchedAt: at, size: 10 });

describe.each(indexes)('%s cache index', (_, make) => {
  it('orders by use, also for uses within one millisecond, and replaces an entry on a second put', () => {
    const index = make();
    put(index, 'a', 1000);
    put(index, 'b', 1000);
    put(index, 'c', 1000);
    // All three entries carry the time 1000, so `touchedAt` alone cannot give the expected a, c,
    // b: an index must also remember the order of the calls.
    index.touch('a', 1000);
    expect(index.all().map((e) => e.url)).toEqual(['a', 'c', 'b']);
    index.put({ url: 'b', storedAt: 2000, touchedAt: 2000, size: 99 });
    expect(index.all()).toEqual([
      { url: 'b', storedAt: 2000, touchedAt: 2000, size: 99 },
      { url: 'a', storedAt: 1000, touchedAt: 1000, size: 10 },
      { url: 'c', storedAt: 1000, touchedAt: 1000, size: 10 },
    ]);
  });

  it('evicts the unused-since-stale first, then the least recently used beyond the maximum', () => {
    const index = make();
    put(index, 'old', 100);
    put(index, 'a', 1000);
    put(index, 'b', 1001);
    put(index, 'c', 1002);
    index.touch('a', 1003);
    // stale: touched before 500; then keep 2 of a, c, b
    expect(index.evictable(500, 2)).toEqual(['old', 'b']);
    // Nothing was touched before 0 and four entries are fewer than 10, so neither rule applies.
    expect(index.evictable(0, 10)).toEqual([]);
    index.remove(['old', 'b']);
    expect(index.get('b')).toBeNull();
    expect(index.all().map((e) => e.url)).toEqual(['a', 'c']);
    index.clear();
    expect(index.all()).toEqual([]);
  });
});
