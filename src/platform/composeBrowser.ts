import { BrowserDevice } from './device/BrowserDevice';
import { BrowserGallerySaver } from './gallerySaver/BrowserGallerySaver';
import { BrowserImageCache } from './imageCache/BrowserImageCache';
import { defaultImageCacheRules } from './imageCache/types';
import { BrowserImagePicker } from './imagePicker/BrowserImagePicker';
import { BrowserLauncher } from './launcher/BrowserLauncher';
import { BrowserMapSdk } from './mapSdk/BrowserMapSdk';
import { BrowserPermissions } from './permissions/BrowserPermissions';
import { installPlatform } from './platform';
import { localStorageBackend, TypedPreferences } from './prefs/TypedPreferences';
import { WebCryptoStorage } from './secure/WebCryptoStorage';
import { ToastStore } from './toast/ToastStore';
import { BrowserWeChat } from './wechat/BrowserWeChat';

/** The layers of a plain browser build. */
export function composeBrowser(): void {
  const device = new BrowserDevice('android');
  const toast = new ToastStore();
  installPlatform({
    prefs: new TypedPreferences(localStorageBackend()),
    secure: new WebCryptoStorage(),
    device,
    toast,
    launcher: new BrowserLauncher(),
    wechat: new BrowserWeChat(),
    mapSdk: new BrowserMapSdk(),
    imagePicker: new BrowserImagePicker(device, (text) => toast.show(text)),
    gallerySaver: new BrowserGallerySaver(),
    permissions: new BrowserPermissions(),
    imageCache: new BrowserImageCache(defaultImageCacheRules),
  });
}
