import type { GeoAnswer, GeocoderSource } from './geocodingService';
import type { Geocoder, GeoSearch, PoiCitySearch, ReverseGeoCodeSearch, SearchErrorCode } from './types';

/** How one start runs: its answer to come, or null when the search cannot start. */
export type SearchRun<O, R> = (option: O) => Promise<GeoAnswer<R>> | null;

/** A search object over `run`: each start hands its answer, when it comes, to the callback then set. */
export class SearchObject<O, R> implements GeoSearch<O, R> {
  private callback: ((result: R, error: SearchErrorCode) => void) | null = null;

  constructor(private readonly run: SearchRun<O, R>) {}

  onResult(callback: (result: R, error: SearchErrorCode) => void): void {
    this.callback = callback;
  }

  async start(option: O): Promise<boolean> {
    const answer = this.run(option);
    if (!answer) return false;
    void answer.then(({ result, error }) => this.callback?.(result, error));
    return true;
  }
}

/** The searches of a browser build: the geocoding service of the build's setting; none set, none start. */
export class BrowserGeocoder implements Geocoder {
  constructor(private readonly source: GeocoderSource | null) {}

  reverseGeoCodeSearch(): ReverseGeoCodeSearch {
    return new SearchObject((option) => this.source?.reverse(option) ?? null);
  }

  poiCitySearch(): PoiCitySearch {
    return new SearchObject((option) => this.source?.search(option) ?? null);
  }
}
