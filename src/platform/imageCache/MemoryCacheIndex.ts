/*
 * Keeps entries by address and ranks them by a counter that grows with every put and touch, so two
 * uses in the same millisecond still have an order. The counter stays internal: entries are handed
 * out without it.
 */
import type { CacheIndex, ImageCacheEntry } from './types';

/** The index in memory, for unit tests; orders uses like the SQLite index. */
export class MemoryCacheIndex implements CacheIndex {
  private entries = new Map<string, ImageCacheEntry & { seq: number }>();
  private seq = 0;

  get(url: string): ImageCacheEntry | null {
    const e = this.entries.get(url);
    return e ? strip(e) : null;
  }

  put(entry: ImageCacheEntry): void {
    this.entries.set(entry.url, { ...entry, seq: ++this.seq });
  }

  touch(url: string, now: number): void {
    const e = this.entries.get(url);
    // `storedAt` is kept, so a use postpones eviction but does not make the picture fresh again.
    if (e) this.entries.set(url, { ...e, touchedAt: now, seq: ++this.seq });
  }

  remove(urls: readonly string[]): void {
    for (const url of urls) this.entries.delete(url);
  }

  evictable(staleBefore: number, maxObjects: number): string[] {
    const ordered = this.ordered();
    const stale = ordered.filter((e) => e.touchedAt < staleBefore);
    // The maximum applies to what is not stale: with 3 such entries and a maximum of 2, the least
    // recently used one is returned.
    const rest = ordered.filter((e) => e.touchedAt >= staleBefore).slice(maxObjects);
    return [...stale, ...rest].map((e) => e.url);
  }

  all(): ImageCacheEntry[] {
    return this.ordered().map(strip);
  }

  clear(): void {
    this.entries.clear();
  }

  private ordered() {
    return [...this.entries.values()].sort((a, b) => b.seq - a.seq);
  }
}

function strip({ url, storedAt, touchedAt, size }: ImageCacheEntry): ImageCacheEntry {
  return { url, storedAt, touchedAt, size };
}
