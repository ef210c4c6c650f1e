/*
 * Keeps values in a map for as long as the object lives, reading an absent key as null.
 */
import type { ProtectedStorage } from './types';

/** In-memory protected storage for unit tests. */
export class MemoryStorage implements ProtectedStorage {
  readonly map = new Map<string, string>();
  async read(key: string) {
    return this.map.get(key) ?? null;
  }
  async write(key: string, value: string) {
    // Types are not checked at run time, so a missing value is stopped here before it can replace
    // a stored one.
    if (typeof value !== 'string') throw new Error(`protected storage ${key}: refused a missing value`);
    this.map.set(key, value);
  }
  async delete(key: string) {
    this.map.delete(key);
  }
  async readAll() {
    return Object.fromEntries(this.map);
  }
}
