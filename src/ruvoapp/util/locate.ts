import type { LocationOptions, LocationResult, LocationService } from '@platform/location/types';
import { numberText } from '../model/json';
import type { Appprovider } from '../provider/Appprovider';

/** How the app asks the location SDK for a position: BD-09, with the address and the places around. */
export const LOCATION_OPTIONS: LocationOptions = {
  android: {
    coordType: 'bd09ll',
    needAltitude: true,
    needAddress: true,
    needPoiList: true,
    needNewVersionRgc: true,
    needLocationDescribe: true,
    openGps: true,
    mode: 'highAccuracy',
    scanSpanMs: 1000,
    purpose: 'signIn',
  },
  ios: {
    coordType: 'bd09ll',
    needNewVersionRgc: true,
    activityType: 'automotiveNavigation',
    desiredAccuracy: 'best',
    locationTimeoutS: 10,
    reGeocodeTimeoutS: 10,
    pausesUpdatesAutomatically: true,
    allowsBackgroundUpdates: true,
    distanceFilterM: 10,
  },
};

const decimalText = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A text of decimal degrees as a number; null when it is not one. */
export function decimal(text: string | null | undefined): number | null {
  return typeof text === 'string' && decimalText.test(text) ? Number(text) : null;
}

/** A coordinate as text: the shortest decimal that reads back the same, with ".0" after a whole number. */
export function coordinateText(value: number | undefined): string | null {
  return value === undefined || !Number.isFinite(value) ? null : numberText(value, true);
}

/** A fix into `Appprovider` and the preferences; what the fix lacks is left unset. */
export function keepFix(app: Appprovider, result: LocationResult): void {
  app.la = coordinateText(result.latitude);
  app.lo = coordinateText(result.longitude);
  app.province = result.province ?? null;
  app.city = result.city ?? null;
  app.area = result.district ?? null;
  app.address = result.address ?? null;
  void app.setLocalLocation();
}

/** The first result with a position goes into `Appprovider` and stops the service; `then` follows it. */
export function takeFirstFix(service: LocationService, app: Appprovider, then: () => void): void {
  let fixed = false;
  service.onResult((result) => {
    if (result.latitude === undefined || fixed) return;
    fixed = true;
    keepFix(app, result);
    void service.stop();
    then();
  });
}
