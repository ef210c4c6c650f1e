import type { ProtectedStorage } from './types';

const DB_NAME = 'nestora-protected';
const KEYS = 'keys';
const VALUES = 'values';
const KEY_ID = 'aes-gcm';

type Sealed = { iv: Uint8Array; data: ArrayBuffer };

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function openDb(): Promise<IDBDatabase> {
  const req = indexedDB.open(DB_NAME, 1);
  req.onupgradeneeded = () => {
    req.result.createObjectStore(KEYS);
    req.result.createObjectStore(VALUES);
  };
  return request(req);
}

/**
 * Values sealed with AES-GCM under a non-extractable key that lives in IndexedDB:
 * script can use the key but never read it out, and nothing is kept in plain text.
 */
export class WebCryptoStorage implements ProtectedStorage {
  private ready: Promise<{ db: IDBDatabase; key: CryptoKey }> | null = null;

  /** Opens the database and the key at once, so the first read at start-up does not wait for them. */
  constructor() {
    this.open().catch(() => {
      // the first read or write reports it
      this.ready = null;
    });
  }

  private open() {
    this.ready ??= (async () => {
      const db = await openDb();
      const existing = await request(db.transaction(KEYS).objectStore(KEYS).get(KEY_ID));
      if (existing instanceof CryptoKey) return { db, key: existing };
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await request(db.transaction(KEYS, 'readwrite').objectStore(KEYS).put(key, KEY_ID));
      return { db, key };
    })();
    return this.ready;
  }

  async read(key: string): Promise<string | null> {
    const { db, key: aes } = await this.open();
    const sealed = (await request(db.transaction(VALUES).objectStore(VALUES).get(key))) as Sealed | undefined;
    if (!sealed) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: new TextEncoder().encode(key) },
      aes,
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    if (typeof value !== 'string') throw new Error(`protected storage ${key}: refused a missing value`);
    const { db, key: aes } = await this.open();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      // the key name is bound in, so a sealed value cannot be moved under another key
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
      aes,
      new TextEncoder().encode(value),
    );
    const sealed: Sealed = { iv, data };
    await request(db.transaction(VALUES, 'readwrite').objectStore(VALUES).put(sealed, key));
  }

  async delete(key: string): Promise<void> {
    const { db } = await this.open();
    await request(db.transaction(VALUES, 'readwrite').objectStore(VALUES).delete(key));
  }

  async readAll(): Promise<Record<string, string>> {
    const { db } = await this.open();
    const keys = (await request(db.transaction(VALUES).objectStore(VALUES).getAllKeys())) as string[];
    const out: Record<string, string> = {};
    for (const k of keys) {
      const v = await this.read(k);
      if (v !== null) out[k] = v;
    }
    return out;
  }
}
