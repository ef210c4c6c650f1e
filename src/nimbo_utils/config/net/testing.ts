import {
  type AxiosAdapter,
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { createDemoApp, type DemoApp } from '../../../../server/app';
import type { BaseHttp } from './BaseHttp';
import { http } from './Http';

/** Unit tests: `client` talks to a fresh in-process demo backend, no network, which records what it is sent. */
export function connectDemoBackend(client: BaseHttp = http): DemoApp {
  const demo = createDemoApp({ testControls: true });
  client.dio.defaults.adapter = 'fetch';
  client.dio.defaults.env = {
    fetch: async (input: URL | Request | string, init?: RequestInit) =>
      demo.app.fetch(new Request(input, init)),
  };
  return demo;
}

export type Canned = { status?: number; body?: string; contentType?: string };

/**
 * What each request asked for, and the answers to give it: the adapter beneath the interceptors. An
 * answer may come later (a promise), so tests can settle requests out of order.
 */
export function answerWith(
  answer: (options: InternalAxiosRequestConfig) => Canned | Error | Promise<Canned | Error>,
  client: BaseHttp = http,
) {
  const seen: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (options) => {
    seen.push(options);
    const canned = await answer(options);
    if (canned instanceof Error) throw canned;
    const { status = 200, body = '', contentType = 'application/json;charset=UTF-8' } = canned;
    const response: AxiosResponse = {
      data: body,
      status,
      statusText: '',
      headers: new AxiosHeaders(contentType ? { 'content-type': contentType } : {}),
      config: options,
      request: {},
    };
    if (status >= 200 && status < 300) return response;
    throw new AxiosError(
      `Request failed with status code ${status}`,
      status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
      options,
      {},
      response,
    );
  };
  client.dio.defaults.adapter = adapter;
  return seen;
}

/** A transport failure as the browser reports it. */
export function transportError(message = 'Network Error', code = AxiosError.ERR_NETWORK): AxiosError {
  return new AxiosError(message, code);
}
