import { type LockEventChannel, type LockMethodChannel, type LockPlugin, LockPluginError } from './types';

/**
 * A browser has no lock plugin, and Web Bluetooth cannot speak this lock's protocol: every method fails
 * as a missing plugin does on a phone, and the event channel stays silent.
 */
export class BrowserLockPlugin implements LockPlugin {
  methodChannel(name: string): LockMethodChannel {
    return {
      invokeMethod: async (method) => {
        throw new LockPluginError(
          'missingPlugin',
          `No implementation found for method ${method} on channel ${name}`,
        );
      },
    };
  }

  eventChannel(_name: string): LockEventChannel {
    return { listen: () => {} };
  }
}
