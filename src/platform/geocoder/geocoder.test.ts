/*
 * Follows place lookup from the HTTP source up to location naming: parsing the demo backend's
 * answers, mapping failures to error codes, the browser and simulated geocoders, and
 * BrowserLocation adding names to a position. The demo source hands its requests to an in-process
 * app, so no network is involved. A search has a fixed order: the callback is registered, start
 * tells whether the search began, and the answer comes through the callback. The simulated
 * geocoder runs on fake timers, while the location tests replace the global navigator and wait in
 * real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordedCalls } from '../calls';
import { BrowserLocation } from '../location/BrowserLocation';
import type { LocationResult } from '../location/types';
import { BrowserGeocoder } from './BrowserGeocoder';
import { httpGeocoderSource } from './geocodingService';
import { SimulatedGeocoder } from './SimulatedGeocoder';
import { demoGeocoderSource } from './testing';
import type { PoiSearchResult, ReverseGeoCodeResult, SearchErrorCode } from './types';

const HOME = { latitude: 28.186084, longitude: 112.951461 };
const search = (keyword: string) => ({
  keyword,
  city: '长沙市',
  isCityLimit: false,
  scope: 'basic' as const,
  pageIndex: 0,
  pageSize: 10,
});

describe("the demo's geocoding service over HTTP", () => {
  it('names a point and lists the places around it, nearest first, at most ten within 1 km', async () => {
    const { error, result } = await demoGeocoderSource().reverse({ location: HOME });
    expect(error).toBe('noError');
    expect([result.province, result.city, result.district]).toEqual(['湖南省', '长沙市', '岳麓区']);
    expect(result.address).toBe('湖南省长沙市岳麓区麓山南路932号');
    expect(result.poiList).toHaveLength(10);
    // The point lies about 30 m north and 20 m east of HOME, which gives the distance of 36 m.
    expect(result.poiList[0]).toEqual({
      uid: 'demo-poi-1',
      name: '麓山南路932号',
      address: '岳麓区麓山南路932号',
      province: '湖南省',
      city: '长沙市',
      area: '岳麓区',
      pt: { latitude: 28.186353, longitude: 112.951665 },
      distance: 36,
    });
    // A missing distance becomes NaN, which makes Math.max return NaN and fails the 1000 m check
    // instead of slipping through.
    const distances = result.poiList.map((p) => p.distance ?? Number.NaN);
    // Sorts a copy, since sort works in place and would otherwise reorder the very list being
    // checked.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(Math.max(...distances)).toBeLessThanOrEqual(1000);
    // far from the city: no names, no places
    expect((await demoGeocoderSource().reverse({ location: { latitude: 0, longitude: 0 } })).result).toEqual({
      poiList: [],
      province: undefined,
      city: undefined,
      district: undefined,
      address: undefined,
    });
  });

  it('finds places by keyword, an empty keyword none', async () => {
    const source = demoGeocoderSource();
    const found = (await source.search(search('公寓'))).result.poiList.map((p) => p.name);
    expect(found).toEqual(['天马公寓', '云栖公寓']);
    expect((await source.search(search(''))).result.poiList).toEqual([]);
  });

  // A refusal is a successful HTTP response whose body has a status other than 0, so it ends as
  // serverError. A 502 and a rejected fetch both throw inside the request and end as networkError.
  it.each([
    [
      'a refusal',
      () => Promise.resolve(Response.json({ status: 302, message: '天配额超限' })),
      'serverError',
    ],
    ['an HTTP error', () => Promise.resolve(new Response('', { status: 502 })), 'networkError'],
    ['no network', () => Promise.reject(new TypeError('Failed to fetch')), 'networkError'],
  ] as const)('ends %s without places', async (_, answer, code) => {
    const seen: string[] = [];
    // The base ends in a slash, which the source strips before adding the path, so the address
    // below has a single slash before search.
    const source = httpGeocoderSource('https://geo.example.com/v1/', (url) => {
      seen.push(url);
      return answer();
    });
    expect(await source.search(search('湖南 大学'))).toEqual({ error: code, result: { poiList: [] } });
    expect(seen).toEqual([
      'https://geo.example.com/v1/search?query=%E6%B9%96%E5%8D%97+%E5%A4%A7%E5%AD%A6&region=%E9%95%BF%E6%B2%99%E5%B8%82&city_limit=false&scope=1&page_num=0&page_size=10',
    ]);
  });
});

describe('the browser geocoder', () => {
  it('starts nothing without a service', async () => {
    // With a null source each run gives null instead of a promise, and start turns that into
    // false.
    const geocoder = new BrowserGeocoder(null);
    expect(await geocoder.reverseGeoCodeSearch().start({ location: HOME })).toBe(false);
    expect(await geocoder.poiCitySearch().start(search('湖南'))).toBe(false);
  });
});

describe('the simulated geocoder', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('answers each search after its own delay, so a later one may come first; scripts an error or no start', async () => {
    const geocoder = new SimulatedGeocoder(demoGeocoderSource());
    const answers: [string, SearchErrorCode][] = [];
    // Every call makes its own search object, because an object holds one callback and a later one
    // would replace it. The keyword in the label then tells whose answer arrived.
    const start = async (keyword: string) => {
      const s = geocoder.poiCitySearch();
      s.onResult((r: PoiSearchResult, e) => answers.push([`${keyword}:${r.poiList.length}`, e]));
      return s.start(search(keyword));
    };
    // Scripts are taken in the order of the starts, one each. The third sets no delay, so its
    // error comes after the default 100 ms.
    geocoder.next({ delay: 500 });
    geocoder.next({ delay: 50 });
    geocoder.next({ error: 'networkError' });
    geocoder.next({ cannotStart: true });
    expect(await start('湖')).toBe(true);
    expect(await start('湖南')).toBe(true);
    expect(await start('湖南大')).toBe(true);
    expect(await start('湖南大学')).toBe(false);
    // The search that could not start has used up its script too.
    expect(geocoder.pending).toBe(0);
    await vi.advanceTimersByTimeAsync(600);
    // Arrival order follows the delays of 50, 100 and 500 ms, not the order of the starts; the
    // scripted error carries an empty list.
    expect(answers).toEqual([
      ['湖南:6', 'noError'],
      ['湖南大:0', 'networkError'],
      ['湖:9', 'noError'],
    ]);
    // The refused start is listed as well, because a call is recorded before its script is read.
    expect(recordedCalls().map((c) => [c.api, (c.args[0] as { keyword: string }).keyword])).toEqual([
      ['geocoder.poiCitySearch', '湖'],
      ['geocoder.poiCitySearch', '湖南'],
      ['geocoder.poiCitySearch', '湖南大'],
      ['geocoder.poiCitySearch', '湖南大学'],
    ]);
  });
});

describe('the browser location with a geocoder', () => {
  type Watcher = (p: { coords: { latitude: number; longitude: number } }) => void;
  let watcher: Watcher | null = null;
  beforeEach(() => {
    vi.stubGlobal('navigator', {
      geolocation: {
        // Keeps the success callback, so a test can deliver a position by calling watcher itself.
        watchPosition: (ok: Watcher) => {
          watcher = ok;
          return 1;
        },
        clearWatch: () => {
          watcher = null;
        },
      },
    });
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // Builds a geocoder whose reverse search gives one fixed answer and error code, or refuses to
  // start when starts is false.
  const named = (answer: ReverseGeoCodeResult, error: SearchErrorCode = 'noError', starts = true) => ({
    reverseGeoCodeSearch: () => {
      let cb: (r: ReverseGeoCodeResult, e: SearchErrorCode) => void = () => undefined;
      return {
        onResult: (c: typeof cb) => {
          cb = c;
        },
        start: async () => {
          // The microtask runs before code awaiting start resumes, so the answer is lost unless
          // the callback was registered before start.
          if (starts) queueMicrotask(() => cb(answer, error));
          return starts;
        },
      };
    },
    poiCitySearch: () => {
      // A keyword search here would fail the test, as naming a position needs the reverse search
      // only.
      throw new Error('not used');
    },
  });

  // The last value of each row holds the names expected beside the coordinates. The error and
  // no-start rows still carry a city, so a name taken from a failed search would show up in the
  // result.
  it.each([
    [
      'names a position',
      named({ province: '湖南省', city: '长沙市', district: '岳麓区', address: '麓山南路', poiList: [] }),
      { province: '湖南省', city: '长沙市', district: '岳麓区', address: '麓山南路' },
    ],
    ['leaves out what the answer lacks', named({ city: '长沙市', poiList: [] }), { city: '长沙市' }],
    ['gives coordinates only after an error', named({ city: 'x', poiList: [] }, 'networkError'), {}],
    ['gives coordinates only when no search starts', named({ city: 'x', poiList: [] }, 'noError', false), {}],
  ])('%s', async (_, geocoder, names) => {
    // The converter returns its input unchanged, so 28 and 112 come back exactly as the watcher
    // gave them.
    const service = new BrowserLocation((a, b) => [a, b], geocoder).create();
    const results: LocationResult[] = [];
    service.onResult((r) => results.push(r));
    await service.start();
    watcher?.({ coords: { latitude: 28, longitude: 112 } });
    // Naming finishes asynchronously after the watcher call returns, so the result has to be
    // waited for.
    await vi.waitFor(() => expect(results).toHaveLength(1));
    expect(results[0]).toEqual({ latitude: 28, longitude: 112, ...names });
  });

  it('delivers nothing once stopped while a position was being named', async () => {
    const service = new BrowserLocation((a, b) => [a, b], named({ city: '长沙市', poiList: [] })).create();
    const results: LocationResult[] = [];
    service.onResult((r) => results.push(r));
    await service.start();
    watcher?.({ coords: { latitude: 28, longitude: 112 } });
    // Stop is called in the same turn as the position, while the answer that names it is still to
    // come.
    await service.stop();
    // Gives a late answer time to arrive; without the wait, the empty list would prove nothing.
    await new Promise((r) => setTimeout(r, 10));
    expect(results).toEqual([]);
  });
});
