/*
 * Keeps blobs in a map keyed by address, with the map left public so that tests can inspect it or
 * empty it behind the index's back.
 */
import type { ByteStore } from './types';

/** Picture bytes in memory, for unit tests. */
export class MemoryByteStore implements ByteStore {
  readonly blobs = new Map<string, Blob>();

  async read(url: string): Promise<Blob | null> {
    return this.blobs.get(url) ?? null;
  }

  async write(url: string, blob: Blob): Promise<void> {
    this.blobs.set(url, blob);
  }

  async delete(urls: readonly string[]): Promise<void> {
    for (const url of urls) this.blobs.delete(url);
  }

  async clear(): Promise<void> {
    this.blobs.clear();
  }
}
