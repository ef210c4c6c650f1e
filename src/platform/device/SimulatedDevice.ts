import { recordCall } from '../calls';
import { BrowserDevice } from './BrowserDevice';
import type { Orientation } from './types';

/** The browser device with its calls recorded and its back key pressable by tests. */
export class SimulatedDevice extends BrowserDevice {
  back() {
    recordCall('device.back');
    this.pressBack();
  }

  override exit() {
    recordCall('device.exit');
    super.exit();
  }

  override async setPreferredOrientations(orientations: Orientation[]) {
    recordCall('device.setPreferredOrientations', orientations);
    await super.setPreferredOrientations(orientations);
  }

  override hapticSelectionClick() {
    recordCall('device.hapticSelectionClick');
  }
}
