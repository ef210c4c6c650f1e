/*
 * Checks where a driving route to a building starts and ends by calling `routeToBuilding` and
 * reading the request that the test platform recorded. Each case begins with a new `Appprovider`
 * holding a map position and an address; a case adds a fix or building coordinates to select one
 * branch of the fallbacks.
 */
import { testPlatform } from '@platform/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { MapFindHouseListModel } from '../../model/MapFindHouseListModel';
import { Appprovider } from '../../provider/Appprovider';
import * as GpsUtil from '../../util/gpsUtils';
import { routeToBuilding } from './buildingActions';

let app: Appprovider;

beforeEach(() => {
  app = new Appprovider();
  Object.assign(app, { la: '28.2', lo: '112.96', address: '麓山南路' });
});

/**
 * Leaves out the start's name, so the first case checks that separately.
 */
const routed = () => testPlatform().route.requests.map((r) => [r.start.coordinate, r.end]);

describe('the route to a building', () => {
  it('starts at the last fix, not where the map was moved, and ends at the building in the map datum', () => {
    Object.assign(app, { fixLa: '28.186084', fixLo: '112.951461' });
    const building = MapFindHouseListModel.fromJson({
      name: '云栖公寓',
      latitude: '28.176931',
      longitude: '112.945624',
    });
    routeToBuilding(building, app);
    // The expected end uses the same converter as the code, so this proves that the conversion is
    // applied, not that it is accurate.
    const [lat, lng] = GpsUtil.gcj02_To_Bd09(28.176931, 112.945624);
    expect(routed()).toEqual([
      [
        { latitude: 28.186084, longitude: 112.951461 },
        { coordinate: { latitude: lat, longitude: lng }, name: '云栖公寓' },
      ],
    ]);
    expect(testPlatform().route.requests[0]).toMatchObject({
      start: { name: '麓山南路' },
      policy: 'recommended',
      webFallback: true,
    });
  });

  // Coordinates 1 and 2 are decoys: they would change the end if the marker point lost precedence.
  // "north" parses to null, so the end falls back to 28.2, 112.96.
  it.each([
    [
      'its marker point',
      { bd09Latitude: '28.19', bd09Longitude: '112.95', latitude: '1', longitude: '2' },
      [28.19, 112.95],
    ],
    [
      'the phone, for a building without a position',
      { latitude: 'north', longitude: '112.9' },
      [28.2, 112.96],
    ],
  ])(
    'ends at %s; without a fix it starts where the house finder holds the phone',
    (_, fields, [latitude, longitude]) => {
      const building = Object.assign(MapFindHouseListModel.fromJson({}), fields);
      routeToBuilding(building, app);
      expect(routed()).toEqual([
        [
          { latitude: 28.2, longitude: 112.96 },
          { coordinate: { latitude, longitude }, name: '' },
        ],
      ]);
    },
  );
});
