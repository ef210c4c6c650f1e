import {
  type ByteStore,
  type CacheIndex,
  type ImageCacheRules,
  ImageDownloadError,
  ImageHttpError,
} from './types';

/** The host answers, but does not let the page read its pictures (no cross-origin headers). */
export class UncacheableImage extends Error {}

export type CoreResult = { blob: Blob; fromCache: boolean };

type Deps = {
  index: CacheIndex;
  store: ByteStore;
  /** Downloads the picture; `signal` ends it at the time-out. */
  fetch: (url: string, signal: AbortSignal) => Promise<Response>;
  /**
   * Whether the host answers the address when the answer need not be readable (an opaque answer):
   * then it refuses only cross-origin reads. Absent: the address can never be refused that way.
   */
  answersOpaquely?: (url: string, signal: AbortSignal) => Promise<boolean>;
  rules: ImageCacheRules;
  now?: () => number;
};

/**
 * Runs `run` with a signal that ends after `ms`; a run still going then fails with the time-out, even if
 * it does not listen to the signal.
 */
async function withTimeout<T>(ms: number, run: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      abort.abort();
      reject(new ImageDownloadError('timeout'));
    }, ms);
  });
  try {
    return await Promise.race([run(abort.signal), late]);
  } finally {
    clearTimeout(timer);
  }
}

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
    let blob: Blob;
    try {
      blob = await this.download(url);
    } catch (e) {
      // offline or a host gone quiet: a stale copy is better than none
      const stale = entry && e instanceof ImageDownloadError ? await store.read(url) : null;
      if (stale) {
        index.touch(url, now);
        return { blob: stale, fromCache: true };
      }
      throw e;
    }
    await store.write(url, blob);
    index.put({ url, storedAt: now, touchedAt: now, size: blob.size });
    await this.evict(now);
    return { blob, fromCache: false };
  }

  /**
   * A dropped connection or a reset is tried once more. Unreadable twice, the address is asked once
   * without asking to read it: an opaque answer means the host refuses cross-origin reads; no answer
   * means the network failed. A time-out is not tried again: it has waited long enough.
   */
  private async download(url: string): Promise<Blob> {
    for (let attempt = 0; attempt < 2; attempt++) {
      try {
        return await this.fetchBlob(url);
      } catch (e) {
        if (!(e instanceof ImageDownloadError) || e.reason !== 'network') throw e;
      }
    }
    const probe = this.deps.answersOpaquely;
    const refused =
      probe &&
      (await withTimeout(this.deps.rules.downloadTimeoutMs, (s) => probe(url, s)).catch(() => false));
    if (refused) throw new UncacheableImage(url);
    throw new ImageDownloadError('network');
  }

  private fetchBlob(url: string): Promise<Blob> {
    return withTimeout(this.deps.rules.downloadTimeoutMs, async (signal) => {
      let response: Response;
      try {
        response = await this.deps.fetch(url, signal);
      } catch (e) {
        if (signal.aborted) throw new ImageDownloadError('timeout');
        throw e instanceof ImageDownloadError ? e : new ImageDownloadError('network');
      }
      if (!response.ok) throw new ImageHttpError(response.status);
      try {
        return await response.blob();
      } catch {
        // the connection broke in the middle of the bytes
        throw new ImageDownloadError(signal.aborted ? 'timeout' : 'network');
      }
    });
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
