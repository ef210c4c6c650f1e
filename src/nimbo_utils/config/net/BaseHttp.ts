import axios, {
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios';
import { encodeJson } from '../../model/json';
import { parseJson } from './api';
import { badAnswer } from './clientErrors';
import { HeaderInterceptor, isMultipart } from './HeaderInterceptor';
import type { Interceptor } from './Interceptor';

/** Bodies go out as the decoder reads them back: big integers keep their digits. */
function encodeBody(data: unknown): unknown {
  if (data === undefined || data === null || typeof data === 'string' || isMultipart(data)) return data;
  if (data instanceof Blob || data instanceof ArrayBuffer || data instanceof URLSearchParams) return data;
  return encodeJson(data);
}

function isJsonLabelled(response: AxiosResponse): boolean {
  return /[/+]json\b/i.test(String(response.headers['content-type'] ?? ''));
}

/**
 * The base of both packages' API clients: one axios instance whose bodies stay text until the client's JSON
 * decoder reads them, and an ordered list of interceptors (axios itself runs request interceptors last
 * added first). Certificates are verified by the browser and cannot be waived.
 */
export class BaseHttp {
  readonly dio: AxiosInstance;
  readonly interceptors: Interceptor[] = [];
  /** Reads bodies labelled as JSON. */
  jsonDecoder: (text: string) => Promise<unknown>;

  constructor(options: AxiosRequestConfig = {}) {
    this.dio = axios.create({
      ...options,
      // a path that looks absolute still goes to the base URL, so the token never leaves for another host
      allowAbsoluteUrls: false,
      responseType: 'text',
      transformRequest: [encodeBody],
      transformResponse: [(data: unknown) => data],
    });
    this.jsonDecoder = parseJson;
    this.interceptors.push(this.headerInterceptor());
    this.dio.interceptors.request.use((o) => this.runRequest(o));
    this.dio.interceptors.response.use(
      (r) => this.runResponse(r),
      (e) => this.readErrorBody(e),
    );
    this.init();
  }

  /** The first step of the chain; each package sets its own request headers. */
  protected headerInterceptor(): Interceptor {
    return new HeaderInterceptor();
  }

  /** Where a client sets its base URL and appends its own interceptors. */
  protected init(): void {}

  get(path: string, options?: AxiosRequestConfig): Promise<AxiosResponse<unknown>> {
    return this.dio.get(path, options);
  }

  post(path: string, data?: unknown, options?: AxiosRequestConfig): Promise<AxiosResponse<unknown>> {
    return this.dio.post(path, data, options);
  }

  put(path: string, data?: unknown, options?: AxiosRequestConfig): Promise<AxiosResponse<unknown>> {
    return this.dio.put(path, data, options);
  }

  private async runRequest(options: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    let next = options;
    for (const i of this.interceptors) if (i.onRequest) next = await i.onRequest(next);
    return next;
  }

  private async runResponse(response: AxiosResponse): Promise<AxiosResponse> {
    if (typeof response.data === 'string' && response.data !== '' && isJsonLabelled(response)) {
      try {
        response.data = await this.jsonDecoder(response.data);
      } catch (e) {
        throw badAnswer(response, e);
      }
    }
    let next = response;
    for (const i of this.interceptors) if (i.onResponse) next = await i.onResponse(next);
    return next;
  }

  /** An error status keeps its error body, decoded when it is JSON; the interceptors do not see it. */
  private async readErrorBody(error: unknown): Promise<never> {
    const response = isAxiosError(error) ? error.response : undefined;
    if (response && typeof response.data === 'string' && response.data !== '' && isJsonLabelled(response)) {
      response.data = await this.jsonDecoder(response.data).catch(() => response.data);
    }
    throw error;
  }
}
