/*
 * Builds the layers that run on the browser's own abilities and installs them in a single
 * synchronous step. Layers that others depend on are made first and shared: the image picker uses
 * the device and the toasts, the location layer the geocoder, and the route opener the launcher.
 * The rest are created in place, since nothing else here refers to them.
 */
import type { PlatformOptions } from './compose';
import { BrowserDevice } from './device/BrowserDevice';
import { BrowserGallerySaver } from './gallerySaver/BrowserGallerySaver';
import { BrowserGeocoder } from './geocoder/BrowserGeocoder';
import { httpGeocoderSource } from './geocoder/geocodingService';
import { LazyImageCache } from './imageCache/LazyImageCache';
import { defaultImageCacheRules } from './imageCache/types';
import { LazyImagePicker } from './imagePicker/LazyImagePicker';
import { BrowserLauncher } from './launcher/BrowserLauncher';
import { BrowserLifecycle } from './lifecycle/BrowserLifecycle';
import { BrowserLocation } from './location/BrowserLocation';
import { BrowserLockPlugin } from './lockPlugin/BrowserLockPlugin';
import { MapViews } from './map/MapViews';
import { BrowserMapSdk } from './mapSdk/BrowserMapSdk';
import { BrowserPermissions } from './permissions/BrowserPermissions';
import { installPlatform } from './platform';
import { localStorageBackend, TypedPreferences } from './prefs/TypedPreferences';
import { BrowserRouteOpener } from './route/BrowserRouteOpener';
import { BrowserQrScanner } from './scanner/BrowserQrScanner';
import { WebCryptoStorage } from './secure/WebCryptoStorage';
import { ToastStore } from './toast/ToastStore';
import { BrowserWeChat } from './wechat/BrowserWeChat';

/**
 * The layers of a plain browser build; `toBd09` turns the browser's positions into the map's datum, the
 * geocoding service at `geocoderUrl` names places (none when it is empty).
 */
export function composeBrowser({ toBd09, mapTiles, routeWebUrl, geocoderUrl }: PlatformOptions): void {
  const device = new BrowserDevice('android');
  // An empty address is falsy and gives a null source, so no request address is ever built from an
  // empty string.
  const geocoder = new BrowserGeocoder(geocoderUrl ? httpGeocoderSource(geocoderUrl) : null);
  // Must be the same store that is installed below, or the picker's messages would land in one the
  // app does not have.
  const toast = new ToastStore();
  const launcher = new BrowserLauncher();
  // The picker's code sits behind a dynamic import in a callback, which keeps it out of this chunk
  // until `LazyImagePicker` calls for it.
  installPlatform({
    prefs: new TypedPreferences(localStorageBackend()),
    secure: new WebCryptoStorage(),
    device,
    toast,
    launcher,
    wechat: new BrowserWeChat(),
    mapSdk: new BrowserMapSdk(),
    imagePicker: new LazyImagePicker(() =>
      import('./imagePicker/BrowserImagePicker').then(
        (m) => new m.BrowserImagePicker(device, (text) => toast.show(text)),
      ),
    ),
    gallerySaver: new BrowserGallerySaver(),
    permissions: new BrowserPermissions(),
    location: new BrowserLocation(toBd09, geocoder),
    geocoder,
    imageCache: new LazyImageCache(defaultImageCacheRules),
    lockPlugin: new BrowserLockPlugin(),
    map: new MapViews(mapTiles),
    route: new BrowserRouteOpener(launcher, routeWebUrl),
    scanner: new BrowserQrScanner(),
    lifecycle: new BrowserLifecycle(),
  });
}
