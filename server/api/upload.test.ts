/*
 * Sends handmade multipart bodies to the upload endpoint and follows an accepted picture all the
 * way: stored, answered as a URL, fetched again byte for byte. The refusals check the HTTP status,
 * the message and that `state.uploads` stays empty. The last tests ask the `/oss` route for keys
 * it cannot serve.
 */
import { describe, expect, it } from 'vitest';
import { createDemoApp } from '../app';

/**
 * These bytes are accepted while '%PDF-1.7' is refused, both under a .jpg name and without a
 * content type, so the content decides and not the name.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);

/** A multipart body written out by hand: jsdom's FormData does not reach the server's Request. */
function multipart(parts: { name: string; filename?: string; type?: string; data: Uint8Array | string }[]) {
  const enc = new TextEncoder();
  const chunks: number[] = [];
  for (const p of parts) {
    const head =
      `--B\r\nContent-Disposition: form-data; name="${p.name}"` +
      (p.filename === undefined ? '' : `; filename="${p.filename}"`) +
      (p.type ? `\r\nContent-Type: ${p.type}` : '') +
      '\r\n\r\n';
    // Collected as bytes, since passing the picture through a string would alter values such as
    // 0xff. The closing 13, 10 (CRLF) belongs to the next delimiter and not to the data, so the
    // file still counts 9 bytes.
    chunks.push(...enc.encode(head), ...(typeof p.data === 'string' ? enc.encode(p.data) : p.data), 13, 10);
  }
  chunks.push(...enc.encode('--B--\r\n'));
  return new Uint8Array(chunks);
}

/**
 * The boundary in the header must match the `--B` lines that `multipart` writes. Without a token
 * the header is left out altogether, not sent empty.
 */
function upload(demo: ReturnType<typeof createDemoApp>, body: Uint8Array<ArrayBuffer>, token?: string) {
  return demo.app.request('http://demo.test/api/sys/common/upload', {
    method: 'POST',
    headers: { 'Content-Type': 'multipart/form-data; boundary=B', ...(token && { 'X-Access-Token': token }) },
    body,
  });
}

describe('the upload endpoint', () => {
  it('keeps the picture and answers its URL on the object-storage host in the message', async () => {
    const demo = createDemoApp({ testControls: true });
    const token = demo.state.issueToken(demo.state.users[0].id);
    const res = await upload(
      demo,
      multipart([
        { name: 'file', filename: 'a b.jpg', data: jpeg },
        { name: 'biz', data: 'temp' },
      ]),
      token,
    );
    const envelope = await res.json();
    expect(envelope).toMatchObject({ code: 200, result: null });
    // The path is made of the `biz` value, 16 hex digits and the file name, with its space turned
    // into an underscore.
    expect(envelope.message).toMatch(/^http:\/\/demo\.test\/oss\/temp\/[0-9a-f]{16}\/a_b\.jpg$/);
    const served = await demo.app.request(envelope.message);
    expect(served.headers.get('Content-Type')).toBe('image/jpeg');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(jpeg);
    // The picture was fetched just before, yet the upload must still be the last entry, so fetches
    // from `/oss` are not recorded here. The log keeps the original file name and only the size of
    // the file, but the value of a text part.
    expect(demo.state.requests.at(-1)?.parts).toEqual([
      { name: 'file', filename: 'a b.jpg', contentType: undefined, size: jpeg.length },
      { name: 'biz', value: 'temp' },
    ]);
  });

  // Only the missing token changes the HTTP status; the other refusals come with 200 and are told
  // by the message alone. 'user' merely says that a token is issued.
  it.each([
    [
      'no token',
      undefined,
      multipart([{ name: 'file', filename: 'a.jpg', data: jpeg }]),
      500,
      'Token失效，请重新登录',
    ],
    ['no file', 'user', multipart([{ name: 'biz', data: 'temp' }]), 200, '未找到上传的文件'],
    [
      'a file that is no picture',
      'user',
      multipart([{ name: 'file', filename: 'a.jpg', data: '%PDF-1.7' }]),
      200,
      '只允许上传图片',
    ],
  ])('refuses %s', async (_, who, body, status, message) => {
    const demo = createDemoApp();
    const token = who ? demo.state.issueToken(demo.state.users[0].id) : undefined;
    const res = await upload(demo, body, token);
    expect(res.status).toBe(status);
    expect((await res.json()).message).toBe(message);
    expect(demo.state.uploads.size).toBe(0);
  });

  it('serves nothing for an unknown key', async () => {
    expect((await createDemoApp().app.request('http://demo.test/oss/temp/x/a.jpg')).status).toBe(404);
  });

  it('answers 400 with the error body for a key with malformed percent-encoding', async () => {
    // The key ends in '%A', one hex digit where percent-encoding needs two, so it cannot be
    // decoded; the answer must be 400, unlike the 404 for a well-formed but unknown key.
    const res = await createDemoApp().app.request('http://demo.test/oss/%E0%A4%A');
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ status: 400, message: '请求路径格式错误' });
  });
});
