import type { Context, Hono } from 'hono';
import { metresBetween } from '../geo';
import { CITY, districts, PROVINCE, type SeedPlace, seedPlaces } from '../seed/places';

/** The service's defaults, as a map platform's reverse geocoding has them. */
const DEFAULT_RADIUS_M = 1000;
const DEFAULT_PAGE_SIZE = 10;
/** Beyond this from every district the point lies outside the city: no address at all. */
const CITY_REACH_M = 30_000;

const refuse = (c: Context, message: string) => c.json({ status: 2, message });

function place(p: SeedPlace, distance?: number) {
  return {
    uid: p.uid,
    name: p.name,
    address: p.address,
    province: PROVINCE,
    city: CITY,
    area: p.area,
    location: { lat: p.latitude, lng: p.longitude },
    ...(distance === undefined ? {} : { distance }),
  };
}

/** A whole number within [min, max], or the default when absent; null when it is anything else. */
function count(text: string | undefined, fallback: number, min: number, max: number): number | null {
  if (text === undefined || text === '') return fallback;
  if (!/^\d+$/.test(text)) return null;
  const n = Number(text);
  return n >= min && n <= max ? n : null;
}

/**
 * The demo's geocoding service, in the shape the app's browser geocoder reads: reverse geocoding of a
 * point and the keyword search, over the seeded places around Changsha (BD-09).
 */
export function geocoderRoutes(app: Hono): void {
  app.get('/geocoder/reverse', (c) => {
    const m = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(c.req.query('location') ?? '');
    const radius = count(c.req.query('radius'), DEFAULT_RADIUS_M, 1, 50_000);
    const pageSize = count(c.req.query('page_size'), DEFAULT_PAGE_SIZE, 1, 100);
    if (!m || radius === null || pageSize === null) return refuse(c, '参数错误');
    const [lat, lng] = [Number(m[1]), Number(m[2])];
    const nearby = seedPlaces
      .map((p) => ({ p, d: Math.round(metresBetween(lat, lng, p.latitude, p.longitude)) }))
      .filter(({ d }) => d <= radius)
      .sort((a, b) => a.d - b.d)
      .slice(0, pageSize);
    const [district] = districts
      .map((d) => ({ d, m: metresBetween(lat, lng, d.latitude, d.longitude) }))
      .filter(({ m }) => m <= CITY_REACH_M)
      .sort((a, b) => a.m - b.m);
    if (!district) return c.json({ status: 0, result: { pois: [] } });
    const nearest = nearby.find(({ p }) => p.address);
    return c.json({
      status: 0,
      result: {
        address: `${PROVINCE}${CITY}${nearest ? nearest.p.address : district.d.name}`,
        province: PROVINCE,
        city: CITY,
        district: district.d.name,
        pois: nearby.map(({ p, d }) => place(p, d)),
      },
    });
  });

  app.get('/geocoder/search', (c) => {
    const keyword = (c.req.query('query') ?? '').trim();
    const region = c.req.query('region') ?? '';
    const limited = c.req.query('city_limit') === 'true';
    const pageNum = count(c.req.query('page_num'), 0, 0, 1000);
    const pageSize = count(c.req.query('page_size'), DEFAULT_PAGE_SIZE, 1, 20);
    if (pageNum === null || pageSize === null) return refuse(c, '参数错误');
    // an empty keyword finds nothing; a city other than the demo's finds its places only when not limited
    const found =
      keyword === '' || (limited && region !== CITY)
        ? []
        : seedPlaces.filter((p) => p.name.includes(keyword) || p.address.includes(keyword));
    return c.json({
      status: 0,
      total: found.length,
      results: found.slice(pageNum * pageSize, (pageNum + 1) * pageSize).map((p) => place(p)),
    });
  });
}
