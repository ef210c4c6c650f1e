import { recordCall } from '../calls';
import type { Launcher } from './types';

export type LaunchAnswer = boolean | ((url: string) => boolean);

/** Answers what tests set (every address opens by default) and opens nothing for real. */
export class SimulatedLauncher implements Launcher {
  answer: LaunchAnswer = true;
  readonly opened: string[] = [];

  async canLaunch(url: string) {
    recordCall('launcher.canLaunch', url);
    return typeof this.answer === 'function' ? this.answer(url) : this.answer;
  }

  async launch(url: string) {
    recordCall('launcher.launch', url);
    this.opened.push(url);
    return true;
  }
}
