// The backend keeps positions in GCJ-02; the map and the location SDK work in BD-09.

const x_pi = (Math.PI * 3000) / 180;

/** GCJ-02 → BD-09, as [latitude, longitude]. */
export function gcj02_To_Bd09(lat: number, lng: number): [number, number] {
  const x = lng;
  const y = lat;
  const z = Math.sqrt(x * x + y * y) + 0.00002 * Math.sin(y * x_pi);
  const theta = Math.atan2(y, x) + 0.000003 * Math.cos(x * x_pi);
  return [z * Math.sin(theta) + 0.006, z * Math.cos(theta) + 0.0065];
}

/** BD-09 → GCJ-02, as [latitude, longitude]; the inverse of the above to well under a metre. */
export function bd09_To_Gcj02(lat: number, lng: number): [number, number] {
  const x = lng - 0.0065;
  const y = lat - 0.006;
  const z = Math.sqrt(x * x + y * y) - 0.00002 * Math.sin(y * x_pi);
  const theta = Math.atan2(y, x) - 0.000003 * Math.cos(x * x_pi);
  return [z * Math.sin(theta), z * Math.cos(theta)];
}
