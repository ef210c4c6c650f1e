import type { Hono } from 'hono';

const palette = ['#41AFFB', '#7BC67E', '#F5A623', '#E57373', '#9575CD', '#4DB6AC'];

/**
 * The pictures the seeded records point at (rooms, repairs, avatars, notices): drawn on the fly,
 * so the demo needs no image files.
 */
export function demoPictureRoutes(app: Hono): void {
  app.get('/demo/:kind/:name', (c) => {
    const kind = c.req.param('kind');
    const name = c.req.param('name').replace(/\.\w+$/, '');
    const n = [...`${kind}${name}`].reduce((s, ch) => s + ch.charCodeAt(0), 0);
    const label = `${kind} ${name}`.replace(/[^\w -]/g, '');
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="480" viewBox="0 0 640 480">` +
      `<rect width="640" height="480" fill="${palette[n % palette.length]}"/>` +
      `<text x="320" y="250" font-size="40" text-anchor="middle" fill="#fff" font-family="sans-serif">${label}</text></svg>`;
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=86400' });
  });
}
