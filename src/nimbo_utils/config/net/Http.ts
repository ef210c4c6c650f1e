import { backendBaseUrl } from '../../../ruvoapp/config/net/HttpUtils';
import { BaseHttp } from './BaseHttp';
import { PgyerApiInterceptor } from './PgyerApiInterceptor';

/** The package's backend client: the same backend as the app's, its own envelope step after the header one. */
export class Http extends BaseHttp {
  protected override init(): void {
    this.dio.defaults.baseURL = backendBaseUrl();
    this.interceptors.push(new PgyerApiInterceptor());
  }
}

/** The package's one client, apart from the app's. */
export const http = new Http();
