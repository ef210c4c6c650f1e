/*
 * Checks the two lock plugins through the channels the app itself uses: the browser's, which has
 * nothing behind it, and the simulated phone's. The simulated tests run on fake timers and move
 * the clock by hand, because scan results, connection steps and Bluetooth changes each come from a
 * timer. What a subscription received is gathered in an array and compared by event code and
 * order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordedCalls } from '../calls';
import { BrowserLockPlugin } from './BrowserLockPlugin';
import { SimulatedLockPlugin } from './SimulatedLockPlugin';
import { LockPluginError } from './types';

describe('the browser', () => {
  it('has no lock plugin: every method fails as a missing plugin, no event ever comes', async () => {
    const plugin = new BrowserLockPlugin();
    const onEvent = vi.fn();
    plugin.eventChannel('nestora_lock_event').listen(onEvent, vi.fn());
    // The rejection is caught and kept as a value, so that both its class and its code can be
    // checked.
    const failure = await plugin
      .methodChannel('nestora_lock')
      .invokeMethod('isEnabled')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(LockPluginError);
    expect((failure as LockPluginError).code).toBe('missingPlugin');
    expect(onEvent).not.toHaveBeenCalled();
  });
});

describe('the simulated plugin', () => {
  beforeEach(() => {
    // The clock must be fake before a test starts a scan or a connection: a timer set on the real
    // clock would not move with the advances below.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function subscribe(plugin: SimulatedLockPlugin, name: string) {
    const events: unknown[] = [];
    plugin.eventChannel(name).listen((e) => events.push(e), vi.fn());
    return events;
  }

  it('sends the events of a method channel to its event channel, to the newest subscription only', async () => {
    const plugin = new SimulatedLockPlugin();
    const older = subscribe(plugin, 'lock_event');
    const newer = subscribe(plugin, 'lock_event');
    const other = subscribe(plugin, 'other_event');
    await plugin.methodChannel('lock').invokeMethod('startScanBluetooth');
    // The scan's start (code 2) comes at 0 ms and its device list (code 1) at 300 ms, so this
    // advance just reaches both.
    await vi.advanceTimersByTimeAsync(300);
    expect(older).toEqual([]);
    expect(other).toEqual([]);
    expect(newer.map((e) => (e as { code: number }).code)).toEqual([2, 1]);
    // The data is a JSON list whose entries are JSON texts themselves, hence the two parses.
    const devices = JSON.parse((newer[1] as { data: string }).data).map((d: string) => JSON.parse(d).address);
    expect(devices).toEqual(['C8:47:8C:10:2A:01', 'C8:47:8C:10:2A:02', 'C8:47:8C:10:2A:03']);
  });

  it('connects only to a lock in reach and reports Bluetooth going off and on', async () => {
    const plugin = new SimulatedLockPlugin({ locks: [{ address: 'AA:01', password: '1' }], answer: null });
    const events = subscribe(plugin, 'lock_event');
    const channel = plugin.methodChannel('lock');
    await channel.invokeMethod('connect', { address: 'AA:02' });
    await vi.advanceTimersByTimeAsync(1000);
    expect(await channel.invokeMethod('status')).toBe('disconnect');
    // The address matches whatever its case, and `connected` then gives the spelling of the
    // script, "AA:01".
    await channel.invokeMethod('connect', { address: 'aa:01' });
    expect(await channel.invokeMethod('status')).toBe('connecting');
    await vi.advanceTimersByTimeAsync(300);
    expect(plugin.connected).toBe('AA:01');
    plugin.set({ bluetooth: false });
    await vi.advanceTimersByTimeAsync(0);
    expect(plugin.connected).toBeNull();
    await channel.invokeMethod('enabled');
    await vi.advanceTimersByTimeAsync(1000);
    expect(plugin.bluetoothOn).toBe(true);
    // Codes 4, 5 and 6 are the connection, 9 and 10 Bluetooth going off and on. The null answer
    // keeps code 8 out, and the connection lost with Bluetooth sends no second 4.
    expect(events.map((e) => (e as { code: number }).code)).toEqual([4, 5, 6, 9, 10]);
    expect(recordedCalls().map((c) => c.api)).toEqual([
      'lock.listen',
      'lock.connect',
      'lock.status',
      'lock.connect',
      'lock.status',
      'lock.enabled',
    ]);
  });
});
