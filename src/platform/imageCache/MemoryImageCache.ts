import { ImageCacheCore, UncacheableImage } from './ImageCacheCore';
import { MemoryByteStore } from './MemoryByteStore';
import { MemoryCacheIndex } from './MemoryCacheIndex';
import { type CachedImage, defaultImageCacheRules, type ImageCache, type ImageCacheEntry } from './types';

/**
 * The disk cache for unit tests: the same rules over an index and bytes in memory, and a download
 * that tests script (`fetch`, and `answersOpaquely` for a host that refuses cross-origin reads). Not
 * ready until `start()`, like the browser's before its first idle time.
 */
export class MemoryImageCache implements ImageCache {
  readonly index = new MemoryCacheIndex();
  readonly store = new MemoryByteStore();
  /** The addresses downloaded, in order. */
  readonly requested: string[] = [];
  fetch: (url: string, signal: AbortSignal) => Promise<Response> = async () =>
    new Response('img', { headers: { 'Content-Type': 'image/png' } });
  answersOpaquely: (url: string) => Promise<boolean> = async () => false;
  now = () => Date.now();
  rules = { ...defaultImageCacheRules };
  private isReady = false;
  private readonly core = new ImageCacheCore({
    index: this.index,
    store: this.store,
    fetch: (url, signal) => {
      this.requested.push(url);
      return this.fetch(url, signal);
    },
    answersOpaquely: (url) => this.answersOpaquely(url),
    rules: this.rules,
    now: () => this.now(),
  });

  get ready(): boolean {
    return this.isReady;
  }

  get downloadTimeoutMs(): number {
    return this.rules.downloadTimeoutMs;
  }

  start(): void {
    this.isReady = true;
  }

  async load(url: string): Promise<CachedImage | null> {
    if (!this.isReady) return null;
    try {
      const { fromCache } = await this.core.get(url);
      return { src: `memory:${url}`, fromCache, release: () => undefined };
    } catch (e) {
      if (e instanceof UncacheableImage) return null;
      throw e;
    }
  }

  async entries(): Promise<ImageCacheEntry[]> {
    return this.index.all();
  }

  async clear(): Promise<void> {
    await this.core.clear();
  }
}
