import type { MapSdk } from './types';

/** The browser's map is Leaflet, which needs no set-up. */
export class BrowserMapSdk implements MapSdk {
  async setApiKeyAndCoordType() {}
  async setCoordType() {}
}
