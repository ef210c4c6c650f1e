import { existsSync, readFileSync } from 'node:fs';
import type { MiddlewareHandler } from 'hono';

const entities: Record<string, string> = {
  '&#39;': "'",
  '&quot;': '"',
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
};

type Policies = { page: string; worker: string };

/**
 * The Content-Security-Policy headers of a build, from the policy it wrote into its page's meta tag (made
 * from the build's own settings). The page's adds `frame-ancestors`, which only a header can carry. A
 * worker takes its policy from its script's answer: the same, but the picture cache in it reads pictures
 * from any web host, as the pages show them.
 */
export function buildPolicies(indexHtml: string): Policies {
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i.exec(indexHtml);
  const policy = meta ? meta[1].replace(/&#39;|&quot;|&amp;|&lt;|&gt;/g, (e) => entities[e]) : '';
  const directives = policy ? policy.split(/\s*;\s*/) : [];
  const worker = directives.map((d) => (d.startsWith('connect-src ') ? `${d} https: http:` : d)).join('; ');
  return { page: [...directives, "frame-ancestors 'none'"].join('; '), worker };
}

/** Sends each build's policies with its pages and scripts. */
export function pagePolicies(builds: { prefix: string; dir: string | undefined }[]): MiddlewareHandler {
  const known = builds
    .filter((b): b is { prefix: string; dir: string } => !!b.dir && existsSync(`${b.dir}/index.html`))
    .map((b) => ({ prefix: b.prefix, ...buildPolicies(readFileSync(`${b.dir}/index.html`, 'utf8')) }));
  return async (c, next) => {
    await next();
    const found = known.find((p) => c.req.path.startsWith(p.prefix));
    const type = c.res.headers.get('Content-Type') ?? '';
    if (!found) return;
    if (type.startsWith('text/html')) c.res.headers.set('Content-Security-Policy', found.page);
    else if (/javascript/.test(type) && found.worker)
      c.res.headers.set('Content-Security-Policy', found.worker);
  };
}
