/** One part of a multipart body as it came over the wire: a field's text, or a file's headers and bytes. */
export type MultipartPart = {
  name: string;
  /** Present for a file part. */
  filename?: string;
  /** The part's own Content-Type header, when it has one. */
  contentType?: string;
  /** A field's text. */
  value?: string;
  /** A file's bytes. */
  bytes?: Uint8Array;
};

function indexOf(haystack: Uint8Array, needle: Uint8Array, from: number): number {
  outer: for (let i = from; i <= haystack.length - needle.length; i++) {
    for (let j = 0; j < needle.length; j++) if (haystack[i + j] !== needle[j]) continue outer;
    return i;
  }
  return -1;
}

function headerParam(header: string, key: string): string | undefined {
  const m =
    new RegExp(`;\\s*${key}="([^"]*)"`, 'i').exec(header) ??
    new RegExp(`;\\s*${key}=([^;]*)`, 'i').exec(header);
  return m?.[1];
}

/** The parts of a multipart/form-data body, in order; null when the body is not one. */
export function parseMultipart(contentType: string, body: Uint8Array): MultipartPart[] | null {
  if (!/^multipart\/form-data/i.test(contentType)) return null;
  const boundary = headerParam(contentType, 'boundary');
  if (!boundary) return null;
  const enc = new TextEncoder();
  const dec = new TextDecoder();
  const delimiter = enc.encode(`--${boundary}`);
  const headEnd = enc.encode('\r\n\r\n');
  const parts: MultipartPart[] = [];
  let at = indexOf(body, delimiter, 0);
  if (at < 0) return null;
  for (;;) {
    const start = at + delimiter.length;
    // "--" after the delimiter closes the body
    if (body[start] === 0x2d && body[start + 1] === 0x2d) break;
    const headStart = start + 2;
    const split = indexOf(body, headEnd, headStart);
    const next = indexOf(body, delimiter, headStart);
    if (split < 0 || next < 0) return null;
    const headers = dec.decode(body.subarray(headStart, split)).split('\r\n');
    const content = body.subarray(split + headEnd.length, next - 2);
    const disposition = headers.find((h) => /^content-disposition:/i.test(h)) ?? '';
    const type = headers.find((h) => /^content-type:/i.test(h));
    const name = headerParam(disposition, 'name') ?? '';
    const filename = headerParam(disposition, 'filename');
    parts.push(
      filename === undefined
        ? { name, value: dec.decode(content) }
        : {
            name,
            filename,
            contentType: type?.slice(type.indexOf(':') + 1).trim(),
            bytes: content.slice(),
          },
    );
    at = next;
  }
  return parts;
}
