import type { InternalAxiosRequestConfig } from 'axios';
import type { BaseHttp } from '../../../nimbo_utils/config/net/BaseHttp';
import * as utils from '../../../nimbo_utils/config/net/testing';
import { httpUtils } from './HttpUtils';

export { type Canned, transportError } from '../../../nimbo_utils/config/net/testing';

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
