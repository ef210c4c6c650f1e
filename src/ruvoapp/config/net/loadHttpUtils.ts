import type { HttpUtils } from './HttpUtils';

/**
 * The app's backend client (`httpUtils`), with axios, the interceptors and the JSON worker, loaded at the
 * first request: the splash and the first page send none, so none of it is in the first load. Code that
 * the first load carries (the holders) asks for the client here; pages loaded later may import it.
 */
export function loadHttpUtils(): Promise<HttpUtils> {
  return import('./HttpUtils').then((m) => m.httpUtils);
}
