import type { PlatformSettings } from '@platform/compose';
import { type TileDatum, tileDatums } from '@platform/map/types';

const env = import.meta.env;

function text(value: string | undefined): string {
  return (value ?? '').trim();
}

/** A host setting; empty means the origin the app is served from. */
function host(value: string | undefined): string {
  const v = text(value).replace(/\/+$/, '');
  if (v) return v;
  return typeof location === 'undefined' ? '' : location.origin;
}

/** Every build setting of the app; nothing else reads the environment. */
export const settings = {
  get simulatedDevice() {
    return env.VITE_SIMULATED_DEVICE === '1';
  },
  /** Request and response lines on the debug console; never in a production build. */
  get debugLog() {
    return !env.PROD && env.VITE_DEBUG_LOG !== '0';
  },
  /** Empty: requests go to the app's own origin. */
  get apiBaseUrl() {
    return text(env.VITE_API_BASE_URL).replace(/\/+$/, '');
  },
  get ossHost() {
    return host(env.VITE_OSS_HOST);
  },
  get imageHost() {
    return host(env.VITE_IMAGE_HOST);
  },
  get placeholderImageHost() {
    return host(env.VITE_PLACEHOLDER_IMAGE_HOST);
  },
  get operatorSite() {
    return text(env.VITE_OPERATOR_SITE);
  },
  get servicePhone() {
    return text(env.VITE_SERVICE_PHONE);
  },
  get operatorName() {
    return text(env.VITE_OPERATOR_NAME);
  },
  get operatorAddress() {
    return text(env.VITE_OPERATOR_ADDRESS);
  },
  get operatorCourt() {
    return text(env.VITE_OPERATOR_COURT);
  },
  get mapApiKey() {
    return text(env.VITE_MAP_API_KEY);
  },
  get mapTileUrl() {
    return text(env.VITE_MAP_TILE_URL);
  },
  /** The tiles' datum; the app's own points are BD-09 and are converted to it. WGS-84 when empty. */
  get mapTileDatum(): TileDatum {
    const value = text(env.VITE_MAP_TILE_DATUM).toLowerCase() || 'wgs84';
    // a wrong datum would put every marker hundreds of metres off: refuse it
    if (!tileDatums.includes(value as TileDatum)) {
      throw new Error(`VITE_MAP_TILE_DATUM must be one of ${tileDatums.join(', ')}, not ${value}`);
    }
    return value as TileDatum;
  },
  get mapTileAttribution() {
    return text(env.VITE_MAP_TILE_ATTRIBUTION);
  },
  /** The web route address template; empty: routes have no web fallback in a browser. */
  get mapRouteWebUrl() {
    return text(env.VITE_MAP_ROUTE_WEB_URL);
  },
  /** The geocoding service of a browser build (reverse geocoding, place search); empty: none. */
  get geocoderUrl() {
    const url = text(env.VITE_GEOCODER_URL).replace(/\/+$/, '');
    return /^https?:\/\//i.test(url) ? url : '';
  },
  get wechatAppId() {
    return text(env.VITE_WECHAT_APP_ID);
  },
  get wechatUniversalLink() {
    return text(env.VITE_WECHAT_UNIVERSAL_LINK);
  },
  get miniProgramId() {
    return text(env.VITE_MINI_PROGRAM_ID);
  },
  get lockChannel() {
    return text(env.VITE_LOCK_CHANNEL);
  },
};

/** What the platform layers take of the settings, handed to the composition root. */
export function platformSettings(): PlatformSettings {
  const url = settings.mapTileUrl;
  return {
    mapTiles: url ? { url, datum: settings.mapTileDatum, attribution: settings.mapTileAttribution } : null,
    routeWebUrl: settings.mapRouteWebUrl,
    geocoderUrl: settings.geocoderUrl,
  };
}
