import type { BrowserImageCache } from './BrowserImageCache';
import type { CachedImage, ImageCache, ImageCacheEntry, ImageCacheRules } from './types';

/**
 * The browser's disk cache with its code loaded when it starts (after the first page is painted), so
 * that the start-up carries none of it. Until then it is not ready: pictures load from the network.
 */
export class LazyImageCache implements ImageCache {
  private cache: BrowserImageCache | null = null;
  private loading: Promise<BrowserImageCache> | null = null;

  constructor(private readonly rules: ImageCacheRules) {}

  private loaded(): Promise<BrowserImageCache> {
    this.loading ??= import('./BrowserImageCache').then(({ BrowserImageCache }) => {
      this.cache = new BrowserImageCache(this.rules);
      return this.cache;
    });
    return this.loading;
  }

  get ready(): boolean {
    return this.cache?.ready ?? false;
  }

  get downloadTimeoutMs(): number {
    return this.rules.downloadTimeoutMs;
  }

  start(): void {
    void this.loaded().then((cache) => cache.start());
  }

  async load(url: string): Promise<CachedImage | null> {
    return this.cache ? this.cache.load(url) : null;
  }

  async entries(): Promise<ImageCacheEntry[]> {
    return (await this.loaded()).entries();
  }

  async clear(): Promise<void> {
    await (await this.loaded()).clear();
  }
}
