import { recordCall } from '../calls';
import type { WeChat } from './types';

export class SimulatedWeChat implements WeChat {
  installed = true;
  /** Set to make the registration fail. */
  failRegistration = false;

  async registerApp(appId: string, universalLink: string) {
    recordCall('wechat.registerApp', { appId, universalLink });
    if (this.failRegistration) throw new Error('WeChat registration failed');
    return true;
  }

  async isInstalled() {
    recordCall('wechat.isInstalled');
    return this.installed;
  }
}
