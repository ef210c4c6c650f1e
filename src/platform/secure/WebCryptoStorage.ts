import { debugPrint } from '../debugLog';
import type { ProtectedStorage } from './types';

const DB_NAME = 'nestora-protected';
const KEYS = 'keys';
const VALUES = 'values';
const KEY_ID = 'aes-gcm';

type Sealed = { iv: Uint8Array; data: ArrayBuffer };
type Opened = { db: IDBDatabase; key: CryptoKey };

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

async function storedKey(db: IDBDatabase): Promise<unknown> {
  return request(db.transaction(KEYS).objectStore(KEYS).get(KEY_ID));
}

/**
 * The one key of the origin. Tabs that start together race to create it: `add` lets the first one win and
 * the others take the winner's, so no tab seals with a key that is gone after a reload.
 */
async function loadKey(db: IDBDatabase): Promise<CryptoKey> {
  const existing = await storedKey(db);
  if (existing instanceof CryptoKey) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  const keys = db.transaction(KEYS, 'readwrite').objectStore(KEYS);
  try {
    // a record that is no key cannot open anything: it is replaced
    await request(existing === undefined ? keys.add(key, KEY_ID) : keys.put(key, KEY_ID));
    return key;
  } catch (e) {
    if (!(e instanceof DOMException && e.name === 'ConstraintError')) throw e;
  }
  const winner = await storedKey(db);
  if (winner instanceof CryptoKey) return winner;
  throw new Error('protected storage: the key could not be stored');
}

function isSealed(value: unknown): value is Sealed {
  const v = value as Partial<Sealed> | null;
  // tags, not instanceof: a structured clone may come from another realm
  return (
    typeof v === 'object' &&
    v !== null &&
    Object.prototype.toString.call(v.iv) === '[object Uint8Array]' &&
    Object.prototype.toString.call(v.data) === '[object ArrayBuffer]'
  );
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((x, i) => x === b[i]);
}

/**
 * Values sealed with AES-GCM under a non-extractable key kept in IndexedDB beside them. What this keeps
 * out: the values are never on disk or in any storage in plain text, and a script can use the key but
 * never read it out, so a copied value is no use elsewhere. What it does not: code running in the app's
 * own origin can use the key, and the key itself lies in the browser profile, so whoever holds the
 * profile holds the values. A browser offers nothing stronger without a secret from the user.
 *
 * A value that cannot be opened (its key gone, the value spoiled, or moved under another name) counts as
 * absent and is removed, so the app asks for a new login instead of failing every request.
 */
export class WebCryptoStorage implements ProtectedStorage {
  private ready: Promise<Opened> | null = null;
  private readonly reported = new Set<string>();

  /** Opens the database and the key at once, so the first read at start-up does not wait for them. */
  constructor() {
    // the first read or write reports a failure
    this.open().catch(() => undefined);
  }

  private open(): Promise<Opened> {
    this.ready ??= (async () => {
      const db = await openDb();
      // another tab deleting the database (site data cleared) must not wait on this one
      db.onversionchange = () => {
        db.close();
        this.ready = null;
      };
      return { db, key: await loadKey(db) };
    })().catch((e: unknown) => {
      this.ready = null;
      throw e;
    });
    return this.ready;
  }

  private async unseal(name: string, sealed: unknown, key: CryptoKey): Promise<string | null> {
    if (!isSealed(sealed)) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: new TextEncoder().encode(name) },
        key,
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  }

  /** Removes an unreadable value, unless a tab has written a new one meanwhile. */
  private async forget(db: IDBDatabase, name: string, sealed: unknown): Promise<void> {
    const tx = db.transaction(VALUES, 'readwrite');
    const store = tx.objectStore(VALUES);
    // the look and the removal in one transaction, so no write comes between them
    store.get(name).onsuccess = (event) => {
      const now: unknown = (event.target as IDBRequest).result;
      const unchanged = isSealed(sealed) ? isSealed(now) && sameBytes(now.iv, sealed.iv) : !isSealed(now);
      if (unchanged && now !== undefined) store.delete(name);
    };
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
    if (!this.reported.has(name)) {
      this.reported.add(name);
      debugPrint(`protected storage: the stored ${name} could not be opened and was removed`);
    }
  }

  async read(key: string): Promise<string | null> {
    const opened = await this.open();
    const sealed: unknown = await request(opened.db.transaction(VALUES).objectStore(VALUES).get(key));
    if (sealed === undefined) return null;
    const plain = await this.unseal(key, sealed, opened.key);
    if (plain !== null) return plain;
    // the key this page holds may be older than the stored one: read it once more before giving up
    const fresh = await storedKey(opened.db);
    if (fresh instanceof CryptoKey) {
      const again = await this.unseal(key, sealed, fresh);
      if (again !== null) {
        opened.key = fresh;
        return again;
      }
    }
    await this.forget(opened.db, key, sealed);
    return null;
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
