import { useRoute, useRouteActive } from '@platform/navigator/RouteContext';
import { QrScannerView } from '@platform/scanner/QrScannerView';
import type { QrScannerController } from '@platform/scanner/types';
import * as nimbo from '@utils/util/utils';
import { ScaffoldWidget } from '@utils/widget/ScaffoldWidget';
import { size } from '@utils/widget/screen';
import { useEffect, useRef } from 'react';

function FlashIcon() {
  return (
    <svg width={32} height={32} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M7 2v11h3v9l7-12h-4l4-8z" fill="#FFFFFF" />
    </svg>
  );
}

/** "扫一扫": reads one QR code with the rear camera and closes with its text; back closes with none. */
export function QrCodeScannerPage() {
  const route = useRoute();
  const active = useRouteActive();
  const controller = useRef<QrScannerController | null>(null);
  const closed = useRef(false);

  // whatever road leaves the page, the camera goes with it
  useEffect(() => {
    if (!active) controller.current?.dispose();
  }, [active]);

  const onQRViewCreated = (c: QrScannerController) => {
    controller.current = c;
    c.listen(({ code }) => {
      if (closed.current) return;
      closed.current = true;
      c.dispose();
      // this page closes, whatever lies over it; an empty text is a code without text, which gives nothing
      route.close(code || undefined);
    });
  };

  const screen = size();
  const cutOutSize = screen.width >= 400 && screen.height >= 400 ? 300 : 250;

  return (
    <ScaffoldWidget
      testId="QrCodeScannerPage"
      header={nimbo.buildAppBar('扫一扫', () => nimbo.pop())}
      body={
        <>
          <QrScannerView cutOutSize={cutOutSize} onCreated={onQRViewCreated} />
          <button
            type="button"
            aria-label="闪光灯"
            onClick={() => {
              controller.current?.toggleFlash();
            }}
            style={{
              position: 'absolute',
              bottom: 60,
              left: '50%',
              transform: 'translateX(-50%)',
              width: 48,
              height: 48,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <FlashIcon />
          </button>
        </>
      }
    />
  );
}
