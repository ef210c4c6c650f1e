import type { Location, LocationOptions, LocationResult, LocationService } from './types';

/** WGS-84 (the browser's datum) to the map's BD-09, as [latitude, longitude]. */
export type ToBd09 = (latitude: number, longitude: number) => [number, number];

/**
 * The browser's geolocation, watched while the service runs. A browser names no place, so a result
 * carries coordinates only.
 */
export class BrowserLocation implements Location {
  constructor(private readonly toBd09: ToBd09) {}

  setApiKey(): void {}

  create(): LocationService {
    return new BrowserLocationService(this.toBd09);
  }
}

class BrowserLocationService implements LocationService {
  private watch: number | null = null;
  private callback: ((result: LocationResult) => void) | null = null;
  private options: LocationOptions | null = null;

  constructor(private readonly toBd09: ToBd09) {}

  setAgreePrivacy(): void {}

  prepare(options: LocationOptions): void {
    this.options = options;
  }

  async start(): Promise<boolean> {
    const geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (!geo) return false;
    if (this.watch !== null) return true;
    const android = this.options?.android;
    this.watch = geo.watchPosition(
      ({ coords }) => {
        const [latitude, longitude] = this.toBd09(coords.latitude, coords.longitude);
        this.callback?.({ latitude, longitude });
      },
      // no fix (refused, unavailable, timed out): the service keeps waiting, as the SDK does
      () => undefined,
      {
        enableHighAccuracy: (android?.mode ?? 'highAccuracy') === 'highAccuracy',
        maximumAge: android?.scanSpanMs,
      },
    );
    return true;
  }

  onResult(callback: (result: LocationResult) => void): void {
    this.callback = callback;
  }

  async stop(): Promise<boolean> {
    if (this.watch !== null) navigator.geolocation.clearWatch(this.watch);
    this.watch = null;
    return true;
  }
}
