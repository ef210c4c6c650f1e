/*
 * Checks the `Ble` singleton against a fake lock plugin, in both directions. Calls made on `Ble`
 * end in the fake's method channel, which records them and answers from a table the test fills in.
 * Events travel the other way: the test emits one through the newest subscription, and a recording
 * listener notes which operation `Ble` calls with it. The plugin and the `Ble` class are module
 * variables replaced before each test, so each test must fetch its own instance and set its
 * answers and listener itself.
 */
import type { LockEventChannel, LockMethodChannel, LockPlugin } from '@platform/lockPlugin/types';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Ble as BleClass } from './Ble';
import type { DeviceListener } from './DeviceListener';

type Subscriber = { onEvent: (event: unknown) => void; onError: (error: unknown) => void };

/** A plugin that answers as told, keeps every call, and sends events to the newest subscription. */
class FakePlugin implements LockPlugin {
  readonly invoked: { channel: string; method: string; args?: Record<string, unknown> }[] = [];
  readonly subscriptions: { channel: string; subscriber: Subscriber }[] = [];
  /**
   * Answers by plugin method name. An Error value makes the call reject, and a method without an
   * entry resolves to undefined.
   */
  answers: Record<string, unknown> = {};

  methodChannel(channel: string): LockMethodChannel {
    return {
      // The call is recorded before the promise is handed back, so tests can check calls they
      // cannot await. Answers are looked up per call, so a test may change them midway.
      invokeMethod: async (method, args) => {
        // Spreading an undefined `args` adds nothing, so a call without arguments is kept without
        // that key.
        this.invoked.push({ channel, method, ...(args && { args }) });
        const answer = this.answers[method];
        if (answer instanceof Error) throw answer;
        return answer;
      },
    };
  }

  eventChannel(channel: string): LockEventChannel {
    return {
      listen: (onEvent, onError) => this.subscriptions.push({ channel, subscriber: { onEvent, onError } }),
    };
  }

  /**
   * Throws when nothing has subscribed, so a test that emits too early fails instead of passing
   * with nothing heard.
   */
  private get newest(): Subscriber {
    // Earlier subscriptions stay in the list for counting but receive nothing from `emit` or
    // `fail`.
    const last = this.subscriptions.at(-1);
    if (!last) throw new Error('nobody listens');
    return last.subscriber;
  }

  emit(event: unknown) {
    this.newest.onEvent(event);
  }

  fail(error: unknown) {
    this.newest.onError(error);
  }
}

/**
 * Each operation is noted as its name followed by its arguments, so comparing `heard` checks the
 * order of calls and also catches a surplus argument.
 */
function recordingListener() {
  const heard: unknown[][] = [];
  const note =
    (name: string) =>
    (...args: unknown[]) =>
      heard.push([name, ...args]);
  const listener: DeviceListener = {
    onScanStart: note('onScanStart'),
    onScanStop: note('onScanStop'),
    onConnectionStateChange: note('onConnectionStateChange'),
    onServicesDiscovered: note('onServicesDiscovered'),
    onServicesNotSupport: note('onServicesNotSupport'),
    onReceivedDataListener: note('onReceivedDataListener'),
    onBluetoothOff: note('onBluetoothOff'),
    onBluetoothOn: note('onBluetoothOn'),
    onReConnected: note('onReConnected'),
    onServiceCharac: note('onServiceCharac'),
  };
  return { heard, listener };
}

let plugin: FakePlugin;
/**
 * Only the type is imported at the top; the class itself must be loaded after the module reset, or
 * it would keep its singleton between tests.
 */
let Ble: typeof BleClass;

// every test gets its own singleton
beforeEach(async () => {
  // The order matters: the reset empties the module cache, and the platform imported next is then
  // the same instance that `Ble` will see. The plugin and the channel name are in place before
  // `Ble` is loaded.
  vi.resetModules();
  plugin = new FakePlugin();
  const { platform } = await import('@platform/platform');
  platform.lockPlugin = plugin;
  const { configureBle } = await import('./bleSettings');
  configureBle({ lockChannel: 'test_lock' });
  // The outer parentheses are needed, as a statement starting with a brace would be read as a
  // block.
  ({ Ble } = await import('./Ble'));
});

describe('the singleton and its subscriptions', () => {
  it('is made once and subscribes once, on the event channel named after the method channel', () => {
    const first = Ble.getInstance();
    expect(Ble.getInstance()).toBe(first);
    // Getting the instance is enough to subscribe; no `initEvent` call is needed.
    expect(plugin.subscriptions.map((s) => s.channel)).toEqual(['test_lock_event']);
  });

  it('hands one event to the listener once, however many subscriptions were opened', () => {
    const ble = Ble.getInstance();
    const { heard, listener } = recordingListener();
    ble.setDeviceListener(listener);
    ble.initEvent();
    ble.initEvent();
    ble.initEvent();
    // One subscription from `getInstance` and three from the `initEvent` calls.
    expect(plugin.subscriptions).toHaveLength(4);
    plugin.emit({ code: 8, data: [50, 88] });
    expect(heard).toEqual([['onReceivedDataListener', [50, 88]]]);
  });

  it('gives the events to the listener registered last', () => {
    const ble = Ble.getInstance();
    const first = recordingListener();
    const second = recordingListener();
    ble.setDeviceListener(first.listener);
    ble.setDeviceListener(second.listener);
    plugin.emit({ code: 3 });
    // Registering a listener replaces the earlier one rather than adding to it.
    expect(first.heard).toEqual([]);
    expect(second.heard).toEqual([['onScanStop']]);
  });
});

describe('the methods', () => {
  it('invoke the plugin methods by name with their argument maps', async () => {
    const ble = Ble.getInstance();
    plugin.answers = { isEnabled: true, status: 'disconnect', startScanBluetooth: true };
    expect(await ble.isEnabled()).toBe(true);
    expect(await ble.status()).toBe('disconnect');
    expect(await ble.startScanBluetooth()).toBe(true);
    ble.enabled();
    ble.connect('C8:47:8C:10:2A:01');
    // The plugin's name for this method differs: it goes out as `broadcastOData`, with the text
    // unchanged under `command`.
    ble.sendOCommand('[50, 49]');
    ble.disconnect();
    // Comparing the whole list fixes the order of the calls and rules out extra ones.
    expect(plugin.invoked).toEqual([
      { channel: 'test_lock', method: 'isEnabled' },
      { channel: 'test_lock', method: 'status' },
      { channel: 'test_lock', method: 'startScanBluetooth' },
      { channel: 'test_lock', method: 'enabled' },
      { channel: 'test_lock', method: 'connect', args: { address: 'C8:47:8C:10:2A:01' } },
      { channel: 'test_lock', method: 'broadcastOData', args: { command: '[50, 49]' } },
      { channel: 'test_lock', method: 'disconnect' },
    ]);
  });

  it('fails isEnabled and status with the plugin, and on an answer that is no flag', async () => {
    const ble = Ble.getInstance();
    // A text is not taken as true: the answer must be a real boolean, or the call rejects.
    plugin.answers = { isEnabled: 'yes' };
    await expect(ble.isEnabled()).rejects.toThrow();
    plugin.answers = { isEnabled: new Error('not implemented'), status: new Error('not implemented') };
    await expect(ble.isEnabled()).rejects.toThrow('not implemented');
    await expect(ble.status()).rejects.toThrow('not implemented');
  });

  it('reads a status of nothing as none, which is not "disconnect"', async () => {
    plugin.answers = { status: null };
    expect(await Ble.getInstance().status()).toBeNull();
  });

  it('ignores failures of the calls it does not wait for', async () => {
    const ble = Ble.getInstance();
    const failure = new Error('plugin gone');
    plugin.answers = { enabled: failure, connect: failure, disconnect: failure, broadcastOData: failure };
    const unhandled = vi.fn();
    // The calls below return nothing to await, so a rejection left uncaught inside them would show
    // up only as this process event.
    process.on('unhandledRejection', unhandled);
    try {
      ble.enabled();
      ble.connect('x');
      ble.disconnect();
      ble.sendOCommand('[1]');
      plugin.answers.startScanBluetooth = failure;
      // Unlike `isEnabled` and `status`, a failing scan start resolves to false instead of
      // rejecting.
      expect(await ble.startScanBluetooth()).toBe(false);
      // Node reports unhandled rejections once the pending microtasks have run, so the test waits
      // for a timer before it takes the handler off.
      await new Promise((r) => setTimeout(r, 0));
    } finally {
      // Taken off even when an expectation fails, so the handler does not outlive this test.
      process.off('unhandledRejection', unhandled);
    }
    expect(unhandled).not.toHaveBeenCalled();
  });
});

describe('the events', () => {
  // Scan results are encoded twice: the payload is a JSON list whose items are themselves JSON
  // texts, one per device.
  const device = (d: Record<string, unknown>) => JSON.stringify(d);

  // Each row is code, payload and expected call. Codes 4 and 5 share one operation and are told
  // apart by the code passed on. The bytes of code 8 arrive unchanged, -55 and 255 alike, and the
  // payload of code 12 is not passed to the listener.
  it.each([
    [2, undefined, ['onScanStart']],
    [3, undefined, ['onScanStop']],
    [4, undefined, ['onConnectionStateChange', 4]],
    [5, undefined, ['onConnectionStateChange', 5]],
    [6, undefined, ['onServicesDiscovered']],
    [7, undefined, ['onServicesNotSupport']],
    [8, [-55, 255, 0], ['onReceivedDataListener', [-55, 255, 0]]],
    [9, undefined, ['onBluetoothOff']],
    [10, undefined, ['onBluetoothOn']],
    [11, undefined, ['onReConnected']],
    [12, '{"0000ffe1":"notify"}', ['onServiceCharac']],
  ])('code %i calls its listener operation', (code, data, call) => {
    const ble = Ble.getInstance();
    const { heard, listener } = recordingListener();
    ble.setDeviceListener(listener);
    plugin.emit({ code, data });
    expect(heard).toEqual([call]);
  });

  // Covers unknown codes, malformed payloads and also a valid scan result, which reaches no
  // listener operation either.
  it.each([
    ['code 0', { code: 0 }],
    ['code 13', { code: 13 }],
    ['no code', { data: [1] }],
    ['a code that is text', { code: '8', data: [50] }],
    ['a code that is no integer', { code: 8.5, data: [50] }],
    ['an event that is no map', [8, [50]]],
    ['an event of nothing', null],
    ['bytes with a text among them', { code: 8, data: [50, '49'] }],
    ['bytes with a fraction among them', { code: 8, data: [50, 4.5] }],
    ['bytes that are no list', { code: 8, data: '50,49' }],
    [
      'a valid scan result',
      { code: 1, data: JSON.stringify([device({ name: 'L', rssi: -60, address: 'A' })]) },
    ],
    ['a scan result of bad JSON', { code: 1, data: '[{' }],
    [
      'a device with a mistyped entry',
      { code: 1, data: JSON.stringify([device({ name: 'L', rssi: '-60' })]) },
    ],
    ['characteristics of bad JSON', { code: 12, data: '{"a"' }],
    ['characteristics that are no map', { code: 12, data: '[1]' }],
  ])('%s calls no listener operation', (_, event) => {
    const ble = Ble.getInstance();
    const { heard, listener } = recordingListener();
    ble.setDeviceListener(listener);
    // `emit` calls the subscriber directly, so an exception escaping from `Ble` would fail the
    // test here.
    plugin.emit(event);
    expect(heard).toEqual([]);
    // the subscription goes on
    plugin.emit({ code: 2 });
    expect(heard).toEqual([['onScanStart']]);
  });

  it('drops events while no listener is registered', () => {
    const ble = Ble.getInstance();
    plugin.emit({ code: 8, data: [50] });
    const { heard, listener } = recordingListener();
    ble.setDeviceListener(listener);
    // Events are not queued: one that came before registration is not delivered afterwards.
    expect(heard).toEqual([]);
  });

  it('reports a failing stream as an uncaught error and keeps listening', () => {
    const ble = Ble.getInstance();
    const { heard, listener } = recordingListener();
    ble.setDeviceListener(listener);
    // the browser's report of uncaught errors
    const reportError = vi.fn();
    // Replaces the global for this test only; the `finally` below restores it even if the error
    // handler throws.
    vi.stubGlobal('reportError', reportError);
    const failure = new Error('stream broke');
    try {
      plugin.fail(failure);
    } finally {
      vi.unstubAllGlobals();
    }
    expect(reportError).toHaveBeenCalledWith(failure);
    // An error does not end delivery: the next event on the same subscription still reaches the
    // listener.
    plugin.emit({ code: 3 });
    expect(heard).toEqual([['onScanStop']]);
  });
});
