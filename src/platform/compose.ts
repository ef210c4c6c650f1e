import type { ToBd09 } from './location/BrowserLocation';

/** What the app hands the layers: the datum conversion of the browser's positions. */
export type PlatformOptions = { toBd09: ToBd09 };

/**
 * The one place that picks the layers; it runs before anything reads storage. Each set loads on its
 * own, so the first page carries no layer it does not use.
 */
export async function composePlatform(options: PlatformOptions): Promise<void> {
  if (import.meta.env.VITE_SIMULATED_DEVICE === '1') {
    const { composeSimulated } = await import('./bridge/composeSimulated');
    await composeSimulated();
    return;
  }
  const { composeBrowser } = await import('./composeBrowser');
  composeBrowser(options);
}
