import { recordCall } from '../calls';
import type { SimulatedLifecycle } from '../lifecycle/SimulatedLifecycle';
import type { MiniProgramLaunch, WeChat } from './types';

/** What the simulated WeChat shows of a mini program; it calls `done` when the user leaves it. */
export type MiniProgramScreen = (launch: MiniProgramLaunch, done: () => void) => void;

export class SimulatedWeChat implements WeChat {
  installed = true;
  /** Set to make the registration fail. */
  failRegistration = false;
  /** Set to make every launch fail: nothing opens, the app stays in front. */
  failLaunch = false;

  /**
   * Without a `screen` (unit tests), a launched mini program stays in front until the test brings the
   * app back through the lifecycle.
   */
  constructor(
    private readonly lifecycle: SimulatedLifecycle,
    private readonly screen: MiniProgramScreen | null = null,
  ) {}

  async registerApp(appId: string, universalLink: string) {
    recordCall('wechat.registerApp', { appId, universalLink });
    if (this.failRegistration) throw new Error('WeChat registration failed');
    return true;
  }

  async isInstalled() {
    recordCall('wechat.isInstalled');
    return this.installed;
  }

  async launchMiniProgram(launch: MiniProgramLaunch) {
    recordCall('wechat.launchMiniProgram', { username: launch.username, path: launch.path });
    if (!this.installed || this.failLaunch) return false;
    this.lifecycle.leave();
    this.screen?.(launch, () => this.lifecycle.comeBack());
    return true;
  }
}
