/*
 * Builds the layers of a simulated phone, installs them as the app's platform and publishes a
 * bridge on `window.__device` that drives and inspects those same instances. Start values come
 * from `window.__deviceSeed`: simple ones are set on the layers as these are built, while stored
 * preferences and secrets are written by `applySeed`. That step is awaited before
 * `installPlatform`, so the app cannot read storage through the installed layers too early. The
 * bridge keeps no copy of the layers' state, so a change made through it and one made by the app
 * meet in the same objects.
 */
import { recordedCalls } from '../calls';
import type { PlatformOptions } from '../compose';
import { SimulatedDevice } from '../device/SimulatedDevice';
import { SimulatedGallerySaver } from '../gallerySaver/SimulatedGallerySaver';
import { httpGeocoderSource } from '../geocoder/geocodingService';
import { SimulatedGeocoder } from '../geocoder/SimulatedGeocoder';
import { LazyImageCache } from '../imageCache/LazyImageCache';
import { defaultImageCacheRules } from '../imageCache/types';
import { LazyImagePicker } from '../imagePicker/LazyImagePicker';
import { SimulatedImagePicker } from '../imagePicker/SimulatedImagePicker';
import { SimulatedLauncher } from '../launcher/SimulatedLauncher';
import { SimulatedLifecycle } from '../lifecycle/SimulatedLifecycle';
import { SimulatedLocation } from '../location/SimulatedLocation';
import { LazySimulatedLockPlugin } from '../lockPlugin/LazySimulatedLockPlugin';
import { MapViews } from '../map/MapViews';
import type { MapInspector } from '../map/types';
import { SimulatedMapSdk } from '../mapSdk/SimulatedMapSdk';
import { SimulatedPermissions } from '../permissions/SimulatedPermissions';
import type { PermissionKind } from '../permissions/types';
import { installPlatform } from '../platform';
import { localStorageBackend, TypedPreferences } from '../prefs/TypedPreferences';
import type { PreferenceStore } from '../prefs/types';
import { SimulatedRouteOpener } from '../route/SimulatedRouteOpener';
import { BrowserQrScanner } from '../scanner/BrowserQrScanner';
import { SimulatedQrScanner } from '../scanner/SimulatedQrScanner';
import type { ProtectedStorage } from '../secure/types';
import { WebCryptoStorage } from '../secure/WebCryptoStorage';
import { ToastStore } from '../toast/ToastStore';
import { type MiniProgramScreen, SimulatedWeChat } from '../wechat/SimulatedWeChat';
import type { DeviceBridge, DeviceSeed } from './types';

/**
 * The localStorage key of the last applied seed's digest; clearing localStorage therefore makes
 * the next load apply the seed again.
 */
const APPLIED = 'nestora.deviceSeed.applied';

/**
 * `btoa` takes only characters up to 255, so each byte becomes one character first: 137, 80, 78
 * come out as `iVBO`. Going byte by byte also avoids spreading a whole picture into one argument
 * list, which can overflow the stack.
 */
function pngDataUrl(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return `data:image/png;base64,${btoa(text)}`;
}

/**
 * Writes only the keys the seed names: null removes a key, and keys it leaves out keep their
 * stored value. Only the latest digest is kept, so loading seed A, then B, then A again applies A
 * a second time.
 */
async function applySeed(seed: DeviceSeed, prefs: PreferenceStore, secure: ProtectedStorage) {
  // a reload runs the init script again; the same seed must not undo what the app stored since
  // only a digest is kept: the seed holds the token in clear
  const text = new TextEncoder().encode(JSON.stringify({ prefs: seed.prefs, secure: seed.secure }));
  // Each byte gets exactly two hex digits, 10 becoming `0a`, for a mark of 64 characters. Without
  // the padding, bytes 1, 16 and bytes 17, 0 would both read `110`. The digest covers the JSON
  // text, so the same entries in another key order count as a different seed.
  const mark = [...new Uint8Array(await crypto.subtle.digest('SHA-256', text))]
    .map((b) => b.toString(16).padStart(2, '0'))
    .join('');
  if (localStorage.getItem(APPLIED) === mark) return;
  for (const [key, value] of Object.entries(seed.prefs ?? {})) {
    // Null is tested first because it means removal; the other branches pick the setter by the
    // value's runtime type, and every number is stored through `setInt`.
    if (value === null) await prefs.remove(key);
    else if (typeof value === 'boolean') await prefs.setBool(key, value);
    else if (typeof value === 'number') await prefs.setInt(key, value);
    else await prefs.setString(key, value);
  }
  for (const [key, value] of Object.entries(seed.secure ?? {})) {
    if (value === null) await secure.delete(key);
    else await secure.write(key, value);
  }
  // Written last: if one of the writes above throws, no mark is left for this seed and the next
  // load runs all of it again.
  localStorage.setItem(APPLIED, mark);
}

/**
 * The operator's mini program as the demo plays it: a payment sheet that pays or cancels the bill
 * through the demo backend, for the user logged in on this phone. It loads when first launched.
 */
function payScreen(device: SimulatedDevice, secure: ProtectedStorage): MiniProgramScreen {
  // The token is read each time the sheet asks, not captured here, so a login or logout after
  // start-up is seen.
  const session = () => secure.read('token');
  return (launch, done) => {
    // A module that fails to load ends in `done` too, with the error as its argument, so the
    // launch does not stay unanswered.
    import('../wechat/SimulatedPaySheet')
      .then(({ showSimulatedPaySheet }) => showSimulatedPaySheet(launch, done, { device, session }))
      .catch(done);
  };
}

export async function composeSimulated({ mapTiles }: PlatformOptions): Promise<void> {
  const seed = window.__deviceSeed ?? {};
  const prefs = new TypedPreferences(localStorageBackend());
  const secure = new WebCryptoStorage();
  const device = new SimulatedDevice(seed.platform ?? 'android');
  const toast = new ToastStore();
  const launcher = new SimulatedLauncher();
  // Compared with undefined, not tested for truth, because a seeded false must replace the layer's
  // default.
  if (seed.canLaunch !== undefined) launcher.answer = seed.canLaunch;
  const lifecycle = new SimulatedLifecycle();
  const wechat = new SimulatedWeChat(lifecycle, payScreen(device, secure));
  if (seed.wechatInstalled !== undefined) wechat.installed = seed.wechatInstalled;
  wechat.failRegistration = seed.wechatRegistrationFails === true;
  const notify = (text: string) => toast.show(text);
  // unscripted picks open the browser's chooser, whose code loads at the first of them
  const browserPicker = new LazyImagePicker(() =>
    import('../imagePicker/BrowserImagePicker').then((m) => new m.BrowserImagePicker(device, notify)),
  );
  const imagePicker = new SimulatedImagePicker(notify, browserPicker);
  const gallerySaver = new SimulatedGallerySaver();
  const lockPlugin = new LazySimulatedLockPlugin(seed.lock);
  const permissions = new SimulatedPermissions();
  // Runs after the constructor, so seeded statuses replace its defaults for the kinds named and
  // leave the others alone.
  for (const [kind, status] of Object.entries(seed.permissions ?? {})) {
    permissions.statuses.set(kind as PermissionKind, status);
  }
  for (const [kind, answers] of Object.entries(seed.permissionAnswers ?? {})) {
    permissions.setAnswers(kind as PermissionKind, answers);
  }
  // The permission is looked up through a callback, so a status changed later through the bridge
  // counts at the next check.
  const location = new SimulatedLocation(() => permissions.current('location') === 'granted');
  // An empty list is truthy and so is taken over as it is, replacing the default fixes with none.
  if (seed.location?.fixes) location.fixes = seed.location.fixes;
  // the demo backend serving this build answers the searches from its places
  const geocoder = new SimulatedGeocoder(httpGeocoderSource(`${window.location.origin}/geocoder`));
  // A seeded delay of 0 must count, hence the comparison with undefined.
  if (seed.geocoder?.delay !== undefined) geocoder.delay = seed.geocoder.delay;
  // Has to finish before `installPlatform` below; otherwise the app could read the old values, or
  // store new ones that the seed then overwrites.
  await applySeed(seed, prefs, secure);
  // the real disk cache: a phone has one too; a seed may make its limits small
  const imageCache = new LazyImageCache({ ...defaultImageCacheRules, ...seed.imageCache });
  const map = new MapViews(mapTiles);
  const route = new SimulatedRouteOpener();
  // the browser's camera too: a code held up to it is read for real
  const scanner = new SimulatedQrScanner(new BrowserQrScanner(), () => device.back());
  // Looks the view up at each use, because the newest one changes as the app opens and closes
  // maps. Throwing gives a script a clear message where it would otherwise fail on undefined.
  const newestMap = (): MapInspector => {
    const view = map.newest;
    if (!view) throw new Error('no map view is shown');
    return view;
  };
  installPlatform({
    prefs,
    secure,
    device,
    toast,
    launcher,
    wechat,
    mapSdk: new SimulatedMapSdk(),
    imagePicker,
    gallerySaver,
    permissions,
    location,
    geocoder,
    imageCache,
    lockPlugin,
    map,
    route,
    scanner,
    lifecycle,
  });

  // The changing values are getters, so each read asks the layer again; plain properties would
  // freeze what they held at start-up.
  const bridge: DeviceBridge = {
    platform: device.platform,
    back: () => device.back(),
    get exitCode() {
      return device.exitCode;
    },
    get calls() {
      return recordedCalls();
    },
    get toasts() {
      return toast.shown;
    },
    get statusBar() {
      return device.systemUiStyle;
    },
    prefs: { get: (key) => prefs.peek(key), dump: () => prefs.dump() },
    secure: { get: (key) => secure.read(key), dump: () => secure.readAll() },
    launcher: {
      setCanLaunch: (answer) => {
        launcher.answer = answer;
      },
      get opened() {
        return launcher.opened;
      },
    },
    wechat: {
      setInstalled: (installed) => {
        wechat.installed = installed;
      },
      setLaunchFails: (fails) => {
        wechat.failLaunch = fails;
      },
    },
    lifecycle: {
      get state() {
        return lifecycle.state;
      },
      emit: (state) => lifecycle.emit(state),
    },
    imagePicker: {
      next: (pick) => imagePicker.next(pick),
      get pending() {
        return imagePicker.pending;
      },
    },
    gallery: {
      get saved() {
        // The pictures are encoded anew at each read, so a script that needs the list several
        // times does better to keep the result.
        return gallerySaver.saved.map(({ name, bytes }) => ({ name, dataUrl: pngDataUrl(bytes) }));
      },
      setFails: (message) => {
        gallerySaver.failure = message;
      },
    },
    permissions: {
      set: (kind, status) => {
        permissions.statuses.set(kind, status);
      },
      // The answers are gathered into an array even when there is just one, whereas a seed may
      // also pass a bare status.
      answer: (kind, ...answers) => {
        permissions.setAnswers(kind, answers);
      },
    },
    location: {
      setFixes: (fixes) => {
        location.fixes = fixes;
      },
      get running() {
        return location.running;
      },
    },
    geocoder: {
      next: (script) => geocoder.next(script),
      get pending() {
        return geocoder.pending;
      },
      setDelay: (ms) => {
        geocoder.delay = ms;
      },
    },
    imageCache: {
      get ready() {
        return imageCache.ready;
      },
      entries: () => imageCache.entries(),
      clear: () => imageCache.clear(),
    },
    lock: {
      set: (script) => lockPlugin.set(script),
      reset: () => lockPlugin.reset(),
      event: (code, data) => lockPlugin.event(code, data),
      answer: (text) => lockPlugin.answer(text),
      get bluetoothOn() {
        return lockPlugin.bluetoothOn;
      },
      get connected() {
        return lockPlugin.connected;
      },
      get opened() {
        return lockPlugin.opened;
      },
    },
    map: {
      get markers() {
        return newestMap().markers;
      },
      get center() {
        return newestMap().center;
      },
      get zoomLevel() {
        return newestMap().zoomLevel;
      },
      get userLocation() {
        return newestMap().userLocation;
      },
      get shown() {
        // Asks `map` directly, not `newestMap`, so a script can test for a map without an
        // exception.
        return map.newest !== undefined;
      },
      tap: (id) => {
        // Turns the layer's falsy result into an error, so a script that taps a wrong id fails at
        // the tap itself.
        if (!newestMap().tap(id)) throw new Error(`no marker ${id} to tap`);
      },
      drag: (dx, dy) => newestMap().drag(dx, dy),
      moveTo: (center) => newestMap().moveTo(center),
    },
    route: {
      get requests() {
        return route.requests;
      },
    },
    scanner: {
      scan: (texts) => scanner.scan(texts),
      back: () => scanner.back(),
      get torch() {
        return scanner.torch;
      },
      get active() {
        return scanner.active;
      },
    },
  };
  // Set only after `installPlatform` has run, so a script that waits for `window.__device` finds
  // the seed applied and the layers installed.
  window.__device = bridge;
}
