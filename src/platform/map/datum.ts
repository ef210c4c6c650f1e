import type { Coordinate, TileDatum } from './types';

// The published conversions between WGS-84, GCJ-02 (the national offset) and BD-09 (Baidu's offset on top).

const xPi = (Math.PI * 3000) / 180;

export function gcj02ToBd09({ latitude, longitude }: Coordinate): Coordinate {
  const x = longitude;
  const y = latitude;
  const z = Math.sqrt(x * x + y * y) + 0.00002 * Math.sin(y * xPi);
  const theta = Math.atan2(y, x) + 0.000003 * Math.cos(x * xPi);
  return { latitude: z * Math.sin(theta) + 0.006, longitude: z * Math.cos(theta) + 0.0065 };
}

/** The inverse of `gcj02ToBd09` to well under a metre. */
export function bd09ToGcj02({ latitude, longitude }: Coordinate): Coordinate {
  const x = longitude - 0.0065;
  const y = latitude - 0.006;
  const z = Math.sqrt(x * x + y * y) - 0.00002 * Math.sin(y * xPi);
  const theta = Math.atan2(y, x) - 0.000003 * Math.cos(x * xPi);
  return { latitude: z * Math.sin(theta), longitude: z * Math.cos(theta) };
}

// Krasovsky 1940, the ellipsoid of the offset
const A = 6378245.0;
const EE = 0.006693421622965943;

/** The offset applies inside China's rough bounding box only; elsewhere GCJ-02 is WGS-84. */
function outOfChina({ latitude, longitude }: Coordinate): boolean {
  return longitude < 72.004 || longitude > 137.8347 || latitude < 0.8293 || latitude > 55.8271;
}

function offsetLatitude(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3;
  r += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3;
  r += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3;
  return r;
}

function offsetLongitude(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3;
  r += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3;
  r += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3;
  return r;
}

export function wgs84ToGcj02(c: Coordinate): Coordinate {
  if (outOfChina(c)) return { ...c };
  const { latitude, longitude } = c;
  const radLat = (latitude / 180) * Math.PI;
  const magic = 1 - EE * Math.sin(radLat) ** 2;
  const sqrtMagic = Math.sqrt(magic);
  const dLat =
    (offsetLatitude(longitude - 105, latitude - 35) * 180) /
    (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI);
  const dLng =
    (offsetLongitude(longitude - 105, latitude - 35) * 180) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI);
  return { latitude: latitude + dLat, longitude: longitude + dLng };
}

/** The offset has no closed inverse: a few fixed-point steps bring it to well under a millimetre. */
export function gcj02ToWgs84(c: Coordinate): Coordinate {
  if (outOfChina(c)) return { ...c };
  let w = { ...c };
  for (let i = 0; i < 10; i++) {
    const g = wgs84ToGcj02(w);
    const dLat = c.latitude - g.latitude;
    const dLng = c.longitude - g.longitude;
    w = { latitude: w.latitude + dLat, longitude: w.longitude + dLng };
    if (Math.abs(dLat) < 1e-10 && Math.abs(dLng) < 1e-10) break;
  }
  return w;
}

/** A BD-09 point in the tile source's datum. */
export function toDatum(c: Coordinate, datum: TileDatum): Coordinate {
  if (datum === 'bd09') return { ...c };
  const gcj = bd09ToGcj02(c);
  return datum === 'gcj02' ? gcj : gcj02ToWgs84(gcj);
}

/** A point of the tile source's datum in BD-09. */
export function fromDatum(c: Coordinate, datum: TileDatum): Coordinate {
  if (datum === 'bd09') return { ...c };
  return gcj02ToBd09(datum === 'gcj02' ? c : wgs84ToGcj02(c));
}
