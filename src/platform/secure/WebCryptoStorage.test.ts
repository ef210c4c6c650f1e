/*
 * Checks the encrypted browser store from two sides: through its own methods, and by reading or
 * changing its records directly in the same IndexedDB database. A new `WebCryptoStorage` plays
 * another tab or a reloaded page, since each instance opens the database and loads the key for
 * itself. The direct helpers create no object stores, so a storage object must have finished a
 * write before they are used.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { debugConsole } from '../debugLog';
import { WebCryptoStorage } from './WebCryptoStorage';

type Sealed = { iv: Uint8Array; data: ArrayBuffer };

async function raw(name: string): Promise<unknown> {
  let value: unknown;
  // `onStore` returns only once the transaction is complete, so the success handler has set
  // `value` by then.
  await onStore('values', (s) => {
    s.get(name).onsuccess = (e) => {
      value = (e.target as IDBRequest).result;
    };
  });
  return value;
}

/** Runs `change` on one store of the database, as another program would. */
async function onStore(name: 'keys' | 'values', change: (store: IDBObjectStore) => void) {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open('nestora-protected');
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  const tx = db.transaction(name, 'readwrite');
  // `change` must place its first request at once, because a transaction left without requests
  // commits by itself. Requests made inside a success handler still belong to it.
  change(tx.objectStore(name));
  await new Promise((resolve) => {
    tx.oncomplete = resolve;
  });
  db.close();
}

function debugLines() {
  debugConsole.enabled = true;
  return vi.spyOn(console, 'debug').mockImplementation(() => undefined);
}

beforeEach(() => {
  // every test starts with an empty browser profile
  globalThis.indexedDB = new IDBFactory();
});

afterEach(() => {
  debugConsole.enabled = false;
});

describe('the protected store', () => {
  it('keeps no value in plain text', async () => {
    const store = new WebCryptoStorage();
    await store.write('token', 'secret-token-value');
    const bytes = new Uint8Array(((await raw('token')) as Sealed).data);
    expect(new TextDecoder().decode(bytes)).not.toContain('secret-token-value');
    expect(await store.read('token')).toBe('secret-token-value');
  });

  it('gives tabs that start together one key: what each seals, every later tab opens', async () => {
    // All six are constructed before a key is stored, so they race to add one. A tab that went on
    // sealing with a losing key would leave a value that reads as absent after the reload.
    const tabs = Array.from({ length: 6 }, () => new WebCryptoStorage());
    await Promise.all(tabs.map((tab, i) => tab.write(`k${i}`, `value ${i}`)));
    // after a reload, one new page reads everything the six wrote
    const reloaded = new WebCryptoStorage();
    expect(await reloaded.readAll()).toEqual(Object.fromEntries(tabs.map((_, i) => [`k${i}`, `value ${i}`])));
  });

  const spoils: { name: string; spoil: () => Promise<void>; keyGone?: boolean }[] = [
    {
      name: 'a flipped bit',
      spoil: () =>
        onStore('values', (s) => {
          s.get('token').onsuccess = (e) => {
            const sealed = (e.target as IDBRequest).result as Sealed;
            const data = new Uint8Array(sealed.data.slice(0));
            // One changed bit is enough: AES-GCM checks an authentication tag, so decryption fails
            // instead of returning altered text.
            data[3] ^= 0x10;
            s.put({ iv: sealed.iv, data: data.buffer }, 'token');
          };
        }),
    },
    {
      name: 'a value moved under another name',
      spoil: () =>
        onStore('values', (s) => {
          // The copied record is whole and sealed with the right key, but its name was bound in as
          // additional data, so it opens only as `logininfo`.
          s.get('logininfo').onsuccess = (e) => s.put((e.target as IDBRequest).result, 'token');
        }),
    },
    { name: 'a value that is no sealed value', spoil: () => onStore('values', (s) => s.put('abc', 'token')) },
    { name: 'the key deleted', spoil: () => onStore('keys', (s) => s.clear()), keyGone: true },
    {
      name: 'the key replaced by something else',
      spoil: () => onStore('keys', (s) => s.put('x', 'aes-gcm')),
      keyGone: true,
    },
  ];

  it.each(spoils)(
    'counts $name as absent, removes it once, reports it once without the value, and works on',
    async ({ spoil, keyGone }) => {
      const before = new WebCryptoStorage();
      await before.write('token', 'tok-123456');
      await before.write('logininfo', '{"id":"1"}');
      await spoil();
      const lines = debugLines();
      // A new instance has to do the reading: `before` still holds the original key in memory and
      // could open the value even with the stored key gone.
      const store = new WebCryptoStorage();
      expect(await store.read('token')).toBeNull();
      expect(await raw('token')).toBeUndefined();
      // The record is gone by now, so this read returns null early and reports nothing more.
      expect(await store.read('token')).toBeNull();
      // Collected before `logininfo` is read, since losing the key makes that value unreadable too
      // and would add a second line.
      const reported = lines.mock.calls.map((c) => String(c[0]));
      expect(reported).toEqual(['protected storage: the stored token could not be opened and was removed']);
      // the other value goes only with the key
      expect(await store.read('logininfo')).toBe(keyGone ? null : '{"id":"1"}');
      // a new login is kept and opens after a reload
      await store.write('token', 'tok-new');
      expect(await new WebCryptoStorage().read('token')).toBe('tok-new');
    },
  );

  it('takes the stored key when the one it holds is older, rather than dropping the value', async () => {
    const stale = new WebCryptoStorage();
    await stale.write('a', '1');
    // the profile's key changes under a running page (its database deleted and made again)
    await onStore('keys', (s) => s.clear());
    // Finding no stored key, this instance makes a second one, while `stale` keeps the first in
    // memory.
    const fresh = new WebCryptoStorage();
    await fresh.write('token', 'tok');
    // The old key fails, so `stale` fetches the stored one and opens the value with that. Had it
    // removed the value instead, the read by `fresh` below would give null.
    expect(await stale.read('token')).toBe('tok');
    expect(await fresh.read('token')).toBe('tok');
  });
});
