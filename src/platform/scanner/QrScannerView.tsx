import { useEffect, useRef } from 'react';
import { platform } from '../platform';
import type { QrScannerController } from './types';

type Props = {
  /** The side of the square cut-out, in CSS pixels. */
  cutOutSize: number;
  /** The view is made: its controller exists from now on, before the camera's first picture. */
  onCreated: (controller: QrScannerController) => void;
  overlayColor?: string;
  borderColor?: string;
  borderWidth?: number;
  borderLength?: number;
};

/**
 * The rear camera's picture over the whole view, dimmed around a square cut-out marked at its
 * corners. The camera is released when the view goes.
 */
export function QrScannerView({
  cutOutSize,
  onCreated,
  overlayColor = 'rgba(0, 0, 0, 0.5)',
  borderColor = '#FFFFFF',
  borderWidth = 3,
  borderLength = 30,
}: Props) {
  const video = useRef<HTMLVideoElement>(null);
  const created = useRef(onCreated);
  created.current = onCreated;

  useEffect(() => {
    const preview = video.current;
    if (!preview) return;
    const controller = platform.scanner.open(preview);
    created.current(controller);
    return () => controller.dispose();
  }, []);

  const corner = (vertical: 'top' | 'bottom', horizontal: 'left' | 'right') => (
    <div
      key={`${vertical}-${horizontal}`}
      style={{
        position: 'absolute',
        [vertical]: -borderWidth,
        [horizontal]: -borderWidth,
        width: borderLength,
        height: borderLength,
        boxSizing: 'border-box',
        [`border${vertical === 'top' ? 'Top' : 'Bottom'}`]: `${borderWidth}px solid ${borderColor}`,
        [`border${horizontal === 'left' ? 'Left' : 'Right'}`]: `${borderWidth}px solid ${borderColor}`,
      }}
    />
  );

  return (
    <div
      data-testid="qr-scanner"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: '#000000' }}
    >
      <video
        ref={video}
        muted
        playsInline
        autoPlay
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <div
        data-testid="qr-cut-out"
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: cutOutSize,
          height: cutOutSize,
          transform: 'translate(-50%, -50%)',
          // the dimming is the cut-out's own shadow, spread over the whole view
          boxShadow: `0 0 0 100vmax ${overlayColor}`,
        }}
      >
        {corner('top', 'left')}
        {corner('top', 'right')}
        {corner('bottom', 'left')}
        {corner('bottom', 'right')}
      </div>
    </div>
  );
}
