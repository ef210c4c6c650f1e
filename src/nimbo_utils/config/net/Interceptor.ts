import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

/** One step of the client's chain; requests and responses pass through the steps in list order. */
export type Interceptor = {
  onRequest?(options: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig>;
  onResponse?(response: AxiosResponse): Promise<AxiosResponse>;
};
