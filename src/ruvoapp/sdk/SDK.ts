import { platform } from '@platform/platform';
import { settings } from '../config/settings';

/** Coordinate type 2: BD-09, the system of the map and location SDKs. */
const BD09LL = 2;

export class SDK {
  /** Sets up the map SDK (not awaited) and registers the app with WeChat. */
  static async init(): Promise<void> {
    const map =
      platform.device.platform === 'ios'
        ? platform.mapSdk.setApiKeyAndCoordType(settings.mapApiKey, BD09LL)
        : platform.mapSdk.setCoordType(BD09LL);
    map.catch(() => undefined);
    await platform.wechat.registerApp(settings.wechatAppId, settings.wechatUniversalLink);
  }
}
