import { recordCall } from '../calls';
import { SearchObject } from './BrowserGeocoder';
import type { GeoAnswer, GeocoderSource } from './geocodingService';
import type { Geocoder, PoiCitySearch, ReverseGeoCodeSearch, SearchErrorCode } from './types';

/** How the next search goes: its answer after `delay` ms, the error code it ends with, or no start. */
export type GeocoderScript = { delay?: number; error?: SearchErrorCode; cannotStart?: boolean };

/** Searches answer this long after their start unless a script says otherwise. */
export const DEFAULT_GEOCODER_DELAY_MS = 100;

/**
 * The phone's map searches as tests script them: answered by `source` (the demo backend's places),
 * each search after its own delay, so answers can come in any order. Calls are recorded.
 */
export class SimulatedGeocoder implements Geocoder {
  private readonly scripts: GeocoderScript[] = [];
  delay = DEFAULT_GEOCODER_DELAY_MS;

  /** Where the answers come from; a unit test may put its own. */
  constructor(public source: GeocoderSource) {}

  /** Scripts the next search, reverse or keyword alike (a queue). */
  next(script: GeocoderScript): void {
    this.scripts.push(script);
  }

  get pending(): number {
    return this.scripts.length;
  }

  private play<O, R>(api: string, option: O, answer: (o: O) => Promise<GeoAnswer<R>>, none: R) {
    recordCall(api, option);
    const { delay = this.delay, error, cannotStart = false } = this.scripts.shift() ?? {};
    if (cannotStart) return null;
    const wait = new Promise((resolve) => setTimeout(resolve, delay));
    if (error && error !== 'noError') return wait.then(() => ({ error, result: none }));
    return Promise.all([answer(option), wait]).then(([a]) => a);
  }

  reverseGeoCodeSearch(): ReverseGeoCodeSearch {
    return new SearchObject((option) =>
      this.play('geocoder.reverseGeoCode', option, (o) => this.source.reverse(o), { poiList: [] }),
    );
  }

  poiCitySearch(): PoiCitySearch {
    return new SearchObject((option) =>
      this.play('geocoder.poiCitySearch', option, (o) => this.source.search(o), { poiList: [] }),
    );
  }
}
