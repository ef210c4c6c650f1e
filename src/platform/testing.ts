import { clearRecordedCalls } from './calls';
import { SimulatedDevice } from './device/SimulatedDevice';
import { SimulatedGallerySaver } from './gallerySaver/SimulatedGallerySaver';
import type { GeocoderSource } from './geocoder/geocodingService';
import { SimulatedGeocoder } from './geocoder/SimulatedGeocoder';
import { MemoryImageCache } from './imageCache/MemoryImageCache';
import { SimulatedImagePicker } from './imagePicker/SimulatedImagePicker';
import { SimulatedLauncher } from './launcher/SimulatedLauncher';
import { SimulatedLifecycle } from './lifecycle/SimulatedLifecycle';
import { SimulatedLocation } from './location/SimulatedLocation';
import { SimulatedLockPlugin } from './lockPlugin/SimulatedLockPlugin';
import { MapViews } from './map/MapViews';
import { SimulatedMapSdk } from './mapSdk/SimulatedMapSdk';
import { SimulatedPermissions } from './permissions/SimulatedPermissions';
import { installPlatform, type PlatformLayers, platform } from './platform';
import { memoryBackend, TypedPreferences } from './prefs/TypedPreferences';
import { SimulatedRouteOpener } from './route/SimulatedRouteOpener';
import { SimulatedQrScanner } from './scanner/SimulatedQrScanner';
import { MemoryStorage } from './secure/MemoryStorage';
import { ToastStore } from './toast/ToastStore';
import { SimulatedWeChat } from './wechat/SimulatedWeChat';

export type TestPlatform = PlatformLayers & {
  prefs: TypedPreferences;
  secure: MemoryStorage;
  device: SimulatedDevice;
  launcher: SimulatedLauncher;
  wechat: SimulatedWeChat;
  imagePicker: SimulatedImagePicker;
  gallerySaver: SimulatedGallerySaver;
  permissions: SimulatedPermissions;
  location: SimulatedLocation;
  geocoder: SimulatedGeocoder;
  imageCache: MemoryImageCache;
  lockPlugin: SimulatedLockPlugin;
  map: MapViews;
  route: SimulatedRouteOpener;
  scanner: SimulatedQrScanner;
  lifecycle: SimulatedLifecycle;
};

/** Unit tests find no places unless a test hands the geocoder a source of its own. */
const noPlaces: GeocoderSource = {
  reverse: async () => ({ error: 'noError', result: { poiList: [] } }),
  search: async () => ({ error: 'noError', result: { poiList: [] } }),
};

/** Fresh in-memory layers for a unit test; the calls list starts empty. */
export function installTestPlatform(): TestPlatform {
  (platform.device as SimulatedDevice | undefined)?.dispose?.();
  (platform.lifecycle as SimulatedLifecycle | undefined)?.dispose?.();
  clearRecordedCalls();
  const toast = new ToastStore();
  const permissions = new SimulatedPermissions();
  const device = new SimulatedDevice('android');
  const lifecycle = new SimulatedLifecycle();
  const layers: TestPlatform = {
    prefs: new TypedPreferences(memoryBackend()),
    secure: new MemoryStorage(),
    device,
    toast,
    launcher: new SimulatedLauncher(),
    // a launched mini program stays in front until the test brings the app back
    wechat: new SimulatedWeChat(lifecycle),
    mapSdk: new SimulatedMapSdk(),
    // unscripted picks give nothing: a unit test has no chooser to open
    imagePicker: new SimulatedImagePicker((text) => toast.show(text)),
    gallerySaver: new SimulatedGallerySaver(),
    permissions,
    location: new SimulatedLocation(() => permissions.current('location') === 'granted'),
    geocoder: new SimulatedGeocoder(noPlaces),
    imageCache: new MemoryImageCache(),
    lockPlugin: new SimulatedLockPlugin(),
    map: new MapViews(null),
    route: new SimulatedRouteOpener(),
    // a unit test has no camera: codes come from `scan`
    scanner: new SimulatedQrScanner(null, () => device.back()),
    lifecycle,
  };
  installPlatform(layers);
  return layers;
}

/** The layers a unit test runs on. */
export function testPlatform(): TestPlatform {
  return platform as TestPlatform;
}
