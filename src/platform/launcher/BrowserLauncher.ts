/*
 * Opens telephone and web addresses from a browser page; any other scheme gets false and nothing
 * is opened.
 */
import type { Launcher } from './types';

export class BrowserLauncher implements Launcher {
  async canLaunch(url: string) {
    return /^(tel:|https?:\/\/)/i.test(url);
  }

  async launch(url: string) {
    if (!(await this.canLaunch(url))) return false;
    if (/^tel:/i.test(url)) {
      window.location.href = url.replace(/\s+/g, '');
    } else {
      window.open(url, '_blank', 'noopener,noreferrer');
    }
    return true;
  }
}
