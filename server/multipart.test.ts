/*
 * Checks `parseMultipart` on hand-built bodies: one with two files around a text field, and three
 * that must give null.
 */
import { describe, expect, it } from 'vitest';
import { parseMultipart } from './multipart';

const enc = new TextEncoder();
/**
 * Strings are encoded as UTF-8 while number arrays go in as raw bytes, since 0xff could not come
 * from encoded text.
 */
const join = (...chunks: (string | number[])[]) =>
  new Uint8Array(chunks.flatMap((c) => (typeof c === 'string' ? [...enc.encode(c)] : c)));

describe('parseMultipart', () => {
  it('gives each part in order with its name, file name, own type and bytes', () => {
    // the file's bytes hold a line break and dashes, as pictures do
    const body = join(
      '--XyZ\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\nContent-Type: image/jpeg\r\n\r\n',
      [0xff, 0xd8, 0xff, 0x0d, 0x0a, 0x2d, 0x2d],
      '\r\n--XyZ\r\nContent-Disposition: form-data; name="biz"\r\n\r\ntemp',
      '\r\n--XyZ\r\nContent-Disposition: form-data; name="file"; filename="b.png"\r\n\r\n',
      [0x89, 0x50],
      '\r\n--XyZ--\r\n',
    );
    // The first file keeps its own trailing line break and dashes: the parser looks for the whole
    // `--XyZ` and drops just the two bytes before it.
    expect(parseMultipart('multipart/form-data; boundary=XyZ', body)).toEqual([
      {
        name: 'file',
        filename: 'a.jpg',
        contentType: 'image/jpeg',
        bytes: new Uint8Array([0xff, 0xd8, 0xff, 0x0d, 0x0a, 0x2d, 0x2d]),
      },
      { name: 'biz', value: 'temp' },
      { name: 'file', filename: 'b.png', contentType: undefined, bytes: new Uint8Array([0x89, 0x50]) },
    ]);
  });

  it('refuses what is not a multipart body', () => {
    expect(parseMultipart('application/json', join('{}'))).toBeNull();
    expect(parseMultipart('multipart/form-data; boundary=x', join('nothing'))).toBeNull();
    // The delimiter is found here, but no blank line ends the headers and no second delimiter
    // follows.
    expect(
      parseMultipart('multipart/form-data; boundary=x', join('--x\r\nContent-Disposition: form-data')),
    ).toBeNull();
  });
});
