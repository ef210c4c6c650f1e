/*
 * Stores strings, booleans and integers in a backend that only knows strings. A write checks the
 * value and wraps it in a small JSON object whose single key names its kind; a read unwraps it,
 * and each typed getter answers null when the kind differs. Two backends are provided, one over
 * localStorage and one over a map.
 */
import type { PreferenceStore, PrefValue } from './types';

/** Where the typed values live: localStorage in a browser, a map in unit tests. */
export type KeyValueBackend = {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
  keys(): string[];
};

type Stored = { s: string } | { b: boolean } | { i: number };

/**
 * Valid JSON that isn't an object, such as `5` or `null`, makes `in` throw and so also ends up as
 * null.
 */
function decode(raw: string | null): PrefValue | null {
  if (raw === null) return null;
  try {
    const v = JSON.parse(raw) as Stored;
    if ('s' in v) return v.s;
    if ('b' in v) return v.b;
    if ('i' in v) return v.i;
  } catch {
    // an unreadable entry counts as absent
  }
  return null;
}

export class TypedPreferences implements PreferenceStore {
  constructor(private readonly backend: KeyValueBackend) {}

  private read(key: string): PrefValue | null {
    return decode(this.backend.get(key));
  }

  /**
   * The check comes before the backend is touched, so a refused value leaves the earlier entry
   * intact. Unchecked, `undefined` would be dropped by `JSON.stringify` and stored as `{}`.
   */
  private write(key: string, kind: 's' | 'b' | 'i', value: unknown, check: (v: unknown) => boolean) {
    if (!check(value)) return Promise.reject(new Error(`preference ${key}: refused value ${String(value)}`));
    this.backend.set(key, JSON.stringify({ [kind]: value }));
    return Promise.resolve();
  }

  async getString(key: string) {
    const v = this.read(key);
    return typeof v === 'string' ? v : null;
  }
  async getBool(key: string) {
    const v = this.read(key);
    return typeof v === 'boolean' ? v : null;
  }
  async getInt(key: string) {
    const v = this.read(key);
    return typeof v === 'number' ? v : null;
  }
  setString(key: string, value: string) {
    return this.write(key, 's', value, (v) => typeof v === 'string');
  }
  setBool(key: string, value: boolean) {
    return this.write(key, 'b', value, (v) => typeof v === 'boolean');
  }
  /**
   * `Number.isInteger` refuses 1.5, NaN and the infinities, which JSON would otherwise turn into
   * null in the last two cases.
   */
  setInt(key: string, value: number) {
    return this.write(key, 'i', value, (v) => Number.isInteger(v));
  }
  async remove(key: string) {
    this.backend.remove(key);
  }
  /**
   * Goes through decoding, so a stored `false` counts as present and an unreadable entry does not.
   */
  async containsKey(key: string) {
    return this.read(key) !== null;
  }
  peek(key: string) {
    return this.read(key);
  }
  dump() {
    const out: Record<string, PrefValue> = {};
    for (const k of this.backend.keys()) {
      const v = this.read(k);
      if (v !== null) out[k] = v;
    }
    return out;
  }
}

/**
 * Marks this store's entries within the origin's shared localStorage. `keys` filters on it and
 * strips it, so listed keys can go straight back into `get`.
 */
const PREFIX = 'nestora.pref.';

export function localStorageBackend(): KeyValueBackend {
  return {
    get: (k) => localStorage.getItem(PREFIX + k),
    set: (k, v) => localStorage.setItem(PREFIX + k, v),
    remove: (k) => localStorage.removeItem(PREFIX + k),
    keys: () =>
      Object.keys(localStorage)
        .filter((k) => k.startsWith(PREFIX))
        .map((k) => k.slice(PREFIX.length)),
  };
}

/**
 * Each call makes its own map, so two stores built this way share nothing.
 */
export function memoryBackend(): KeyValueBackend {
  const map = new Map<string, string>();
  return {
    get: (k) => map.get(k) ?? null,
    set: (k, v) => {
      map.set(k, v);
    },
    remove: (k) => {
      map.delete(k);
    },
    keys: () => [...map.keys()],
  };
}
