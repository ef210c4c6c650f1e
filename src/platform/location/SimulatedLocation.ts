import { recordCall } from '../calls';
import { MASK } from '../mask';
import type { Location, LocationOptions, LocationResult, LocationService } from './types';

/** A scripted result: `delay` ms after the start (the first) or after the result before it. */
export type SimulatedFix = LocationResult & { delay?: number };

/** The demo phone stands in Changsha's Yuelu district (BD-09). */
export const DEFAULT_FIXES: readonly SimulatedFix[] = [
  {
    latitude: 28.186084,
    longitude: 112.951461,
    province: '湖南省',
    city: '长沙市',
    district: '岳麓区',
    address: '湖南省长沙市岳麓区麓山南路',
    delay: 300,
  },
];

/**
 * The phone's location SDK as tests script it: every started service plays the script from its start,
 * and delivers nothing while the location permission is not granted. Calls are recorded.
 */
export class SimulatedLocation implements Location {
  fixes: readonly SimulatedFix[] = DEFAULT_FIXES;
  private readonly live = new Set<SimulatedLocationService>();

  constructor(private readonly granted: () => boolean) {}

  /** How many services are running. */
  get running(): number {
    return this.live.size;
  }

  setApiKey(key: string): void {
    recordCall('location.setApiKey', key ? MASK : '');
  }

  create(): LocationService {
    return new SimulatedLocationService(this, this.granted, this.live);
  }
}

class SimulatedLocationService implements LocationService {
  private timers: ReturnType<typeof setTimeout>[] = [];
  private callback: ((result: LocationResult) => void) | null = null;

  constructor(
    private readonly sdk: SimulatedLocation,
    private readonly granted: () => boolean,
    private readonly live: Set<SimulatedLocationService>,
  ) {}

  setAgreePrivacy(agree: boolean): void {
    recordCall('location.setAgreePrivacy', agree);
  }

  prepare(options: LocationOptions): void {
    recordCall('location.prepare', options);
  }

  async start(): Promise<boolean> {
    recordCall('location.start');
    if (this.live.has(this)) return true;
    this.live.add(this);
    let at = 0;
    for (const { delay = 0, ...result } of this.sdk.fixes) {
      at += delay;
      this.timers.push(
        setTimeout(() => {
          // without the permission the phone has no position to give
          if (this.granted()) this.callback?.(result);
        }, at),
      );
    }
    return true;
  }

  onResult(callback: (result: LocationResult) => void): void {
    this.callback = callback;
  }

  async stop(): Promise<boolean> {
    recordCall('location.stop');
    for (const t of this.timers) clearTimeout(t);
    this.timers = [];
    this.live.delete(this);
    return true;
  }
}
