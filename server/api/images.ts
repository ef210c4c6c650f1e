import type { Context, Hono, MiddlewareHandler } from 'hono';
import { encodePng, type Pixel } from '../png';
import type { DemoState } from '../state';

// The demo is its own image host and placeholder service, so no picture comes from outside the machine.

const MAX_SIDE = 2000;
/**
 * Drawing is paid on the one thread that answers every request: a picture is drawn with at most this many
 * pixels, its sides in proportion (a phone screen's 430 × 932 fits; 2000 × 2000 comes as 724 × 724).
 */
const MAX_PIXELS = 512 * 1024;
/** What the drawn pictures may keep in memory together. */
const MAX_CACHED_BYTES = 16 * 1024 * 1024;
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

/** The tint of a picture: all that its name or key changes in what is drawn. */
const hueOf = (text: string) => hash(text) % 360;

/** A building under a sky whose colours come from the name's hue. */
function picture(hue: number, width: number, height: number): Buffer {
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

/** A quiet grey card, tinted by the key's hue, for placeholder pictures. */
function placeholder(hue: number, width: number, height: number): Buffer {
  const a = hsl(hue, 0.12, 0.9);
  const b = hsl(hue, 0.12, 0.82);
  return encodePng(width, height, (x, y) => mix(a, b, (x / width + y / height) / 2));
}

const made = new Map<string, Buffer>();
let madeBytes = 0;

/**
 * Each drawing is made once, by what is drawn (its kind, tint and size), whatever name or key asked for
 * it; the least recently used go first past the byte limit.
 */
function cached(id: string, make: () => Buffer): Buffer {
  let png = made.get(id);
  if (png) {
    made.delete(id);
  } else {
    png = make();
    madeBytes += png.length;
  }
  made.set(id, png);
  for (const [oldest, old] of made) {
    if (madeBytes <= MAX_CACHED_BYTES || oldest === id) break;
    made.delete(oldest);
    madeBytes -= old.length;
  }
  return png;
}

function side(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? Math.min(n, MAX_SIDE) : fallback;
}

/** The size drawn for one asked for: the same, or scaled down in proportion to `MAX_PIXELS`. */
function drawn(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, Math.sqrt(MAX_PIXELS / (width * height)));
  return { width: Math.max(1, Math.floor(width * scale)), height: Math.max(1, Math.floor(height * scale)) };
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
    const asked = resize ? side(resize[1], PICTURE.width) : PICTURE.width;
    const { width, height } = drawn(asked, Math.max(1, Math.round((asked * PICTURE.height) / PICTURE.width)));
    const hue = hueOf(name);
    return send(
      c,
      cached(`p:${hue}:${width}:${height}`, () => picture(hue, width, height)),
    );
  });
  // the placeholder service: /<width>/<height>/<key>
  app.get('/:w{[0-9]+}/:h{[0-9]+}/:key', (c) => {
    state.imageRequests.push(new URL(c.req.url).pathname);
    const { width, height } = drawn(side(c.req.param('w'), 100), side(c.req.param('h'), 100));
    const hue = hueOf(c.req.param('key'));
    return send(
      c,
      cached(`r:${hue}:${width}:${height}`, () => placeholder(hue, width, height)),
    );
  });
}
