import type { HttpUtils } from './HttpUtils';

let held: Promise<unknown> = Promise.resolve();

/**
 * Holds the backend client's code until `ready` settles. The splash holds it until the first page is
 * painted: that page's first requests (the user refresh, the unread counts) wait the few milliseconds it
 * takes, and its first frame carries neither the download nor the parsing of the HTTP stack.
 */
export function holdBackendUntil(ready: Promise<unknown>): void {
  held = ready.catch(() => undefined);
}

/**
 * The app's backend client (`httpUtils`), with axios, the interceptors and the JSON worker, loaded at the
 * first request, so that none of it is in the first load. Code that the first load carries (the holders,
 * the first pages) asks for the client here; pages loaded later may import it.
 */
export function loadHttpUtils(): Promise<HttpUtils> {
  return held.then(() => import('./HttpUtils')).then((m) => m.httpUtils);
}
