import type { DrivingRouteRequest } from './types';

/**
 * The web route address of a template: {startLat}, {startLng}, {startName}, {endLat}, {endLng} and
 * {endName} (BD-09), each written into the address encoded. Null unless the result is a web address.
 */
export function webRouteUrl(template: string, { start, end }: DrivingRouteRequest): string | null {
  const values: Record<string, string> = {
    startLat: String(start.coordinate.latitude),
    startLng: String(start.coordinate.longitude),
    startName: start.name,
    endLat: String(end.coordinate.latitude),
    endLng: String(end.coordinate.longitude),
    endName: end.name,
  };
  const url = template.replace(/\{(\w+)\}/g, (whole, key: string) =>
    key in values ? encodeURIComponent(values[key]) : whole,
  );
  return /^https?:\/\//i.test(url) ? url : null;
}
