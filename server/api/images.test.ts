import { describe, expect, it, vi } from 'vitest';
import { createDemoApp } from '../app';
import { encodePng } from '../png';

vi.mock('../png', async (load) => {
  const png = await load<typeof import('../png')>();
  return { ...png, encodePng: vi.fn(png.encodePng) };
});

function size(png: Uint8Array) {
  const view = new DataView(png.buffer, png.byteOffset);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

describe('demo pictures', () => {
  it.each([
    ['a seeded picture', '/pictures/room-1.png', { width: 800, height: 600 }],
    [
      'resized on the host',
      '/pictures/room-1.png?x-oss-process=image/resize,w_300',
      { width: 300, height: 225 },
    ],
    ['a placeholder', '/390/120/123room%2F1.png', { width: 390, height: 120 }],
  ])('%s is a PNG of the asked size, kept out of the browser cache', async (_, path, expected) => {
    const { app, state } = createDemoApp();
    const res = await app.request(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('Content-Type')).toBe('image/png');
    expect(res.headers.get('Cache-Control')).toBe('no-store');
    const png = new Uint8Array(await res.arrayBuffer());
    expect([...png.subarray(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
    expect(size(png)).toEqual(expected);
    expect(state.imageRequests).toEqual([path]);
  });

  it('answers 404 for a missing picture', async () => {
    const { app } = createDemoApp();
    expect((await app.request('/pictures/missing-7.png')).status).toBe(404);
  });
});

describe('the cost of a picture', () => {
  it.each([
    ['a placeholder of 2000 × 2000', '/2000/2000/big', { width: 724, height: 724 }],
    ['a long strip', '/4000/100/strip', { width: 2000, height: 100 }],
    ['a phone screen', '/390/844/screen', { width: 390, height: 844 }],
    [
      'a seeded picture resized to 2000',
      '/pictures/room-1.png?x-oss-process=image/resize,w_2000',
      { width: 836, height: 627 },
    ],
  ])('%s is drawn within a bounded size, its sides in proportion', async (_, path, expected) => {
    const { app } = createDemoApp();
    const res = await app.request(path);
    expect(size(new Uint8Array(await res.arrayBuffer()))).toEqual(expected);
  });

  it('draws each picture once, whatever the key that asks for it', async () => {
    const { app } = createDemoApp();
    const draws = vi.mocked(encodePng).mock.calls.length;
    // more keys than there are tints: keys of one tint share a drawing
    const paths = Array.from({ length: 400 }, (_, i) => `/40/30/tint-${i}`);
    const first = await Promise.all(paths.map(async (p) => (await app.request(p)).arrayBuffer()));
    const drawn = vi.mocked(encodePng).mock.calls.length - draws;
    expect(drawn).toBeLessThanOrEqual(360);
    const again = await Promise.all(paths.map(async (p) => (await app.request(p)).arrayBuffer()));
    expect(vi.mocked(encodePng).mock.calls.length - draws).toBe(drawn);
    expect(again.map((b) => b.byteLength)).toEqual(first.map((b) => b.byteLength));
  });
});
