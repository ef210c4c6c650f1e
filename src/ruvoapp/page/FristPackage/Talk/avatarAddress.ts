/** The head shown for a chat party without a usable picture. */
export const DEFAULT_HEAD = 'assets/images/head3.png';

const web = /^https?:\/\//i;
const scheme = /^[a-z][a-z\d+.-]*:/i;

/**
 * The avatar address that may be loaded, or undefined for the default head: a web address, or with
 * `storedPath` a stored path, which the image box puts onto the image host. Any other address
 * (`javascript:`, `data:`, `file:`...) is never loaded.
 */
export function avatarAddress(url: string | undefined, storedPath = false): string | undefined {
  if (!url) return undefined;
  if (web.test(url)) return url;
  return storedPath && !scheme.test(url) && !url.startsWith('//') ? url : undefined;
}
