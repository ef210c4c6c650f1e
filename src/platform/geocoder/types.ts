import type { Coordinate, PoiInfo } from '../mapSdk/types';

/** How a search ended: an answer, nothing found, no network, or a refusal of the service. */
export type SearchErrorCode = 'noError' | 'resultNotFound' | 'networkError' | 'serverError';

/** A reverse geocode of one point (BD-09); radius and page size are the service's when left out. */
export type ReverseGeoCodeOption = { location: Coordinate; radius?: number; pageSize?: number };

/** What lies at a point: its address components and the places around it, nearest first. */
export type ReverseGeoCodeResult = {
  province?: string;
  city?: string;
  district?: string;
  address?: string;
  poiList: PoiInfo[];
};

/** A keyword search for places in a city; `isCityLimit` false lets places elsewhere in. */
export type PoiCitySearchOption = {
  keyword: string;
  city: string;
  isCityLimit: boolean;
  /** Basic information, or the details too. */
  scope: 'basic' | 'detail';
  /** From 0. */
  pageIndex: number;
  pageSize: number;
};

export type PoiSearchResult = { poiList: PoiInfo[]; totalCount?: number };

/**
 * One search object: the callback is registered first, then each `start` answers whether the search
 * could start, and the answer comes later through the callback, with its error code. Answers of
 * several starts may arrive in any order.
 */
export type GeoSearch<O, R> = {
  /** Receives the answer of every later start; a later callback replaces it. */
  onResult(callback: (result: R, error: SearchErrorCode) => void): void;
  start(option: O): Promise<boolean>;
};

export type ReverseGeoCodeSearch = GeoSearch<ReverseGeoCodeOption, ReverseGeoCodeResult>;
export type PoiCitySearch = GeoSearch<PoiCitySearchOption, PoiSearchResult>;

/** The map SDK's search services: reverse geocoding and the keyword place search. */
export type Geocoder = {
  reverseGeoCodeSearch(): ReverseGeoCodeSearch;
  poiCitySearch(): PoiCitySearch;
};
