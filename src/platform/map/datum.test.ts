/*
 * Checks the datum conversions by distance on the ground rather than by exact coordinates, because
 * the inverses are approximate. Points outside the offset's bounding box must pass through
 * unchanged, points inside must survive a round trip, and a BD-09 point must land a plausible
 * distance away in each tile datum before coming back.
 */
import { describe, expect, it } from 'vitest';
import { fromDatum, gcj02ToWgs84, toDatum, wgs84ToGcj02 } from './datum';
import type { Coordinate, TileDatum } from './types';

/**
 * Treats the ground as flat, which is enough over short distances: 0.001 degrees of latitude gives
 * 111.32 m, and longitude shrinks by the cosine of the latitude.
 */
const metres = (a: Coordinate, b: Coordinate) => {
  const dy = (a.latitude - b.latitude) * 111_320;
  const dx = (a.longitude - b.longitude) * 111_320 * Math.cos((a.latitude * Math.PI) / 180);
  return Math.hypot(dx, dy);
};

describe('datum conversions', () => {
  it('leaves points outside China as they are', () => {
    // The last point lies just past the box's eastern edge: 139.76 against 137.8347.
    for (const c of [
      { latitude: 51.5074, longitude: -0.1278 },
      { latitude: 0, longitude: 0 },
      { latitude: 35.68, longitude: 139.76 },
    ]) {
      expect(wgs84ToGcj02(c)).toEqual(c);
      expect(gcj02ToWgs84(c)).toEqual(c);
      // BD-09 still adds its own offset
      expect(metres(toDatum(c, 'wgs84'), c)).toBeGreaterThan(100);
    }
  });

  it('takes a GCJ-02 point back to WGS-84 to under a millimetre', () => {
    for (const c of [
      { latitude: 28.2282, longitude: 112.9388 },
      { latitude: 22.543, longitude: 114.057 },
      { latitude: 45.75, longitude: 126.65 },
    ]) {
      const back = wgs84ToGcj02(gcj02ToWgs84(c));
      expect(metres(back, c)).toBeLessThan(0.001);
    }
  });

  it.each<[TileDatum, number, number]>([
    // datum, least and most distance of the tile point from the BD-09 one, in metres
    ['bd09', 0, 0],
    ['gcj02', 300, 1200],
    ['wgs84', 300, 1800],
  ])('a BD-09 point in Changsha goes to %s and comes back to under a metre', (datum, least, most) => {
    const bd = { latitude: 28.228741, longitude: 112.938814 };
    const tile = toDatum(bd, datum);
    const off = metres(tile, bd);
    expect(off).toBeGreaterThanOrEqual(least);
    expect(off).toBeLessThanOrEqual(most);
    expect(metres(fromDatum(tile, datum), bd)).toBeLessThan(1);
  });
});
