import { fitWithin } from './scale';

type Canvas = OffscreenCanvas | HTMLCanvasElement;

function canvas(width: number, height: number): Canvas {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const c = document.createElement('canvas');
  c.width = width;
  c.height = height;
  return c;
}

async function encode(c: Canvas, type: string, quality?: number): Promise<Uint8Array> {
  const blob =
    'convertToBlob' in c
      ? await c.convertToBlob({ type, quality })
      : await new Promise<Blob>((resolve, reject) =>
          c.toBlob(
            (b) => (b ? resolve(b) : reject(new Error('the picture cannot be encoded'))),
            type,
            quality,
          ),
        );
  return new Uint8Array(await blob.arrayBuffer());
}

/** Paints `draw` on a new `width` × `height` canvas and encodes it. */
export async function paint(
  width: number,
  height: number,
  type: string,
  draw: (g: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D) => void,
  quality?: number,
): Promise<Uint8Array> {
  const c = canvas(width, height);
  const g = c.getContext('2d') as OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null;
  if (!g) throw new Error('no 2d canvas');
  draw(g);
  return encode(c, type, quality);
}

/** The picture decoded upright, as the camera meant it; null when it is no picture. */
async function decoded(blob: Blob): Promise<ImageBitmap | null> {
  try {
    return await createImageBitmap(blob, { imageOrientation: 'from-image' });
  } catch {
    return null;
  }
}

/** Types a canvas writes back as they were; others become JPEG. */
const keptTypes = new Set(['image/jpeg', 'image/png', 'image/webp']);

/**
 * Re-encodes the picture at most `maxWidth` × `maxHeight` (proportions kept, upright); null when it
 * already fits or cannot be decoded, so the caller keeps the original.
 */
export async function scaleDown(
  blob: Blob,
  maxWidth: number | undefined,
  maxHeight: number | undefined,
  type: string,
): Promise<{ bytes: Uint8Array; type: string } | null> {
  const bitmap = await decoded(blob);
  if (!bitmap) return null;
  try {
    const size = fitWithin(bitmap.width, bitmap.height, maxWidth, maxHeight);
    if (size.width === bitmap.width && size.height === bitmap.height) return null;
    const out = keptTypes.has(type) ? type : 'image/jpeg';
    const bytes = await paint(size.width, size.height, out, (g) =>
      g.drawImage(bitmap, 0, 0, size.width, size.height),
    );
    return { bytes, type: out };
  } finally {
    bitmap.close();
  }
}

/** The picture as JPEG at `quality` (0 to 100); null when it cannot be decoded. */
export async function toJpeg(
  blob: Blob,
  quality: number,
): Promise<{ bytes: Uint8Array; width: number; height: number } | null> {
  const bitmap = await decoded(blob);
  if (!bitmap) return null;
  try {
    const { width, height } = bitmap;
    const bytes = await paint(
      width,
      height,
      'image/jpeg',
      (g) => {
        // JPEG has no transparency: what was clear becomes white, not black
        g.fillStyle = '#FFFFFF';
        g.fillRect(0, 0, width, height);
        g.drawImage(bitmap, 0, 0);
      },
      quality / 100,
    );
    return { bytes, width, height };
  } finally {
    bitmap.close();
  }
}

/** The picture's size, upright; null when it cannot be decoded. */
export async function sizeOf(blob: Blob): Promise<{ width: number; height: number } | null> {
  const bitmap = await decoded(blob);
  if (!bitmap) return null;
  const size = { width: bitmap.width, height: bitmap.height };
  bitmap.close();
  return size;
}
