/** The build settings the package reads; the app hands its own settings in at start. */
export type UtilsSettings = {
  /** The backend's base URL; empty: the origin the app is served from. */
  readonly apiBaseUrl: string;
  /** The host stored picture paths are fetched from. */
  readonly imageHost: string;
  readonly placeholderImageHost: string;
  /** The operator's web site; empty: there is none to open. */
  readonly operatorSite: string;
};

let current: UtilsSettings | null = null;

/** Called once by the composition root, before the package's client is first loaded. */
export function configureUtils(settings: UtilsSettings): void {
  current = settings;
}

export function utilsSettings(): UtilsSettings {
  // a missing wiring would otherwise send requests to the wrong host without a word
  if (!current) throw new Error('utility package settings are not configured');
  return current;
}
