import { paint } from './canvasImage';

const palette = ['#41AFFB', '#FFD024', '#6CC070', '#F0776C', '#9B7BE0'];
let painted = 0;

/**
 * Picture bytes for the simulated phone: a coloured card with its name and size on it. Where no canvas
 * exists (unit tests) the bytes only begin like a JPEG file, which is all the app reads of them there.
 */
export async function generatedImage(
  width: number,
  height: number,
  type: string,
  label: string,
  color = palette[painted++ % palette.length],
): Promise<Uint8Array> {
  try {
    // a page that cannot decode pictures (jsdom) has no canvas to paint on either
    if (typeof createImageBitmap === 'undefined') throw new Error('no canvas');
    return await paint(width, height, type, (g) => {
      g.fillStyle = color;
      g.fillRect(0, 0, width, height);
      g.fillStyle = '#FFFFFF';
      g.font = `${Math.max(12, Math.round(Math.min(width, height) / 8))}px sans-serif`;
      g.textAlign = 'center';
      g.textBaseline = 'middle';
      g.fillText(label, width / 2, height / 2, width * 0.9);
    });
  } catch {
    const text = new TextEncoder().encode(`${label} ${width}x${height}`);
    return new Uint8Array([0xff, 0xd8, 0xff, 0xfe, 0x00, text.length + 2, ...text, 0xff, 0xd9]);
  }
}
