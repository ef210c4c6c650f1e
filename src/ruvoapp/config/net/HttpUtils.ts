import { settings } from '../settings';
import { BaseHttp } from './BaseHttp';
import { PgyerApiInterceptor } from './PgyerApiInterceptor';

/** The backend's base URL; an empty setting is the app's own origin, so absolute paths stay on it. */
export function backendBaseUrl(): string {
  return settings.apiBaseUrl || location.origin;
}

/** The app's backend client: the backend base URL, then the envelope interceptor after the header one. */
export class HttpUtils extends BaseHttp {
  protected override init(): void {
    this.dio.defaults.baseURL = backendBaseUrl();
    this.interceptors.push(new PgyerApiInterceptor());
  }
}

/** Every backend request of the app goes through this one client. */
export const httpUtils = new HttpUtils();
