/*
 * Checks what the request log keeps: nothing in an ordinary demo, and a bounded number of
 * shortened entries in one with the test controls. The first test measures process memory around
 * many large logins sent over a real socket; the others call the app in process and read the
 * entries from its state.
 */
import type { AddressInfo } from 'node:net';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { serve } from '@hono/node-server';
import { describe, expect, it } from 'vitest';
import { createDemoApp } from './app';
import { MAX_RECORDED, MAX_RECORDED_BODY } from './requestLog';

const MB = 1024 * 1024;
const LOGIN = '/api/qira/user/loginByAccount';

// The flag affects only contexts created after it is set, so gc is fetched from a new one.
setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

/** What the process holds once its garbage is gone. */
function held(): number {
  gc();
  const m = process.memoryUsage();
  // Bytes in array buffers lie outside the V8 heap, so heapUsed alone would miss bodies kept in
  // that form.
  return m.heapUsed + m.arrayBuffers;
}

/** Just under 1 MB of JSON whose numbers each become a value when read. */
function megabyteBody(): string {
  // Each zero with its comma takes two bytes: 524,238 of them make 1,048,475 characters, and the
  // text around them still fits under 1 MB.
  const numbers = Array.from({ length: (MB - 100) / 2 }, () => '0').join(',');
  return `{"mobile":"13800138000","password":"x","pad":[${numbers}]}`;
}

function post(demo: ReturnType<typeof createDemoApp>, body: string, path = LOGIN) {
  return demo.app.request(`http://demo.test${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body,
  });
}

describe('the request log', () => {
  it('keeps nothing without the test controls: 150 bodies of 1 MB leave the memory flat', async () => {
    const demo = createDemoApp();
    // Port 0 lets the system pick a free one, which can be read only once the server is listening.
    const server = serve({ fetch: demo.app.fetch, port: 0, hostname: '127.0.0.1' });
    await new Promise<void>((r) => server.once('listening', () => r()));
    const { port } = server.address() as AddressInfo;
    try {
      const body = megabyteBody();
      const send = async () => {
        const res = await fetch(`http://127.0.0.1:${port}${LOGIN}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body,
        });
        // The refusal of the password shows that the route did read the large body.
        expect((await res.json()).message).toBe('账号或密码错误');
      };
      // the first few warm the server up
      for (let i = 0; i < 5; i++) await send();
      const before = held();
      for (let i = 0; i < 150; i++) await send();
      // kept bodies would hold about 700 MB; a busy machine leaves some buffers of the sockets in flight
      expect(held() - before).toBeLessThan(64 * MB);
      expect(demo.state.requests).toEqual([]);
    } finally {
      // Closed even when an expectation fails, so the server doesn't outlive the test.
      server.close();
    }
  }, 120_000);

  it('keeps the latest requests with the controls, each body cut to a few KB', async () => {
    const demo = createDemoApp({ testControls: true });
    const big = JSON.stringify({ mobile: '13800138000', password: 'x', note: '好'.repeat(100_000) });
    await post(demo, big);
    const [entry] = demo.state.requests;
    expect(entry.body).toBe(big.slice(0, MAX_RECORDED_BODY));
    // With the big one, 1,011 requests are sent and the log holds 1,000: the big one and mobiles 0
    // to 9 drop out, leaving 10 first and 1009 last.
    for (let i = 0; i < MAX_RECORDED + 10; i++) await post(demo, JSON.stringify({ mobile: String(i) }));
    expect(demo.state.requests).toHaveLength(MAX_RECORDED);
    expect(demo.state.requests.at(-1)?.body).toEqual({ mobile: String(MAX_RECORDED + 9) });
    expect(demo.state.requests[0].body).toEqual({ mobile: '10' });
  });

  it('cuts a text field of a multipart body, and records the Idempotency-Key', async () => {
    const demo = createDemoApp({ testControls: true });
    const long = 'a'.repeat(MAX_RECORDED_BODY * 2);
    const form = new FormData();
    form.append('biz', long);
    // No Content-Type is given here, because the request derives it from the form together with
    // the boundary the parser needs.
    await demo.app.request('http://demo.test/api/sys/common/upload', {
      method: 'POST',
      headers: { 'Idempotency-Key': 'k-1' },
      body: form,
    });
    const [entry] = demo.state.requests;
    expect(entry.parts).toEqual([{ name: 'biz', value: long.slice(0, MAX_RECORDED_BODY) }]);
    expect(entry.idempotencyKey).toBe('k-1');
  });
});
