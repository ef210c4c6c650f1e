import { platform } from '@platform/platform';
import type { InternalAxiosRequestConfig } from 'axios';
import { TOKEN } from '../../util/loginKeys';
import type { Interceptor } from './Interceptor';
import { changesState, IDEMPOTENCY_KEY, newIdempotencyKey } from './idempotencyKey';

/** Connect and receive time-out; the browser has one limit for the whole exchange. */
export const TIMEOUT_MS = 45000;

/** Sets the stored token, read when the request starts, so a login or logout counts from the next request. */
export async function addToken(options: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  const token = await platform.secure.read(TOKEN);
  if (token) options.headers.set('X-Access-Token', token);
  return options;
}

export function isMultipart(data: unknown): boolean {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

/**
 * The token, the time-out, the JSON content type, and a key of its own for a request that changes state
 * (one given by the caller stays). Browsers send their own User-Agent (a Mozilla/5.0
 * one) and refuse to let a page set it.
 */
export class HeaderInterceptor implements Interceptor {
  async onRequest(options: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    await addToken(options);
    options.timeout = TIMEOUT_MS;
    if (!isMultipart(options.data)) options.headers.setContentType('application/json');
    if (!options.headers.has(IDEMPOTENCY_KEY) && changesState(options.method, options.url)) {
      options.headers.set(IDEMPOTENCY_KEY, newIdempotencyKey());
    }
    return options;
  }
}
