/*
 * Checks that oversized bodies are refused with 413 before they are recorded, stored or held in
 * memory, and that bodies at the edge still pass. Chunked bodies and real uploads go over a socket
 * opened by `listening`, while bodies with a declared length go through the app in process. The
 * apps run with `testControls`, since request recording is only installed then; without it an
 * empty `requests` list would prove nothing.
 */
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { afterEach, describe, expect, it } from 'vitest';
import { MAX_UPLOAD_BYTES } from './api/upload';
import { createDemoApp } from './app';
import { MAX_JSON_BYTES } from './bodyLimits';

const MB = 1024 * 1024;
let close: (() => void) | null = null;

afterEach(() => {
  close?.();
  close = null;
});

/** The demo on a real port: only a real socket sends a body in chunks. */
async function listening(demo = createDemoApp({ testControls: true })) {
  // Port 0 lets the system pick a free port, which can be read from `address()` only once the
  // server is listening.
  const server = serve({ fetch: demo.app.fetch, port: 0, hostname: '127.0.0.1' });
  await new Promise<void>((r) => server.once('listening', () => r()));
  close = () => server.close();
  return { demo, port: (server.address() as AddressInfo).port };
}

/** Streams `total` bytes in 64 KB chunks (no length given); answers the status and the body's message. */
function sendChunked(port: number, path: string, type: string, total: number, token?: string) {
  return new Promise<{ status: number; message: string }>((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        path,
        method: 'POST',
        headers: { 'Content-Type': type, ...(token && { 'X-Access-Token': token }) },
      },
      (res) => {
        let text = '';
        res.on('data', (d) => {
          text += d;
        });
        res.on('end', () => resolve({ status: res.statusCode ?? 0, message: JSON.parse(text).message }));
      },
    );
    // the server may stop reading once it has answered
    req.on('error', () => undefined);
    // Whole chunks are sent, so a total is rounded up to 64 KB; 100 MB is exactly 1600 of them.
    const chunk = Buffer.alloc(64 * 1024, 0x61);
    let sent = 0;
    const pump = () => {
      while (sent < total) {
        sent += chunk.length;
        // Waiting for `drain` keeps unsent chunks from piling up in this process, whose memory the
        // test measures. If the server stops reading, the pump just stays paused and the answer
        // settles the promise.
        if (!req.write(chunk)) return void req.once('drain', pump);
      }
      req.end();
    };
    pump();
    // Shorter than the 30 seconds the upload test allows, so a missing answer fails with this
    // error. Once an answer has arrived, the late reject has no effect.
    setTimeout(() => reject(new Error('no answer')), 20_000);
  });
}

/**
 * Buffer contents live outside the JS heap, so `heapUsed` alone would miss a body that was being
 * held.
 */
const memory = () => {
  const m = process.memoryUsage();
  return m.heapUsed + m.arrayBuffers;
};

describe('body limits', () => {
  it('refuses a chunked upload past 10 MB with 413, before the token or the file is looked at, memory flat', async () => {
    const { demo, port } = await listening();
    const token = demo.state.issueToken(demo.state.users[0].id);
    const before = memory();
    // One upload has no token and the other a good one. The same 413 for both shows that the size
    // is judged before the login.
    const answers = await Promise.all([
      sendChunked(port, '/api/sys/common/upload', 'multipart/form-data; boundary=B', 100 * MB),
      sendChunked(port, '/api/sys/common/upload', 'multipart/form-data; boundary=B', 40 * MB, token),
    ]);
    expect(answers).toEqual([
      { status: 413, message: '文件过大' },
      { status: 413, message: '文件过大' },
    ]);
    // 140 MB went in; at most about one limit's worth each is ever held
    expect(memory() - before).toBeLessThan(40 * MB);
    expect(demo.state.requests).toEqual([]);
    expect(demo.state.uploads.size).toBe(0);
  }, 30_000);

  it('refuses a chunked JSON body past 1 MB with 413 and records nothing', async () => {
    const { demo, port } = await listening();
    const answer = await sendChunked(port, '/api/qira/user/loginByAccount', 'application/json', 2 * MB);
    expect(answer).toEqual({ status: 413, message: '请求内容过大' });
    expect(demo.state.requests).toEqual([]);
  });

  // The JSON around the password adds 38 bytes: `big(MAX_JSON_BYTES)` is 38 over the limit, and
  // `big(MAX_JSON_BYTES - 100)` is 62 under it.
  const big = (bytes: number) => JSON.stringify({ mobile: '13800138000', password: 'x'.repeat(bytes) });
  it.each([
    ['a JSON body past 1 MB', 'application/json', big(MAX_JSON_BYTES), 413],
    ['a body past 1 MB of any other type', 'text/plain', big(MAX_JSON_BYTES), 413],
    ['a JSON body of just under 1 MB', 'application/json', big(MAX_JSON_BYTES - 100), 200],
  ])('answers %s by its length: %i', async (_, type, body, status) => {
    const demo = createDemoApp({ testControls: true });
    const res = await demo.app.request('http://demo.test/api/qira/user/loginByAccount', {
      method: 'POST',
      headers: { 'Content-Type': type, 'Content-Length': String(Buffer.byteLength(body)) },
      body,
    });
    expect(res.status).toBe(status);
    if (status === 413) {
      expect(await res.json()).toMatchObject({
        status: 413,
        error: 'Payload Too Large',
        message: '请求内容过大',
      });
      expect(demo.state.requests).toEqual([]);
    } else {
      // The login refusal is an envelope with HTTP 200, so this message shows that the body got
      // through to the route.
      expect((await res.json()).message).toBe('账号或密码错误');
      expect(demo.state.requests).toHaveLength(1);
    }
  });

  // Both bodies fit the middleware's limit, which allows 64 KB beyond 10 MB for the framing. The
  // extra byte is therefore caught by the upload route's own check of the file's length.
  it.each([
    ['takes a picture of exactly 10 MB', MAX_UPLOAD_BYTES, 200],
    ['refuses one byte more', MAX_UPLOAD_BYTES + 1, 413],
  ])('%s', async (_, size, status) => {
    const { demo, port } = await listening();
    const token = demo.state.issueToken(demo.state.users[0].id);
    const file = Buffer.alloc(size, 0);
    // A JPEG's opening bytes, needed because the route judges the type by content and not by the
    // file name.
    file.set([0xff, 0xd8, 0xff, 0xe0]);
    const body = Buffer.concat([
      Buffer.from('--B\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\n\r\n'),
      file,
      Buffer.from('\r\n--B--\r\n'),
    ]);
    const res = await fetch(`http://127.0.0.1:${port}/api/sys/common/upload`, {
      method: 'POST',
      headers: { 'Content-Type': 'multipart/form-data; boundary=B', 'X-Access-Token': token },
      body,
    });
    expect(res.status).toBe(status);
    expect(demo.state.uploads.size).toBe(status === 200 ? 1 : 0);
  });
});
