import { useEffect, useMemo, useRef } from 'react';
import { paintQr, type QrLook, qrModules } from './qrPainter';

type Props = QrLook & {
  data: string;
  /** Drawn in the middle once it is there. */
  embedded: CanvasImageSource | null;
};

/** A QR code on a canvas as sharp as the screen. */
export function QrCodeView({ data, embedded, size, quietZone, embeddedSize }: Props) {
  const ref = useRef<HTMLCanvasElement>(null);
  const modules = useMemo(() => qrModules(data), [data]);

  useEffect(() => {
    const canvas = ref.current;
    const g = canvas?.getContext('2d');
    if (!canvas || !g) return;
    const ratio = window.devicePixelRatio || 1;
    canvas.width = Math.round(size * ratio);
    canvas.height = Math.round(size * ratio);
    paintQr(g, modules, { size, quietZone, embeddedSize }, ratio, embedded);
  }, [modules, embedded, size, quietZone, embeddedSize]);

  return (
    <canvas
      ref={ref}
      role="img"
      aria-label="qr code"
      style={{ display: 'block', width: size, height: size }}
    />
  );
}
