import { utilsSettings } from '../utilsSettings';
import { BaseHttp } from './BaseHttp';
import { PgyerApiInterceptor } from './PgyerApiInterceptor';

/** The backend's base URL; an empty setting is the app's own origin, so absolute paths stay on it. */
export function backendBaseUrl(): string {
  return utilsSettings().apiBaseUrl || location.origin;
}

/** The package's backend client: the same backend as the app's, its own envelope step after the header one. */
export class Http extends BaseHttp {
  protected override init(): void {
    this.dio.defaults.baseURL = backendBaseUrl();
    this.interceptors.push(new PgyerApiInterceptor());
  }
}

/** The package's one client, apart from the app's. */
export const http = new Http();
