/*
 * Asks a demo app for pictures and checks each answer down to the PNG bytes: status, headers,
 * signature, size and the request log in the app's state.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';

/**
 * The size sits in the PNG header: 8 signature bytes, 4 of chunk length and 4 of chunk type put
 * the width at byte 16 and the height at 20, both big-endian, which DataView reads by default.
 */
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
    // The log keeps the path as requested, with its query and the escaped slash still escaped.
    expect(state.imageRequests).toEqual([path]);
  });

  it('answers 404 for a missing picture', async () => {
    const { app } = createDemoApp();
    expect((await app.request('/pictures/missing-7.png')).status).toBe(404);
  });
});
