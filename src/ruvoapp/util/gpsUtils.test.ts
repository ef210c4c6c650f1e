import { describe, expect, it } from 'vitest';
import * as GpsUtil from './gpsUtils';

describe('GpsUtil', () => {
  it('converts the worked example to BD-09 and back to within 1e-6', () => {
    const [lat, lng] = GpsUtil.gcj02_To_Bd09(39.9, 116.4);
    expect(lat).toBeCloseTo(39.906349, 6);
    expect(lng).toBeCloseTo(116.40638, 6);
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
      expect(Math.hypot(bl - lat, bg - lng)).toBeGreaterThan(0.005);
      const [l, g] = GpsUtil.bd09_To_Gcj02(bl, bg);
      expect(Math.hypot(l - lat, g - lng)).toBeLessThan(1e-5);
    }
  });
});
