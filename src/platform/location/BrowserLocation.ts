import type { Geocoder, ReverseGeoCodeResult } from '../geocoder/types';
import type { Location, LocationOptions, LocationResult, LocationService } from './types';

/** WGS-84 (the browser's datum) to the map's BD-09, as [latitude, longitude]. */
export type ToBd09 = (latitude: number, longitude: number) => [number, number];

/** A fix waits this long for its place names, then comes without them. */
export const NAMING_TIMEOUT_MS = 10_000;

type Names = Pick<LocationResult, 'province' | 'city' | 'district' | 'address'>;

function namesOf(result: ReverseGeoCodeResult): Names {
  const names: Names = {};
  if (result.province) names.province = result.province;
  if (result.city) names.city = result.city;
  if (result.district) names.district = result.district;
  if (result.address) names.address = result.address;
  return names;
}

/** The place names of a point from the geocoder; none when it cannot tell in time. */
function nameOf(geocoder: Geocoder | undefined, latitude: number, longitude: number): Promise<Names> {
  if (!geocoder) return Promise.resolve({});
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve({}), NAMING_TIMEOUT_MS);
    const done = (names: Names) => {
      clearTimeout(timer);
      resolve(names);
    };
    const search = geocoder.reverseGeoCodeSearch();
    search.onResult((result, error) => done(error === 'noError' ? namesOf(result) : {}));
    search
      .start({ location: { latitude, longitude } })
      .then((started) => {
        if (!started) done({});
      })
      .catch(() => done({}));
  });
}

/**
 * The browser's geolocation, watched while the service runs. A browser names no place: the geocoder
 * names each position (province, city, district, address); without one a result carries coordinates only.
 */
export class BrowserLocation implements Location {
  constructor(
    private readonly toBd09: ToBd09,
    private readonly geocoder?: Geocoder,
  ) {}

  setApiKey(): void {}

  create(): LocationService {
    return new BrowserLocationService(this.toBd09, this.geocoder);
  }
}

class BrowserLocationService implements LocationService {
  private watch: number | null = null;
  private callback: ((result: LocationResult) => void) | null = null;
  private options: LocationOptions | null = null;
  /** Positions are named one after another, so results keep their order. */
  private naming: Promise<void> = Promise.resolve();

  constructor(
    private readonly toBd09: ToBd09,
    private readonly geocoder?: Geocoder,
  ) {}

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
        if (!this.geocoder) {
          this.callback?.({ latitude, longitude });
          return;
        }
        const watch = this.watch;
        this.naming = this.naming.then(async () => {
          const names = await nameOf(this.geocoder, latitude, longitude);
          // a service stopped meanwhile delivers nothing more
          if (this.watch === watch && watch !== null) this.callback?.({ latitude, longitude, ...names });
        });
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
