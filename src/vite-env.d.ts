/// <reference types="vite/client" />

// biome-ignore lint/style/useConsistentTypeDefinitions: Vite's env type is widened by merging an interface
interface ImportMetaEnv {
  /**
   * Each value is a string or undefined, never a boolean, so a setting of '0' or 'false' is still
   * truthy; the unit tests set this one to '1'.
   */
  readonly VITE_SIMULATED_DEVICE?: string;
  readonly VITE_DEBUG_LOG?: string;
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_OSS_HOST?: string;
  readonly VITE_IMAGE_HOST?: string;
  readonly VITE_PLACEHOLDER_IMAGE_HOST?: string;
  readonly VITE_OPERATOR_SITE?: string;
  readonly VITE_SERVICE_PHONE?: string;
  readonly VITE_OPERATOR_NAME?: string;
  readonly VITE_OPERATOR_ADDRESS?: string;
  readonly VITE_OPERATOR_COURT?: string;
  /**
   * Vite exposes only variables with the VITE_ prefix to client code and writes their values into
   * the built bundle as plain text.
   */
  readonly VITE_MAP_API_KEY?: string;
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_MAP_TILE_DATUM?: string;
  readonly VITE_MAP_TILE_ATTRIBUTION?: string;
  readonly VITE_MAP_ROUTE_WEB_URL?: string;
  readonly VITE_GEOCODER_URL?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_WECHAT_UNIVERSAL_LINK?: string;
  readonly VITE_MINI_PROGRAM_ID?: string;
  readonly VITE_LOCK_CHANNEL?: string;
}
