/*
 * Checks the reload decision end to end, with fakes for the event source, the probe, the storage
 * and the reload. Each test builds its own watcher, dispatches a failed load to it and awaits the
 * answer `reloadsFor` gives for that same error object. The status the fake probe returns, or its
 * rejection, steers the outcome; the storage carries memory from one failure to the next within a
 * test.
 */
import { describe, expect, it, vi } from 'vitest';
import { reloadsFor, watchCodeLoading } from './codeLoading';

const ORIGIN = 'https://app.example.com';
const CHUNK = `${ORIGIN}/static/AccountPage-DrVeTCcQ.js`;

function watched(answer: () => Promise<{ status: number }>) {
  const events = new EventTarget();
  const saved = new Map<string, string>();
  const storage = {
    getItem: (k: string) => saved.get(k) ?? null,
    setItem: (k: string, v: string) => void saved.set(k, v),
  };
  const probe = vi.fn((_url: string, _init: RequestInit) => answer());
  const reload = vi.fn();
  watchCodeLoading({ events, origin: ORIGIN, probe, storage, reload });
  /** One failed load as Vite reports it; the answer is whether the app reloads for it. */
  const fail = (message: string) => {
    // A new error each time: decisions are kept by object identity, so a repeated message is
    // decided afresh and only the storage can link the two.
    const error = new TypeError(message);
    // Dispatch runs the listener synchronously, so the decision is already stored when
    // `reloadsFor` looks it up below.
    events.dispatchEvent(
      Object.assign(new Event('vite:preloadError', { cancelable: true }), { payload: error }),
    );
    return reloadsFor(error);
  };
  return { fail, probe, reload, storage };
}

const chromium = (url: string) => `Failed to fetch dynamically imported module: ${url}`;

describe('a failed load of the app’s code', () => {
  it.each([
    ['gone (404)', 404, true],
    ['gone for good (410)', 410, true],
    ['there after all: the connection failed', 200, false],
    ['refused by the server for a while', 503, false],
  ])('a chunk the server reports %s: reload %s', async (_, status, reloads) => {
    const { fail, probe, reload } = watched(async () => ({ status }));
    expect(await fail(chromium(CHUNK))).toBe(reloads);
    expect(probe).toHaveBeenCalledWith(CHUNK, { method: 'HEAD', cache: 'no-store' });
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  it('reloads once per file: the same file gone after the reload leaves the app as it is; another file reloads', async () => {
    const { fail, reload } = watched(async () => ({ status: 404 }));
    expect(await fail(chromium(CHUNK))).toBe(true);
    // The probe says 404 again, but the address is already in the stored list, so the answer is
    // false.
    expect(await fail(chromium(CHUNK))).toBe(false);
    expect(await fail(`Unable to preload CSS for ${ORIGIN}/static/AccountPage-BYATI1hN.css`)).toBe(true);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['names no file', 'Importing a module script failed.'],
    ['names a file of another origin', chromium('https://cdn.example.net/static/x-1.js')],
  ])('asks nothing and reloads nothing when its message %s', async (_, message) => {
    // The probe would answer 404, so only the address check can hold the reload back here.
    const { fail, probe, reload } = watched(async () => ({ status: 404 }));
    expect(await fail(message)).toBe(false);
    expect([probe.mock.calls, reload.mock.calls]).toEqual([[], []]);
  });

  it('without an answer to its question, or without a storage to remember the reload by, does not reload', async () => {
    const offline = watched(() => Promise.reject(new TypeError('Failed to fetch')));
    expect(await offline.fail(chromium(CHUNK))).toBe(false);
    const noStorage = watched(async () => ({ status: 404 }));
    // Replacing the method after the watch began still works, as `setItem` is looked up on this
    // same object at each decision. It throws before the reload is reached.
    noStorage.storage.setItem = () => {
      throw new DOMException('denied', 'SecurityError');
    };
    expect(await noStorage.fail(chromium(CHUNK))).toBe(false);
    expect([offline.reload.mock.calls, noStorage.reload.mock.calls]).toEqual([[], []]);
  });

  it('that was never reported (not a chunk of the build) is no reason to reload', async () => {
    await expect(reloadsFor(new Error('boom'))).resolves.toBe(false);
    // A string cannot be a WeakMap key; the type check answers false before any lookup.
    await expect(reloadsFor('boom')).resolves.toBe(false);
  });
});
