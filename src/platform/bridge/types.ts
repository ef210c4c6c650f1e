import type { DeviceCall } from '../calls';
import type { DevicePlatform, SystemUiStyle } from '../device/types';
import type { GeocoderScript } from '../geocoder/SimulatedGeocoder';
import type { ImageCacheEntry, ImageCacheRules } from '../imageCache/types';
import type { SimulatedPick } from '../imagePicker/SimulatedImagePicker';
import type { AppLifecycleState } from '../lifecycle/types';
import type { SimulatedFix } from '../location/SimulatedLocation';
import type { LockScript } from '../lockPlugin/SimulatedLockPlugin';
import type { Coordinate, MapMarker } from '../map/types';
import type { PermissionKind, PermissionStatus } from '../permissions/types';
import type { PrefValue } from '../prefs/types';
import type { DrivingRouteRequest } from '../route/types';

/** Set before the app's scripts run; applied once per distinct seed, before anything reads storage. */
export type DeviceSeed = {
  prefs?: Record<string, PrefValue | null>;
  secure?: Record<string, string | null>;
  platform?: DevicePlatform;
  /** Whether the system can open an address (the dialler, the browser); every address by default. */
  canLaunch?: boolean;
  /** WeChat installed on the phone; true by default. */
  wechatInstalled?: boolean;
  /** The WeChat SDK refuses to register the app. */
  wechatRegistrationFails?: boolean;
  /** Permission statuses at start; every permission is granted by default. */
  permissions?: Partial<Record<PermissionKind, PermissionStatus>>;
  /** What the user answers in the system's dialogs, one answer per dialog (the last one stays). */
  permissionAnswers?: Partial<Record<PermissionKind, PermissionStatus | PermissionStatus[]>>;
  /** What the location SDK delivers after each start; one fix in Changsha by default. */
  location?: { fixes?: SimulatedFix[] };
  /** How long the map searches take to answer, in ms (100 by default). */
  geocoder?: { delay?: number };
  /** Limits of the image disk cache (30 days, 200 pictures, a 30 s download time-out by default). */
  imageCache?: Partial<ImageCacheRules>;
  /** The phone's Bluetooth and the door locks in reach (the demo's locks, Bluetooth on, by default). */
  lock?: Partial<LockScript>;
};

export type DeviceBridge = {
  readonly platform: DevicePlatform;
  back(): void;
  readonly exitCode: number | null;
  readonly calls: readonly DeviceCall[];
  readonly toasts: readonly string[];
  readonly statusBar: SystemUiStyle | null;
  prefs: { get(key: string): PrefValue | null; dump(): Record<string, PrefValue> };
  secure: { get(key: string): Promise<string | null>; dump(): Promise<Record<string, string>> };
  launcher: { setCanLaunch(answer: boolean): void; readonly opened: readonly string[] };
  /** Whether WeChat is installed; `setLaunchFails(true)` makes every mini-program launch fail. */
  wechat: { setInstalled(installed: boolean): void; setLaunchFails(fails: boolean): void };
  /** The app's lifecycle state; `emit` reports a state as the phone would (a repeat reports nothing). */
  lifecycle: { readonly state: AppLifecycleState; emit(state: AppLifecycleState): void };
  /** The answers of the next picks, in order; unscripted picks open the browser's chooser. */
  imagePicker: { next(pick: SimulatedPick): void; readonly pending: number };
  /** The pictures saved to the gallery, in order, as PNG data URLs; `setFails(message)` makes saves fail (null: they succeed). */
  gallery: {
    readonly saved: readonly { name: string; dataUrl: string }[];
    setFails(message: string | null): void;
  };
  /**
   * `set`: a permission's status now; `answer`: what the user answers when the app asks, one answer per
   * dialog, the last one staying (granted by default).
   */
  permissions: {
    set(kind: PermissionKind, status: PermissionStatus): void;
    answer(kind: PermissionKind, ...answers: PermissionStatus[]): void;
  };
  /** `setFixes`: what every later start of a location service delivers; `running`: services running now. */
  location: { setFixes(fixes: SimulatedFix[]): void; readonly running: number };
  /**
   * The map searches (reverse geocoding, keyword search): `next` scripts the next search's delay, error
   * code or refusal to start (a queue); `setDelay` the delay of unscripted ones.
   */
  geocoder: { next(script: GeocoderScript): void; readonly pending: number; setDelay(ms: number): void };
  /** The image disk cache: ready once its index is open; its entries, most recently used first. */
  imageCache: { readonly ready: boolean; entries(): Promise<ImageCacheEntry[]>; clear(): Promise<void> };
  /**
   * The phone's Bluetooth and the door locks in reach: `set` changes the script (merged into the one in
   * force), `reset` brings back the defaults; `event` and `answer` send a plugin event or a lock's answer
   * at once; the address of the connected lock; the locks that opened.
   */
  lock: {
    set(script: Partial<LockScript>): void;
    reset(): void;
    event(code: number, data?: unknown): void;
    answer(text: string): void;
    readonly bluetoothOn: boolean;
    readonly connected: string | null;
    readonly opened: readonly string[];
  };
  /**
   * The map view made last among those shown (coordinates BD-09); reading or moving it throws while
   * none is. `drag` and `moveTo` move it as a finger would; `tap` throws for a marker not on it.
   */
  map: {
    readonly shown: boolean;
    readonly markers: readonly MapMarker[];
    readonly center: Coordinate;
    readonly zoomLevel: number;
    readonly userLocation: Coordinate | null;
    tap(id: string): void;
    drag(dx: number, dy: number): void;
    moveTo(center: Coordinate): void;
  };
  /** Every driving route the app asked the map app for, in order. */
  route: { readonly requests: readonly DrivingRouteRequest[] };
  /**
   * The open scanner: `scan` puts codes in its view (null: a code without text), `back` leaves it by
   * the back key (both throw while none is open); the torch; whether a scanner holds the camera.
   */
  scanner: {
    scan(texts: readonly (string | null)[]): void;
    back(): void;
    readonly torch: boolean;
    readonly active: boolean;
  };
};

declare global {
  // biome-ignore lint/style/useConsistentTypeDefinitions: the global Window can only be widened by an interface
  interface Window {
    __device?: DeviceBridge;
    __deviceSeed?: DeviceSeed;
  }
}
