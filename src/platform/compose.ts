/**
 * The one place that picks the layers; it runs before anything reads storage. Each set loads on its
 * own, so the first page carries no layer it does not use.
 */
export async function composePlatform(): Promise<void> {
  if (import.meta.env.VITE_SIMULATED_DEVICE === '1') {
    const { composeSimulated } = await import('./bridge/composeSimulated');
    await composeSimulated();
    return;
  }
  const { composeBrowser } = await import('./composeBrowser');
  composeBrowser();
}
