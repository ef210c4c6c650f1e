/**
 * The app's code comes in chunks, most of them loaded when first used. After a new deployment the
 * server may no longer have the chunks of the build a user is running: only a reload, which runs the
 * new build, helps then. A failed load of any other kind (a dropped connection, an answer that is no
 * script) may succeed at a later try and is left to whoever loads.
 */

/** The session's list of chunk addresses the app has reloaded for. */
const RELOADED_KEY = 'reloadedForMissingCode';

type Watch = {
  /** Where the build's loader reports each failed load (Vite's `vite:preloadError`). */
  events: EventTarget;
  /** The app's own origin: only its own files are asked about. */
  origin: string;
  probe: (url: string, init: RequestInit) => Promise<{ status: number }>;
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  reload: () => void;
};

const decisions = new WeakMap<object, Promise<boolean>>();

function browserWatch(): Watch {
  return {
    events: window,
    origin: window.location.origin,
    probe: (url, init) => fetch(url, init),
    storage: window.sessionStorage,
    reload: () => window.location.reload(),
  };
}

/** The address of the file a failed load names in its message (Chromium and Firefox do), when it is the app's own. */
function failedAddress(error: unknown, origin: string): string | null {
  const message = String((error as { message?: unknown }).message ?? error);
  const found = /https?:\/\/[^\s"'<>]+/.exec(message)?.[0];
  if (!found) return null;
  try {
    const url = new URL(found);
    return url.origin === origin ? url.href : null;
  } catch {
    return null;
  }
}

async function decide(error: unknown, watch: Watch): Promise<boolean> {
  const url = failedAddress(error, watch.origin);
  if (!url) return false;
  try {
    const { status } = await watch.probe(url, { method: 'HEAD', cache: 'no-store' });
    if (status !== 404 && status !== 410) return false;
    // once per file: a server that still hands out the old page cannot make the app reload for ever
    const done: unknown = JSON.parse(watch.storage.getItem(RELOADED_KEY) ?? '[]');
    const list = Array.isArray(done) ? done : [];
    if (list.includes(url)) return false;
    watch.storage.setItem(RELOADED_KEY, JSON.stringify([...list, url]));
  } catch {
    // no answer, or no storage to remember the reload by: no reload
    return false;
  }
  watch.reload();
  return true;
}

/**
 * Watches the loads of the app's code, as Vite reports them (`vite:preloadError`, for each failed chunk
 * and style sheet): when the server answers 404 or 410 for the failed file, the app reloads itself, once
 * per file and tab session. Started first thing, before any chunk is asked for.
 */
export function watchCodeLoading(watch: Watch = browserWatch()): void {
  watch.events.addEventListener('vite:preloadError', (event) => {
    const error = (event as Event & { payload?: unknown }).payload;
    if (typeof error === 'object' && error !== null) decisions.set(error, decide(error, watch));
  });
}

/** Whether the app reloads for `error`, a failed load of its code; it then starts afresh, and the load's caller has nothing to show. */
export function reloadsFor(error: unknown): Promise<boolean> {
  return (typeof error === 'object' && error !== null && decisions.get(error)) || Promise.resolve(false);
}
