import type { Context, Hono, MiddlewareHandler } from 'hono';
import { encodePng, type Pixel } from '../png';
import type { DemoState } from '../state';

// The demo is its own image host and placeholder service, so no picture comes from outside the machine.

const MAX_SIDE = 2000;
const PICTURE = { width: 800, height: 600 };

/** The stored path of a seeded picture, as records carry it (the app puts the image host in front). */
export function seedPicture(name: string): string {
  return `pictures/${name}.png`;
}

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

type Rgb = readonly [number, number, number];

function hsl(h: number, s: number, l: number): Rgb {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

/** A building under a sky whose colours come from the name. */
function picture(name: string, width: number, height: number): Buffer {
  const hue = hash(name) % 360;
  const top = hsl(hue, 0.6, 0.78);
  const bottom = hsl((hue + 40) % 360, 0.55, 0.55);
  const wall = hsl(hue, 0.15, 0.95);
  const window = hsl((hue + 180) % 360, 0.45, 0.45);
  const left = width * 0.3;
  const right = width * 0.7;
  const roof = height * 0.3;
  const ground = height * 0.85;
  const pixel: Pixel = (x, y) => {
    const inWall = x >= left && x < right && y >= roof && y < ground;
    if (inWall) {
      const cx = ((x - left) / (right - left)) * 4;
      const cy = ((y - roof) / (ground - roof)) * 5;
      const inWindow = cx % 1 > 0.3 && cx % 1 < 0.7 && cy % 1 > 0.3 && cy % 1 < 0.7;
      return inWindow ? window : wall;
    }
    return mix(top, bottom, y / height);
  };
  return encodePng(width, height, pixel);
}

/** A quiet grey card, tinted by the key, for placeholder pictures. */
function placeholder(key: string, width: number, height: number): Buffer {
  const hue = hash(key) % 360;
  const a = hsl(hue, 0.12, 0.9);
  const b = hsl(hue, 0.12, 0.82);
  return encodePng(width, height, (x, y) => mix(a, b, (x / width + y / height) / 2));
}

const made = new Map<string, Buffer>();

/** Pictures are made once; the few the tests and the demo ask for stay in memory. */
function cached(id: string, make: () => Buffer): Buffer {
  let png = made.get(id);
  if (!png) {
    png = make();
    if (made.size >= 64) made.delete(made.keys().next().value as string);
    made.set(id, png);
  }
  return png;
}

function side(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? Math.min(n, MAX_SIDE) : fallback;
}

function send(c: Context, png: Buffer): Response {
  return c.body(new Uint8Array(png), 200, {
    'Content-Type': 'image/png',
    // the app's own disk cache keeps pictures; the browser's must not hide requests from the tests
    'Cache-Control': 'no-store',
  });
}

/** `scripted`: the tests' scripted answers (a delay, a dropped connection), after the request is counted. */
export function imageRoutes(app: Hono, state: DemoState, scripted?: MiddlewareHandler): void {
  app.use('/pictures/*', async (c, next) => {
    state.imageRequests.push(new URL(c.req.url).pathname + new URL(c.req.url).search);
    await next();
  });
  if (scripted) app.use('/pictures/*', scripted);
  // seeded pictures by name; "?x-oss-process=image/resize,w_300" scales them as the object storage does
  app.get('/pictures/:file{.+\\.png}', (c) => {
    const name = c.req.param('file').replace(/\.png$/, '');
    if (name.startsWith('missing')) return c.text('Not Found', 404);
    const resize = /image\/resize,w_(\d+)/.exec(c.req.query('x-oss-process') ?? '');
    const width = resize ? side(resize[1], PICTURE.width) : PICTURE.width;
    const height = Math.max(1, Math.round((width * PICTURE.height) / PICTURE.width));
    return send(
      c,
      cached(`p:${name}:${width}`, () => picture(name, width, height)),
    );
  });
  // the placeholder service: /<width>/<height>/<key>
  app.get('/:w{[0-9]+}/:h{[0-9]+}/:key', (c) => {
    state.imageRequests.push(new URL(c.req.url).pathname);
    const width = side(c.req.param('w'), 100);
    const height = side(c.req.param('h'), 100);
    const key = c.req.param('key');
    return send(
      c,
      cached(`r:${key}:${width}:${height}`, () => placeholder(key, width, height)),
    );
  });
}
