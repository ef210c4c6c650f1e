import { settings } from '../settings';
import { BaseHttp } from './BaseHttp';
import { PgyerApiInterceptor } from './PgyerApiInterceptor';

/** The app's backend client: the backend base URL, then the envelope interceptor after the header one. */
export class HttpUtils extends BaseHttp {
  protected override init(): void {
    // an empty setting is the app's own origin; a base is needed for absolute paths to stay on it
    this.dio.defaults.baseURL = settings.apiBaseUrl || location.origin;
    this.interceptors.push(new PgyerApiInterceptor());
  }
}

/** Every backend request of the app goes through this one client. */
export const httpUtils = new HttpUtils();
