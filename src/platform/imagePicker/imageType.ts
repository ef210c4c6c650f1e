/**
 * Recognises a picture's format from its leading bytes alone, ignoring any file name or reported
 * type; the first signature that matches decides.
 */
export type ImageType = 'image/jpeg' | 'image/png' | 'image/gif' | 'image/webp' | 'image/bmp' | 'image/heic';

/**
 * Reading past the end gives undefined, which equals no signature byte, so short or empty input
 * just fails to match.
 */
const starts = (b: Uint8Array, at: number, sig: number[]) => sig.every((v, i) => b[at + i] === v);
const ascii = (b: Uint8Array, at: number, text: string) =>
  starts(
    b,
    at,
    [...text].map((c) => c.charCodeAt(0)),
  );

/** The picture format the bytes begin with; null when they are no picture a phone's gallery holds. */
export function imageTypeOf(bytes: Uint8Array): ImageType | null {
  if (starts(bytes, 0, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (starts(bytes, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (ascii(bytes, 0, 'GIF87a') || ascii(bytes, 0, 'GIF89a')) return 'image/gif';
  // RIFF also wraps other formats such as WAV, so the tag at offset 8 must match too.
  if (ascii(bytes, 0, 'RIFF') && ascii(bytes, 8, 'WEBP')) return 'image/webp';
  if (ascii(bytes, 0, 'BM') && bytes.length > 26) return 'image/bmp';
  if (ascii(bytes, 4, 'ftyp') && ['heic', 'heix', 'mif1', 'msf1', 'heif'].some((b) => ascii(bytes, 8, b))) {
    return 'image/heic';
  }
  return null;
}
