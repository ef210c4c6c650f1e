import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';

const jsqrPath = createRequire(import.meta.url).resolve('jsqr/dist/jsQR.js');

export type DecodedPicture = {
  width: number;
  height: number;
  /** The QR code's text, or null when none is found. */
  text: string | null;
  /** Pixels that are neither black nor white in the middle fifth of the picture. */
  colouredInMiddle: number;
  /** The colour of the top-left pixel, as r,g,b. */
  corner: string;
};

/**
 * Decodes a PNG data URL in the page, with the same QR reader the app ships (served from the page's own
 * origin, as its Content-Security-Policy allows).
 */
export async function decodeQr(page: Page, dataUrl: string): Promise<DecodedPicture> {
  const reader = new URL('/__qr-reader.js', page.url()).href;
  await page.route(reader, (route) => route.fulfill({ path: jsqrPath, contentType: 'text/javascript' }));
  await page.addScriptTag({ url: reader });
  return page.evaluate(async (url) => {
    const picture = new Image();
    picture.src = url;
    await picture.decode();
    const bitmap = await createImageBitmap(picture);
    const { width, height } = bitmap;
    const canvas = new OffscreenCanvas(width, height);
    const g = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D;
    g.drawImage(bitmap, 0, 0);
    const { data } = g.getImageData(0, 0, width, height);
    const reader = (
      window as unknown as { jsQR: (d: Uint8ClampedArray, w: number, h: number) => { data: string } | null }
    ).jsQR;
    let coloured = 0;
    for (let y = Math.floor((height * 2) / 5); y < Math.ceil((height * 3) / 5); y++) {
      for (let x = Math.floor((width * 2) / 5); x < Math.ceil((width * 3) / 5); x++) {
        const i = (y * width + x) * 4;
        const [r, gr, b] = [data[i], data[i + 1], data[i + 2]];
        const grey = r === gr && gr === b && (r === 0 || r === 255);
        if (!grey) coloured++;
      }
    }
    return {
      width,
      height,
      text: reader(data, width, height)?.data ?? null,
      colouredInMiddle: coloured,
      corner: `${data[0]},${data[1]},${data[2]}`,
    };
  }, dataUrl);
}
