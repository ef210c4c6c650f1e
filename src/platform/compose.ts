import type { ToBd09 } from './location/BrowserLocation';
import type { MapTiles } from './map/types';

/** What the layers take of the app's build settings. */
export type PlatformSettings = {
  /** The map's tile source; null: a map without tiles. */
  mapTiles: MapTiles | null;
  /** The web route address template; empty: a route has no web fallback. */
  routeWebUrl: string;
  /** The geocoding service's address; empty: a browser build finds no places. */
  geocoderUrl: string;
};

/** What the app hands the layers: its settings and the datum conversion of the browser's positions. */
export type PlatformOptions = PlatformSettings & { toBd09: ToBd09 };

/**
 * The one place that picks the layers; it runs before anything reads storage. Each set loads on its
 * own, so the first page carries no layer it does not use.
 */
export async function composePlatform(options: PlatformOptions): Promise<void> {
  if (import.meta.env.VITE_SIMULATED_DEVICE === '1') {
    const { composeSimulated } = await import('./bridge/composeSimulated');
    await composeSimulated(options);
    return;
  }
  const { composeBrowser } = await import('./composeBrowser');
  composeBrowser(options);
}
