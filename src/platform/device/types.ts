export type DevicePlatform = 'android' | 'ios';

export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export type SystemUiStyle = {
  statusBarColor: string;
  /** Icons on Android. */
  statusBarIconBrightness: 'dark' | 'light';
  /** The bar's own brightness on iOS. */
  statusBarBrightness?: 'dark' | 'light';
};

export type Insets = { top: number; bottom: number; left: number; right: number };

export type Device = {
  readonly platform: DevicePlatform;
  /** The system back key; the listener added last is asked first. */
  onBackKey(listener: () => void): () => void;
  /** The app asked to close: the root stops showing anything. */
  onExit(listener: () => void): () => void;
  exit(): void;
  readonly exitCode: number | null;
  setPreferredOrientations(orientations: Orientation[]): Promise<void>;
  setSystemUiStyle(style: SystemUiStyle): void;
  readonly systemUiStyle: SystemUiStyle | null;
  hapticSelectionClick(): void;
  insets(): Insets;
};
