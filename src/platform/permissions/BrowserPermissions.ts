import type { PermissionKind, PermissionStatus, Permissions } from './types';

/** A browser asks for no storage permission (downloads need none); location is the site's geolocation. */
export class BrowserPermissions implements Permissions {
  async status(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind !== 'location') return 'granted';
    // without geolocation (an insecure page) nothing can grant it
    if (typeof navigator === 'undefined' || !navigator.geolocation) return 'permanentlyDenied';
    try {
      const { state } = await navigator.permissions.query({ name: 'geolocation' });
      // a site the user refused is not asked again
      return state === 'granted' ? 'granted' : state === 'denied' ? 'permanentlyDenied' : 'denied';
    } catch {
      return 'denied';
    }
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    const now = await this.status(kind);
    if (now !== 'denied') return now;
    // the browser shows its prompt when a position is first asked for
    return new Promise((resolve) => {
      navigator.geolocation.getCurrentPosition(
        () => resolve('granted'),
        (e) => resolve(e.code === e.PERMISSION_DENIED ? 'permanentlyDenied' : 'granted'),
        { maximumAge: Number.POSITIVE_INFINITY },
      );
    });
  }
}
