import { type ByteStore, type CacheIndex, type ImageCacheRules, ImageHttpError } from './types';

/** The picture could not be read for the cache (offline, or a host that refuses cross-origin reads). */
export class UncacheableImage extends Error {}

export type CoreResult = { blob: Blob; fromCache: boolean };

type Deps = {
  index: CacheIndex;
  store: ByteStore;
  fetch: (url: string) => Promise<Response>;
  rules: ImageCacheRules;
  now?: () => number;
};

/**
 * The rules of the disk cache, whatever holds the index and the bytes: a fresh stored copy is served
 * without a request; a stale or missing one is downloaded and stored; after each store the pictures
 * unused for the stale period, then the least recently used beyond the maximum, are removed.
 */
export class ImageCacheCore {
  private inflight = new Map<string, Promise<CoreResult>>();
  private readonly now: () => number;

  constructor(private readonly deps: Deps) {
    this.now = deps.now ?? Date.now;
  }

  get(url: string): Promise<CoreResult> {
    // one download for pictures that several boxes show at once
    const running = this.inflight.get(url);
    if (running) return running;
    const next = this.resolve(url).finally(() => this.inflight.delete(url));
    this.inflight.set(url, next);
    return next;
  }

  private async resolve(url: string): Promise<CoreResult> {
    const { index, store, rules } = this.deps;
    const now = this.now();
    const entry = index.get(url);
    if (entry && entry.storedAt + rules.stalePeriodMs > now) {
      const blob = await store.read(url);
      if (blob) {
        index.touch(url, now);
        return { blob, fromCache: true };
      }
      // the bytes went (site data cleared): download again
      index.remove([url]);
    }
    let response: Response;
    try {
      response = await this.deps.fetch(url);
    } catch {
      // offline: a stale copy is better than none
      const stale = entry ? await store.read(url) : null;
      if (stale) {
        index.touch(url, now);
        return { blob: stale, fromCache: true };
      }
      throw new UncacheableImage(url);
    }
    if (!response.ok) throw new ImageHttpError(response.status);
    const blob = await response.blob();
    await store.write(url, blob);
    index.put({ url, storedAt: now, touchedAt: now, size: blob.size });
    await this.evict(now);
    return { blob, fromCache: false };
  }

  private async evict(now: number): Promise<void> {
    const { index, store, rules } = this.deps;
    const gone = index.evictable(now - rules.stalePeriodMs, rules.maxObjects);
    if (!gone.length) return;
    index.remove(gone);
    await store.delete(gone);
  }

  async clear(): Promise<void> {
    this.deps.index.clear();
    await this.deps.store.clear();
  }
}
