/** One result of a running location service; any part may be missing (no fix yet, no address). */
export type LocationResult = {
  /** In the coordinate system the options ask for (BD-09 here). */
  latitude?: number;
  longitude?: number;
  province?: string;
  city?: string;
  district?: string;
  address?: string;
};

/** How an Android phone is asked to locate. */
export type AndroidLocationOptions = {
  coordType: 'bd09ll';
  needAltitude: boolean;
  needAddress: boolean;
  needPoiList: boolean;
  needNewVersionRgc: boolean;
  needLocationDescribe: boolean;
  openGps: boolean;
  mode: 'highAccuracy' | 'batterySaving' | 'deviceSensors';
  /** A result every this many ms while running. */
  scanSpanMs: number;
  purpose: 'signIn' | 'sport' | 'transport';
};

/** How an iPhone is asked to locate. */
export type IosLocationOptions = {
  coordType: 'bd09ll';
  needNewVersionRgc: boolean;
  activityType: 'automotiveNavigation' | 'fitness' | 'other';
  desiredAccuracy: 'best' | 'tenMeters' | 'hundredMeters';
  locationTimeoutS: number;
  reGeocodeTimeoutS: number;
  pausesUpdatesAutomatically: boolean;
  allowsBackgroundUpdates: boolean;
  distanceFilterM: number;
};

export type LocationOptions = { android: AndroidLocationOptions; ios: IosLocationOptions };

/** One use of the location SDK: options, start, continuous results, stop. */
export type LocationService = {
  /** The user's consent to the SDK's privacy terms. */
  setAgreePrivacy(agree: boolean): void;
  prepare(options: LocationOptions): void;
  /** Starts continuous location; answers whether it started. */
  start(): Promise<boolean>;
  /** Receives every result from then on, until the service stops; a later callback replaces it. */
  onResult(callback: (result: LocationResult) => void): void;
  stop(): Promise<boolean>;
};

export type Location = {
  /** iOS: the SDK's access key. */
  setApiKey(key: string): void;
  /** A new service object: each use makes its own. */
  create(): LocationService;
};
