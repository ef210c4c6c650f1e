import QRCode from 'qrcode';

type Painter = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;

/** The modules of the smallest code at level L that holds `text`; null when there is no such code. */
export function qrModules(text: string): QRCode.BitMatrix | null {
  if (!text) return null;
  try {
    return QRCode.create(text, { errorCorrectionLevel: 'L' }).modules;
  } catch {
    // longer than the largest code holds
    return null;
  }
}

export type QrLook = {
  /** Side of the whole code in logical pixels, quiet zone included. */
  size: number;
  /** White space around the modules on each side, inside `size`. */
  quietZone: number;
  /** Side of the picture drawn in the middle. */
  embeddedSize: number;
};

/**
 * Paints the code at `ratio` device pixels per logical pixel: white ground, black modules, and
 * `embedded` in the middle. Module edges are rounded to whole device pixels, so neighbouring
 * modules meet without hairline gaps.
 */
export function paintQr(
  g: Painter,
  modules: QRCode.BitMatrix | null,
  look: QrLook,
  ratio: number,
  embedded: CanvasImageSource | null,
): void {
  const side = Math.round(look.size * ratio);
  g.fillStyle = '#FFFFFF';
  g.fillRect(0, 0, side, side);
  if (!modules) return;
  const n = modules.size;
  const inner = look.size - 2 * look.quietZone;
  const edge = (i: number) => Math.round((look.quietZone + (i * inner) / n) * ratio);
  g.fillStyle = '#000000';
  for (let row = 0; row < n; row++) {
    const y = edge(row);
    const h = edge(row + 1) - y;
    for (let col = 0; col < n; col++) {
      if (!modules.get(row, col)) continue;
      const x = edge(col);
      g.fillRect(x, y, edge(col + 1) - x, h);
    }
  }
  if (embedded) {
    const s = look.embeddedSize * ratio;
    const at = (side - s) / 2;
    g.drawImage(embedded, at, at, s, s);
  }
}
