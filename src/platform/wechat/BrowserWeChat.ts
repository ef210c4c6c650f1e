import type { WeChat } from './types';

/** A browser has no WeChat: registration is a no-op, WeChat counts as not installed and opens nothing. */
export class BrowserWeChat implements WeChat {
  async registerApp() {
    return false;
  }
  async isInstalled() {
    return false;
  }
  async launchMiniProgram() {
    return false;
  }
}
