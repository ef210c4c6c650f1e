import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

type Env = Record<string, string | undefined>;

/** A host setting as a source of the policy: its scheme and host. Empty means the app's own origin. */
function source(setting: string | undefined): string | null {
  // only host characters: a setting must not add sources or directives of its own
  const m = /^(https?):\/\/([a-z0-9.-]+(?::\d+)?)(?:[/?#]|$)/i.exec((setting ?? '').trim());
  return m ? `${m[1]}://${m[2]}`.toLowerCase() : null;
}

/**
 * What the app's pages may load: scripts, styles and workers from its own origin (the picture index's
 * WASM module may be compiled), requests to its own origin and the backend only, no plugins, no other
 * base or form target. Pictures may come from any web host: the object-storage, image, placeholder and
 * tile hosts, and whatever host a record's absolute picture URL names (the image URL rule keeps those
 * as they are), besides the `blob:` and `data:` pictures the app makes. Framing is refused by the header
 * (a meta tag cannot carry it). The page's own inline style sheets (the launch screen's, painted before any
 * script) are admitted by their hashes, and no other.
 */
export function contentSecurityPolicy(env: Env, styleHashes: readonly string[] = []): string {
  const api = source(env.VITE_API_BASE_URL);
  const geocoder = source(env.VITE_GEOCODER_URL);
  const requests = ["'self'", api, geocoder].filter((s, i, all) => s && all.indexOf(s) === i);
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    ["style-src 'self'", ...styleHashes.map((h) => `'${h}'`)].join(' '),
    "img-src 'self' blob: data: https: http:",
    `connect-src ${requests.join(' ')}`,
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

/** The hashes (`sha256-…`) of the page's inline style sheets, as the browser takes them. */
export function inlineStyleHashes(html: string): string[] {
  return [...html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/gi)].map(
    (m) => `sha256-${createHash('sha256').update(m[1], 'utf8').digest('base64')}`,
  );
}

/**
 * Writes the policy of the build's settings into its pages, as the first tag of the head. It runs after
 * the other plugins' changes to the page, so the hashes are those of the styles as they are sent.
 */
export function contentSecurityPolicyMeta(): Plugin {
  let env: Env = {};
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      env = config.env;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => [
        {
          tag: 'meta',
          attrs: {
            'http-equiv': 'Content-Security-Policy',
            content: contentSecurityPolicy(env, inlineStyleHashes(html)),
          },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}
