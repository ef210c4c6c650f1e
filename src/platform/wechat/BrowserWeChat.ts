import type { WeChat } from './types';

/** A browser has no WeChat: registration is a no-op and WeChat counts as not installed. */
export class BrowserWeChat implements WeChat {
  async registerApp() {
    return false;
  }
  async isInstalled() {
    return false;
  }
}
