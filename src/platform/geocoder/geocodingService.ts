import type { PoiInfo } from '../mapSdk/types';
import type {
  PoiCitySearchOption,
  PoiSearchResult,
  ReverseGeoCodeOption,
  ReverseGeoCodeResult,
  SearchErrorCode,
} from './types';

export type GeoAnswer<R> = { error: SearchErrorCode; result: R };

/** Where the answers of the searches come from. */
export type GeocoderSource = {
  reverse(option: ReverseGeoCodeOption): Promise<GeoAnswer<ReverseGeoCodeResult>>;
  search(option: PoiCitySearchOption): Promise<GeoAnswer<PoiSearchResult>>;
};

type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);
const number = (v: unknown): number | undefined =>
  typeof v === 'number' && Number.isFinite(v) ? v : undefined;

/** One place of an answer; a place without a readable position is left out. */
function place(v: unknown): PoiInfo | null {
  if (!isObject(v)) return null;
  const at = isObject(v.location) ? v.location : null;
  const latitude = number(at?.lat);
  const longitude = number(at?.lng);
  const out: PoiInfo = {};
  for (const key of ['uid', 'name', 'address', 'province', 'city', 'area'] as const) {
    const value = text(v[key]);
    if (value !== undefined) out[key] = value;
  }
  if (latitude !== undefined && longitude !== undefined) out.pt = { latitude, longitude };
  const distance = number(v.distance);
  if (distance !== undefined) out.distance = distance;
  return out.pt ? out : null;
}

const places = (v: unknown): PoiInfo[] =>
  Array.isArray(v) ? v.map(place).filter((p): p is PoiInfo => p !== null) : [];

/**
 * The geocoding service of the build's setting, over HTTP. It answers JSON in the shape of the
 * map platform's web services, positions in BD-09:
 * `GET <base>/reverse?location=<lat>,<lng>[&radius=<m>][&page_size=<n>]` gives
 * `{status: 0, result: {address, province, city, district, pois: [place]}}`;
 * `GET <base>/search?query=<keyword>&region=<city>&city_limit=<bool>&scope=<1|2>&page_num=<n>&page_size=<n>`
 * gives `{status: 0, total, results: [place]}`; a place is
 * `{uid, name, address, province, city, area, location: {lat, lng}, distance}`. A status other than 0 is
 * the service's refusal.
 */
export function httpGeocoderSource(base: string, fetchFn: Fetch = (i, o) => fetch(i, o)): GeocoderSource {
  const root = base.replace(/\/+$/, '');
  const ask = async (
    path: string,
    query: Record<string, string>,
  ): Promise<Record<string, unknown> | null> => {
    const response = await fetchFn(`${root}/${path}?${new URLSearchParams(query)}`, {
      headers: { Accept: 'application/json' },
      credentials: 'omit',
    });
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const body: unknown = await response.json();
    return isObject(body) ? body : null;
  };
  // a failure answers no places, with the code it ended with
  const run = async <R>(
    path: string,
    query: Record<string, string>,
    read: (body: Record<string, unknown>) => R,
    none: R,
  ): Promise<GeoAnswer<R>> => {
    let body: Record<string, unknown> | null;
    try {
      body = await ask(path, query);
    } catch {
      return { error: 'networkError', result: none };
    }
    if (body?.status !== 0) return { error: 'serverError', result: none };
    return { error: 'noError', result: read(body) };
  };
  return {
    reverse({ location, radius, pageSize }) {
      const query: Record<string, string> = { location: `${location.latitude},${location.longitude}` };
      if (radius !== undefined) query.radius = String(radius);
      if (pageSize !== undefined) query.page_size = String(pageSize);
      return run(
        'reverse',
        query,
        (body): ReverseGeoCodeResult => {
          const r = isObject(body.result) ? body.result : {};
          return {
            province: text(r.province),
            city: text(r.city),
            district: text(r.district),
            address: text(r.address),
            poiList: places(r.pois),
          };
        },
        { poiList: [] },
      );
    },
    search({ keyword, city, isCityLimit, scope, pageIndex, pageSize }) {
      return run(
        'search',
        {
          query: keyword,
          region: city,
          city_limit: String(isCityLimit),
          scope: scope === 'basic' ? '1' : '2',
          page_num: String(pageIndex),
          page_size: String(pageSize),
        },
        (body): PoiSearchResult => ({ poiList: places(body.results), totalCount: number(body.total) }),
        { poiList: [] },
      );
    },
  };
}
