import { maskSecrets } from './mask';

/** The debug console; off unless the composition root turns it on (never in production builds). */
export const debugConsole = { enabled: false };

/** Writes one debug line; objects are written with their secrets masked. */
export function debugPrint(...parts: unknown[]): void {
  if (!debugConsole.enabled) return;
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
