/*
 * Checks the scripted location SDK, the scripted permission dialog and the browser's location
 * service. The first group runs on a fake clock with a freshly installed test platform, so the
 * delays in a script can be stepped through exactly. The last group replaces navigator with a
 * small geolocation whose watchers the test calls itself, so positions arrive when the test
 * chooses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordedCalls } from '../calls';
import { installTestPlatform, type TestPlatform } from '../testing';
import { BrowserLocation } from './BrowserLocation';
import type { LocationResult } from './types';

describe('the simulated location SDK', () => {
  let layers: TestPlatform;
  beforeEach(() => {
    vi.useFakeTimers();
    layers = installTestPlatform();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Registering the callback after start loses nothing: start only schedules timers, each timer
  // looks up the callback when it fires, and the fake clock has not moved yet.
  const started = async () => {
    const results: LocationResult[] = [];
    const service = layers.location.create();
    await service.start();
    service.onResult((r) => results.push(r));
    return { service, results };
  };

  it('plays the script from each start, each result after its own delay, until stopped', async () => {
    // Delays add up, so the three results fall due at 100, 150 and 200 ms after the start. The
    // script must be set first, because start reads it once to schedule the timers.
    layers.location.fixes = [
      { latitude: 28.1, longitude: 112.9, city: '长沙市', delay: 100 },
      { delay: 50 },
      { latitude: 28.2, longitude: 113, delay: 50 },
    ];
    const { service, results } = await started();
    expect(layers.location.running).toBe(1);
    await vi.advanceTimersByTimeAsync(99);
    expect(results).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(results).toEqual([{ latitude: 28.1, longitude: 112.9, city: '长沙市' }]);
    await vi.advanceTimersByTimeAsync(50);
    // a result without a position is delivered as it comes
    expect(results).toHaveLength(2);
    // Stopped at 150 ms, which clears the timer due at 200, so the count stays at two however far
    // the clock moves.
    await service.stop();
    await vi.advanceTimersByTimeAsync(1000);
    expect(results).toHaveLength(2);
    expect(layers.location.running).toBe(0);
    // a second service plays it again from its own start
    const again = await started();
    await vi.advanceTimersByTimeAsync(100);
    expect(again.results).toHaveLength(1);
  });

  it('gives nothing while the permission is not granted', async () => {
    // The permission is asked when each result falls due, not at the start, so the service still
    // starts and counts as running while it delivers nothing.
    layers.permissions.statuses.set('location', 'denied');
    const { results } = await started();
    await vi.advanceTimersByTimeAsync(5000);
    expect(results).toEqual([]);
    expect(layers.location.running).toBe(1);
  });

  it('records the calls, the key masked', async () => {
    layers.location.setApiKey('secret-key');
    const service = layers.location.create();
    service.setAgreePrivacy(true);
    await service.start();
    await service.stop();
    expect(recordedCalls()).toEqual([
      { api: 'location.setApiKey', args: ['***'] },
      { api: 'location.setAgreePrivacy', args: [true] },
      { api: 'location.start', args: [] },
      { api: 'location.stop', args: [] },
    ]);
  });
});

describe('the simulated permission dialog', () => {
  it('answers one answer per dialog and keeps the last; no dialog once granted', async () => {
    const { permissions } = installTestPlatform();
    permissions.statuses.set('location', 'denied');
    // The first two requests use up both answers. After the status is set back to denied, the
    // third request gets the last answer again.
    permissions.setAnswers('location', ['denied', 'granted']);
    expect(await permissions.request('location')).toBe('denied');
    expect(await permissions.request('location')).toBe('granted');
    expect(await permissions.status('location')).toBe('granted');
    permissions.statuses.set('location', 'denied');
    expect(await permissions.request('location')).toBe('granted');
    // other kinds are not touched
    expect(await permissions.status('storage')).toBe('granted');
  });
});

describe('the browser location', () => {
  type Watcher = (p: { coords: { latitude: number; longitude: number } }) => void;
  // Ids count up from 1, and the map is emptied before each test, so the first watch is 1, the id
  // that clearWatch is later expected to receive.
  const watchers = new Map<number, Watcher>();
  const geolocation = {
    watchPosition: vi.fn((ok: Watcher) => {
      watchers.set(watchers.size + 1, ok);
      return watchers.size;
    }),
    clearWatch: vi.fn((id: number) => watchers.delete(id)),
  };
  beforeEach(() => {
    watchers.clear();
    // The service looks up navigator when it starts, so the stub has to be in place by then.
    vi.stubGlobal('navigator', { geolocation });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('hands on the browser positions in the map datum, without place names, until stopped', async () => {
    // The two axes get different shifts, so swapped coordinates would show: 28 becomes 29 and 112
    // becomes 114.
    const location = new BrowserLocation((lat, lng) => [lat + 1, lng + 2]);
    const service = location.create();
    const results: LocationResult[] = [];
    expect(await service.start()).toBe(true);
    service.onResult((r) => results.push(r));
    // Without a geocoder the result is delivered inside this call, so nothing needs awaiting
    // before the check.
    for (const ok of watchers.values()) ok({ coords: { latitude: 28, longitude: 112 } });
    expect(results).toEqual([{ latitude: 29, longitude: 114 }]);
    await service.stop();
    expect(geolocation.clearWatch).toHaveBeenCalledWith(1);
    expect(watchers.size).toBe(0);
  });

  it('cannot start without geolocation', async () => {
    vi.stubGlobal('navigator', {});
    expect(await new BrowserLocation((a, b) => [a, b]).create().start()).toBe(false);
  });
});
