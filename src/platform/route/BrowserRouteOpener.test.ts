/*
 * Checks that a driving route request ends in one launched web address or in none. Each test makes
 * its own simulated launcher, awaits the opener, then compares both the answer and the launcher's
 * list of opened addresses, so a wrong answer and a stray launch are both caught.
 */
import { describe, expect, it } from 'vitest';
import { SimulatedLauncher } from '../launcher/SimulatedLauncher';
import { BrowserRouteOpener } from './BrowserRouteOpener';
import type { DrivingRouteRequest } from './types';

const request: DrivingRouteRequest = {
  start: { coordinate: { latitude: 28.228741, longitude: 112.938814 }, name: '麓山南路1号' },
  end: { coordinate: { latitude: 28.2, longitude: 113 }, name: 'A&B #3' },
  policy: 'recommended',
  webFallback: true,
};

/**
 * `{other}` names no known value, so it must come through as it stands. The colons, commas and
 * bars stay bare because only the filled-in values are encoded.
 */
const template =
  'https://map.example/direction?origin=latlng:{startLat},{startLng}|name:{startName}&destination=latlng:{endLat},{endLng}|name:{endName}&mode=driving&keep={other}';

describe('BrowserRouteOpener', () => {
  it('opens the web route with both ends written in, names encoded', async () => {
    const launcher = new SimulatedLauncher();
    expect(await new BrowserRouteOpener(launcher, template).openDrivingRoute(request)).toBe('web');
    expect(launcher.opened).toEqual([
      'https://map.example/direction?origin=latlng:28.228741,112.938814|name:%E9%BA%93%E5%B1%B1%E5%8D%97%E8%B7%AF1%E5%8F%B7&destination=latlng:28.2,113|name:A%26B%20%233&mode=driving&keep={other}',
    ]);
  });

  it.each([
    ['no web route is set', '', request],
    ['the caller wants no web fallback', template, { ...request, webFallback: false }],
    ['the template is no web address', 'javascript:alert({endName})', request],
  ])('opens nothing when %s', async (_case, webUrl, req) => {
    const launcher = new SimulatedLauncher();
    expect(await new BrowserRouteOpener(launcher, webUrl).openDrivingRoute(req)).toBe('none');
    expect(launcher.opened).toEqual([]);
  });
});
