import { maskSecrets } from './mask';

/** The debug console; off unless the composition root turns it on (never in production builds). */
export const debugConsole = { enabled: false };

/** Writes one debug line; objects are written with their secrets masked. */
export function debugPrint(...parts: unknown[]): void {
  // a production build has no debug console, so none of this code goes into its first load
  if (import.meta.env.PROD || !debugConsole.enabled) return;
  const line = parts
    .map((p) => {
      if (typeof p === 'string') return p;
      try {
        return JSON.stringify(maskSecrets(p), (_k, v) => (typeof v === 'bigint' ? String(v) : v));
      } catch {
        return String(p);
      }
    })
    .join(' ');
  console.debug(line);
}
