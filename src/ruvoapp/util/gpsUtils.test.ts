/*
 * Checks the coordinate conversions against known values, by round trips and at points outside
 * China. Pairs are latitude first throughout, in arguments and results alike.
 */
import { describe, expect, it } from 'vitest';
import * as GpsUtil from './gpsUtils';

describe('GpsUtil', () => {
  it('converts the worked example to BD-09 and back to within 1e-6', () => {
    const [lat, lng] = GpsUtil.gcj02_To_Bd09(39.9, 116.4);
    expect(lat).toBeCloseTo(39.906349, 6);
    expect(lng).toBeCloseTo(116.40638, 6);
    // Starts from the unrounded result above, so the tolerance measures only the error of the two
    // conversions.
    const [lat0, lng0] = GpsUtil.bd09_To_Gcj02(lat, lng);
    expect(Math.abs(lat0 - 39.9)).toBeLessThan(1e-6);
    expect(Math.abs(lng0 - 116.4)).toBeLessThan(1e-6);
  });

  it('moves points across China by well under a metre on a round trip', () => {
    // about 1e-5 degrees is a metre
    for (const [lat, lng] of [
      [22.543, 114.057],
      [31.2304, 121.4737],
      [45.75, 126.65],
      [29.65, 91.13],
    ] as const) {
      const [bl, bg] = GpsUtil.gcj02_To_Bd09(lat, lng);
      // Without this lower bound, conversions that returned their input would pass the round trip.
      expect(Math.hypot(bl - lat, bg - lng)).toBeGreaterThan(0.005);
      const [l, g] = GpsUtil.bd09_To_Gcj02(bl, bg);
      expect(Math.hypot(l - lat, g - lng)).toBeLessThan(1e-5);
    }
  });
});

describe('WGS-84 to GCJ-02', () => {
  it.each([
    // the published vectors of the offset (Beijing, lng/lat 116.404, 39.915)
    ['WGS-84 → GCJ-02', GpsUtil.wgs84_To_Gcj02, [39.915, 116.404], [39.91640428150164, 116.41024449916938]],
    ['GCJ-02 → BD-09', GpsUtil.gcj02_To_Bd09, [39.915, 116.404], [39.92133699351021, 116.41036949371029]],
  ] as const)('%s matches the published vector', (_, convert, [lat, lng], [toLat, toLng]) => {
    // Twelve digits means within 5e-13 degrees, so even a slightly different constant in the
    // formula would show.
    const [a, b] = convert(lat, lng);
    expect(a).toBeCloseTo(toLat, 12);
    expect(b).toBeCloseTo(toLng, 12);
  });

  it('leaves points outside China unchanged and moves Changsha by a few hundred metres', () => {
    expect(GpsUtil.wgs84_To_Gcj02(48.8584, 2.2945)).toEqual([48.8584, 2.2945]);
    expect(GpsUtil.wgs84_To_Gcj02(-33.8568, 151.2153)).toEqual([-33.8568, 151.2153]);
    const [lat, lng] = GpsUtil.wgs84_To_Gcj02(28.1785, 112.9476);
    // Degrees to metres near latitude 28: about 111 km for one of latitude, and 111 × cos 28°,
    // about 98 km, for one of longitude.
    const metres = Math.hypot((lat - 28.1785) * 111_000, (lng - 112.9476) * 98_000);
    expect(metres).toBeGreaterThan(300);
    expect(metres).toBeLessThan(700);
  });

  it('reaches BD-09 through GCJ-02', () => {
    const [gLat, gLng] = GpsUtil.wgs84_To_Gcj02(28.1785, 112.9476);
    // Exact equality holds because both sides run the same two steps on the same numbers.
    expect(GpsUtil.wgs84_To_Bd09(28.1785, 112.9476)).toEqual(GpsUtil.gcj02_To_Bd09(gLat, gLng));
  });
});
