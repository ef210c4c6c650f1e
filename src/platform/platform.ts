/*
 * Holds the one shared object through which code reaches the platform's services. Its type lists
 * the layers by interface, so callers don't depend on which implementation was installed. It
 * starts empty despite its type, so installation has to come before the first use of a layer.
 */
import type { Device } from './device/types';
import type { GallerySaver } from './gallerySaver/types';
import type { Geocoder } from './geocoder/types';
import type { ImageCache } from './imageCache/types';
import type { ImagePicker } from './imagePicker/types';
import type { Launcher } from './launcher/types';
import type { Lifecycle } from './lifecycle/types';
import type { Location } from './location/types';
import type { LockPlugin } from './lockPlugin/types';
import type { MapLayer } from './map/types';
import type { MapSdk } from './mapSdk/types';
import type { Permissions } from './permissions/types';
import type { PreferenceStore } from './prefs/types';
import type { RouteOpener } from './route/types';
import type { QrScanner } from './scanner/types';
import type { ProtectedStorage } from './secure/types';
import type { ToastStore } from './toast/ToastStore';
import type { WeChat } from './wechat/types';

export type PlatformLayers = {
  prefs: PreferenceStore;
  secure: ProtectedStorage;
  device: Device;
  toast: ToastStore;
  launcher: Launcher;
  wechat: WeChat;
  mapSdk: MapSdk;
  imagePicker: ImagePicker;
  gallerySaver: GallerySaver;
  permissions: Permissions;
  location: Location;
  geocoder: Geocoder;
  imageCache: ImageCache;
  lockPlugin: LockPlugin;
  map: MapLayer;
  route: RouteOpener;
  scanner: QrScanner;
  lifecycle: Lifecycle;
};

/** The layers in use, chosen once by the composition root (or by a test's set-up). */
export const platform = {} as PlatformLayers;

/**
 * Copies the layers into the existing object instead of replacing it, so modules that already
 * imported `platform` see them too. A second call overwrites the earlier layers.
 */
export function installPlatform(layers: PlatformLayers): void {
  Object.assign(platform, layers);
}
