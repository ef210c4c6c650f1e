import { debugPrint } from '@platform/debugLog';
import { type LockEventChannel, type LockMethodChannel, LockPluginError } from '@platform/lockPlugin/types';
import { platform } from '@platform/platform';
import { BaseEvent } from './BaseEvent';
import { bleSettings } from './bleSettings';
import { DeviceBle } from './DeviceBle';
import type { DeviceListener } from './DeviceListener';

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A scan result: the JSON text of a list whose items are JSON texts of devices. */
function scannedDevices(data: unknown): DeviceBle[] {
  if (typeof data !== 'string') throw new TypeError('scan result is no text');
  const items: unknown = JSON.parse(data);
  if (!Array.isArray(items)) throw new TypeError('scan result is no list');
  return items.map((item) => {
    if (typeof item !== 'string') throw new TypeError('device is no text');
    const map: unknown = JSON.parse(item);
    if (!isMap(map)) throw new TypeError('device is no object');
    return DeviceBle.fromJson(map);
  });
}

/** The lock's bytes: a list of integers. */
function receivedBytes(data: unknown): number[] {
  if (!Array.isArray(data) || !data.every((b) => Number.isInteger(b))) {
    throw new TypeError('received data is no list of integers');
  }
  return data as number[];
}

/** Service characteristics: the JSON text of a map. */
function characteristics(data: unknown): Record<string, unknown> {
  if (typeof data !== 'string') throw new TypeError('characteristics are no text');
  const map: unknown = JSON.parse(data);
  if (!isMap(map)) throw new TypeError('characteristics are no map');
  return map;
}

/**
 * The app's side of the native lock plugin: its methods over the method channel, its events from the
 * event channel handed to the one registered listener.
 */
export class Ble {
  private static _Ble: Ble | undefined;

  /** The listener the events go to; replaced by each `setDeviceListener`, never cleared. */
  deviceListener: DeviceListener | undefined;

  private constructor() {}

  /** The one instance; the first call makes it and subscribes it to the events. */
  static getInstance(): Ble {
    if (!Ble._Ble) {
      const ble = new Ble();
      ble.initEvent();
      Ble._Ble = ble;
    }
    return Ble._Ble;
  }

  setDeviceListener(listener: DeviceListener): void {
    this.deviceListener = listener;
  }

  /** Opens a new subscription; the plugin's events go to the newest one. */
  initEvent(): void {
    this._eventChannerFor().listen(
      (event) => this.eventListener(event),
      (error) => this.errorListener(error),
    );
  }

  private _methodChannel(): LockMethodChannel {
    return platform.lockPlugin.methodChannel(bleSettings().lockChannel);
  }

  private _eventChannerFor(): LockEventChannel {
    return platform.lockPlugin.eventChannel(`${bleSettings().lockChannel}_event`);
  }

  /** Sent and forgotten: neither the answer nor a failure is of use. */
  private send(method: string, args?: Record<string, unknown>): void {
    this._methodChannel()
      .invokeMethod(method, args)
      .catch(() => {});
  }

  /** Whether the phone's Bluetooth is on; fails when the plugin fails or answers no flag. */
  async isEnabled(): Promise<boolean> {
    const answer = await this._methodChannel().invokeMethod('isEnabled');
    if (typeof answer !== 'boolean') throw new LockPluginError('pluginError', 'isEnabled answered no flag');
    return answer;
  }

  /** Asks the platform to switch Bluetooth on. */
  enabled(): void {
    this.send('enabled');
  }

  /** Starts a scan for locks; the answer says whether it started (false also when the plugin failed). */
  startScanBluetooth(): Promise<boolean> {
    return this._methodChannel()
      .invokeMethod('startScanBluetooth')
      .then(
        (answer) => answer === true,
        () => false,
      );
  }

  connect(address: string): void {
    this.send('connect', { address });
  }

  disconnect(): void {
    this.send('disconnect');
  }

  /** Writes the command text to the connected lock. */
  sendOCommand(command: string): void {
    this.send('broadcastOData', { command });
  }

  /** The connection's state; "disconnect" when no lock is connected, null when the plugin says nothing. */
  async status(): Promise<string | null> {
    const answer = await this._methodChannel().invokeMethod('status');
    return typeof answer === 'string' ? answer : null;
  }

  /** Decodes one event and hands it to the listener; an event that does not decode is dropped. */
  eventListener(event: unknown): void {
    if (!isMap(event)) return;
    let call: ((listener: DeviceListener) => void) | null;
    try {
      call = this.decode(BaseEvent.fromJson(event));
    } catch (e) {
      if (!(e instanceof TypeError || e instanceof SyntaxError)) throw e;
      debugPrint('lock event dropped', e.message);
      return;
    }
    const listener = this.deviceListener;
    if (call && listener) call(listener);
  }

  /** What the event calls on the listener, once its data decoded; null for none. */
  private decode(event: BaseEvent): ((listener: DeviceListener) => void) | null {
    switch (event.code) {
      case 1: {
        // the lock is reached by its stored address: the list is only read
        const devices = scannedDevices(event.data);
        debugPrint('lock scan', devices.map(String).join(', '));
        return null;
      }
      case 2:
        return (l) => l.onScanStart();
      case 3:
        return (l) => l.onScanStop();
      case 4:
      case 5: {
        const state = event.code;
        return (l) => l.onConnectionStateChange(state);
      }
      case 6:
        return (l) => l.onServicesDiscovered();
      case 7:
        return (l) => l.onServicesNotSupport();
      case 8: {
        const bytes = receivedBytes(event.data);
        return (l) => l.onReceivedDataListener(bytes);
      }
      case 9:
        return (l) => l.onBluetoothOff();
      case 10:
        return (l) => l.onBluetoothOn();
      case 11:
        return (l) => l.onReConnected();
      case 12: {
        const map = characteristics(event.data);
        debugPrint('lock characteristics', Object.keys(map).join(', '));
        return (l) => l.onServiceCharac();
      }
      default:
        return null;
    }
  }

  /** A failing stream is nobody's to handle here: it goes to the uncaught-error report; the subscription stays. */
  errorListener(error: unknown): void {
    if (typeof globalThis.reportError === 'function') {
      globalThis.reportError(error);
      return;
    }
    setTimeout(() => {
      throw error;
    }, 0);
  }
}
