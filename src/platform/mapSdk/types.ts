/** Set-up of the map SDK (the map view and search come with their own layers). */
export type MapSdk = {
  /** iOS: the API key and the coordinate type in one call. */
  setApiKeyAndCoordType(apiKey: string, coordType: number): Promise<void>;
  /** Android: the coordinate type only; the key is in the app's manifest. */
  setCoordType(coordType: number): Promise<void>;
};

export type Coordinate = { latitude: number; longitude: number };

/** A place record of the map SDK (a search result or a picked point); every field may be missing. */
export type PoiInfo = {
  uid?: string;
  name?: string;
  address?: string;
  province?: string;
  city?: string;
  area?: string;
  pt?: Coordinate;
  /** Metres from the point searched around. */
  distance?: number;
};
