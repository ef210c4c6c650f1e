import type { Permissions } from './types';

/** A browser asks for no storage permission: downloads need none. */
export class BrowserPermissions implements Permissions {
  async status() {
    return 'granted' as const;
  }
  async request() {
    return 'granted' as const;
  }
}
