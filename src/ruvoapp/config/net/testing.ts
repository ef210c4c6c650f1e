import type { BaseHttp } from '@utils/config/net/BaseHttp';
import * as utils from '@utils/config/net/testing';
import type { InternalAxiosRequestConfig } from 'axios';
import { httpUtils } from './HttpUtils';

export { type Canned, transportError } from '@utils/config/net/testing';

/** Unit tests: the app's client (or `client`) talks to a fresh in-process demo backend, no network. */
export function connectDemoBackend(client: BaseHttp = httpUtils) {
  return utils.connectDemoBackend(client);
}

/** What each request of the app's client (or `client`) asked for, and the answers to give it. */
export function answerWith(
  answer: (options: InternalAxiosRequestConfig) => utils.Canned | Error | Promise<utils.Canned | Error>,
  client: BaseHttp = httpUtils,
) {
  return utils.answerWith(answer, client);
}

type Fetch = (input: Request | URL | string, init?: RequestInit) => Promise<Response>;

/**
 * After `connectDemoBackend`: every address the client asked for as it went out, and `idle()`, which
 * settles once no request is on its way and none has started for a few turns of the event loop.
 */
export function watchRequests(client: BaseHttp = httpUtils) {
  const env = client.dio.defaults.env as { fetch: Fetch };
  const inner = env.fetch;
  const urls: string[] = [];
  let inFlight = 0;
  env.fetch = async (input, init) => {
    urls.push(input instanceof Request ? input.url : String(input));
    inFlight += 1;
    try {
      return await inner(input, init);
    } finally {
      inFlight -= 1;
    }
  };
  const idle = async () => {
    let quiet = 0;
    let seen = urls.length;
    while (quiet < 3) {
      await new Promise((r) => setTimeout(r, 10));
      quiet = inFlight === 0 && urls.length === seen ? quiet + 1 : 0;
      seen = urls.length;
    }
  };
  return { urls, idle };
}
