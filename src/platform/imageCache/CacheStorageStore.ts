/*
 * Each operation opens the named cache afresh and keeps no handle, so work after `clear` simply
 * starts a new, empty cache.
 */
import type { ByteStore } from './types';

/** Picture bytes in the browser's Cache Storage, one response per address. */
export class CacheStorageStore implements ByteStore {
  constructor(private readonly name: string) {}

  private open(): Promise<Cache> {
    return caches.open(this.name);
  }

  async read(url: string): Promise<Blob | null> {
    const hit = await (await this.open()).match(url);
    return hit ? hit.blob() : null;
  }

  async write(url: string, blob: Blob): Promise<void> {
    // A blob without a type gets a generic one, so the stored response still carries a content
    // type.
    const headers = { 'Content-Type': blob.type || 'application/octet-stream' };
    await (await this.open()).put(url, new Response(blob, { headers }));
  }

  async delete(urls: readonly string[]): Promise<void> {
    const cache = await this.open();
    await Promise.all(urls.map((url) => cache.delete(url)));
  }

  /**
   * Drops the whole named cache instead of deleting address by address.
   */
  async clear(): Promise<void> {
    await caches.delete(this.name);
  }
}
