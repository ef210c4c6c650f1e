/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { CacheStorageStore } from './CacheStorageStore';
import { ImageCacheCore, UncacheableImage } from './ImageCacheCore';
import { assertPoolFree } from './poolFiles';
import type { WorkerFailure, WorkerReply, WorkerRequest } from './protocol';
import { SqliteCacheIndex } from './SqliteCacheIndex';
import { type ImageCacheRules, ImageDownloadError, ImageHttpError } from './types';

// The synchronous OPFS handles of the pool exist only in a dedicated worker, so the index lives here.

declare const self: DedicatedWorkerGlobalScope;

/** The folder of the pool in the origin's private file system. */
const POOL_DIR = '.nestora-images';

let core: ImageCacheCore | null = null;
let index: SqliteCacheIndex | null = null;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * One page at a time holds the database: a second tab waits (its pictures come from the network), and a
 * reloaded page gets it once the old one is gone. The lock is held until this worker ends.
 */
function holdLock(): Promise<void> {
  if (!navigator.locks) return Promise.resolve();
  return new Promise((acquired) => {
    navigator.locks.request('nestora-image-cache', () => {
      acquired();
      return new Promise<never>(() => undefined);
    });
  });
}

async function open(rules: ImageCacheRules): Promise<void> {
  await holdLock();
  const sqlite3 = await sqlite3InitModule();
  const options = {
    name: 'nestora-images',
    // the engine's own default, said here because the wait below reads the same folder
    directory: POOL_DIR,
    initialCapacity: 4,
    // a failed attempt must never delete the stored index (from the 3.54 builds on; before, the wait below)
    preserveOnInitFailure: true,
    // (not in the package's types) try again rather than repeat the first failure
    forceReinitIfPreviouslyFailed: true,
  };
  let pool: Awaited<ReturnType<typeof sqlite3.installOpfsSAHPoolVfs>> | undefined;
  // the file handles of a page just closed can outlive its lock by a moment
  for (let attempt = 0; !pool; attempt++) {
    try {
      await assertPoolFree(POOL_DIR);
      pool = await sqlite3.installOpfsSAHPoolVfs(options);
    } catch (e) {
      if (attempt >= 4) throw e;
      await wait(200 * 2 ** attempt);
    }
  }
  const db = new pool.OpfsSAHPoolDb('/image-index.sqlite3');
  index = new SqliteCacheIndex(db);
  core = new ImageCacheCore({
    index,
    store: new CacheStorageStore('nestora-images'),
    // the cache keeps its own copies: the HTTP cache would only hold a second one
    fetch: (url, signal) => fetch(url, { credentials: 'omit', cache: 'no-store', signal }),
    // only another origin can refuse to be read
    answersOpaquely: async (url, signal) => {
      if (new URL(url, self.location.href).origin === self.location.origin) return false;
      const response = await fetch(url, { mode: 'no-cors', credentials: 'omit', cache: 'no-store', signal });
      return response.type === 'opaque';
    },
    rules,
  });
}

async function handle(req: WorkerRequest): Promise<WorkerReply> {
  if (req.op === 'open') {
    await open(req.rules);
    return { id: req.id, ok: true };
  }
  if (!core || !index) throw new Error('not open');
  switch (req.op) {
    case 'load': {
      const { blob, fromCache } = await core.get(req.url);
      return { id: req.id, ok: true, blob, fromCache };
    }
    case 'entries':
      return { id: req.id, ok: true, entries: index.all() };
    case 'clear':
      await core.clear();
      return { id: req.id, ok: true };
  }
}

function failureOf(e: unknown): WorkerFailure {
  if (e instanceof ImageHttpError) return 'http';
  if (e instanceof UncacheableImage) return 'refused';
  if (e instanceof ImageDownloadError) return e.reason;
  return 'other';
}

self.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const req = event.data;
  handle(req).then(
    (reply) => self.postMessage(reply),
    (e: unknown) =>
      self.postMessage({
        id: req.id,
        ok: false,
        failure: failureOf(e),
        status: e instanceof ImageHttpError ? e.status : undefined,
        message: e instanceof Error ? e.message : String(e),
      } satisfies WorkerReply),
  );
};
