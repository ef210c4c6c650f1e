// The backend keeps positions in GCJ-02; the map and the location SDK work in BD-09; a browser's
// geolocation gives WGS-84. The conversions themselves are the map layer's, which needs them too.
import { bd09ToGcj02, gcj02ToBd09, wgs84ToGcj02 } from '@platform/map/datum';

type Pair = [number, number];

const pair = ({ latitude, longitude }: { latitude: number; longitude: number }): Pair => [
  latitude,
  longitude,
];

/** GCJ-02 → BD-09, as [latitude, longitude]. */
export function gcj02_To_Bd09(lat: number, lng: number): Pair {
  return pair(gcj02ToBd09({ latitude: lat, longitude: lng }));
}

/** BD-09 → GCJ-02, as [latitude, longitude]; the inverse of the above to well under a metre. */
export function bd09_To_Gcj02(lat: number, lng: number): Pair {
  return pair(bd09ToGcj02({ latitude: lat, longitude: lng }));
}

/** WGS-84 → GCJ-02, as [latitude, longitude]; points outside China stay as they are. */
export function wgs84_To_Gcj02(lat: number, lng: number): Pair {
  return pair(wgs84ToGcj02({ latitude: lat, longitude: lng }));
}

/** WGS-84 → BD-09, as [latitude, longitude]: through GCJ-02. */
export function wgs84_To_Bd09(lat: number, lng: number): Pair {
  return pair(gcj02ToBd09(wgs84ToGcj02({ latitude: lat, longitude: lng })));
}
