/*
 * Draws a user's id as a QR code on screen and, on request, paints the same code into a PNG for
 * the gallery. The view and the export share one look object and one avatar load, so a change to
 * either reaches both. Saving runs in a fixed order: permission, modules, avatar, painting,
 * gallery. A failure while drawing ends it with a toast before the gallery is touched.
 */
import { debugPrint } from '@platform/debugLog';
import { useHolder } from '@platform/holders/HolderScope';
import { paint } from '@platform/imagePicker/canvasImage';
import { platform } from '@platform/platform';
import { wrapUrl } from '@utils/util/ImageHelper';
import { showToast } from '@utils/util/showToast';
import * as nimbo from '@utils/util/utils';
import { MyText } from '@utils/widget/MyText';
import { ScaffoldWidget } from '@utils/widget/ScaffoldWidget';
import { useEffect, useMemo, useState } from 'react';
import { UserProvider } from '../../../provider/UserProvider';
import { QrCodeView } from '../../../widget/QrCodeView';
import { paintQr, type QrLook, qrModules } from '../../../widget/qrPainter';

const look: QrLook = { size: 180, quietZone: 10, embeddedSize: 20 };
/** The saved picture has three pixels for every point of the code on screen: 540 × 540. */
const SAVE_RATIO = 3;

/** Loads a picture so that a canvas that draws it can still be exported; null when it fails. */
function loadImage(url: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const image = new Image();
    // Set before src starts the load: a picture from another origin fetched without CORS taints
    // the canvas, and exporting that canvas throws.
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    // Resolves instead of rejecting, so a broken avatar reaches the painter as null and does not
    // fail the save.
    image.onerror = () => resolve(null);
    image.src = url;
  });
}

/** The storage permission, asked when not granted; the save goes on whatever the answer. */
async function checkPermission(): Promise<void> {
  try {
    if ((await platform.permissions.status('storage')) !== 'granted') {
      await platform.permissions.request('storage');
    }
  } catch (e) {
    // An error from either call ends here too, so the waiting save carries on to the drawing.
    debugPrint('storage permission', String(e));
  }
}

/** "我的二维码": the code of `userId` with the avatar in its middle, saved to the gallery on request. */
export function MyCode({ userId }: { userId?: string }) {
  const headUrl = useHolder(UserProvider).userModel?.headUrl;
  // no avatar, no picture in the middle (not a placeholder's)
  const avatarUrl = headUrl?.trim() ? wrapUrl(headUrl, 0) : null;
  // Memoised by address, so the effect and each save wait for the same load; a changed address
  // starts a new one.
  const avatar = useMemo(() => (avatarUrl ? loadImage(avatarUrl) : Promise.resolve(null)), [avatarUrl]);
  const [embedded, setEmbedded] = useState<HTMLImageElement | null>(null);

  useEffect(() => {
    // Cleared on cleanup, so a slow load of an earlier avatar cannot replace the newer picture or
    // set state after the page has gone.
    let live = true;
    avatar.then((image) => {
      if (live) setEmbedded(image);
    });
    return () => {
      live = false;
    };
  }, [avatar]);

  const save = async () => {
    await checkPermission();
    let png: Uint8Array;
    try {
      const modules = qrModules(userId ?? '');
      if (!modules) throw new Error('no code to draw');
      // Waits for the promise instead of reading the embedded state: a tap made while the avatar
      // still loads then saves the code with it, not without.
      const image = await avatar;
      const side = look.size * SAVE_RATIO;
      png = await paint(side, side, 'image/png', (g) => paintQr(g, modules, look, SAVE_RATIO, image));
    } catch (e) {
      debugPrint('qr code not rendered', String(e));
      showToast('保存失败');
      return;
    }
    // A rejection is turned into the shape of an unsuccessful result, so both kinds of failure
    // share the log line and the toast below.
    const result = await platform.gallerySaver
      .saveImage(png, { name: `qrcode_${Date.now()}.png` })
      .catch((e: unknown) => ({ isSuccess: false as const, errorMessage: String(e) }));
    if (!result.isSuccess) debugPrint('gallery save failed', result.errorMessage);
    showToast(result.isSuccess ? '保存成功' : '保存失败');
  };

  return (
    <ScaffoldWidget
      testId="MyCode"
      backgroundColor="#FFFFFF"
      header={nimbo.buildAppBar('我的二维码', () => nimbo.pop())}
      body={
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <div style={{ height: 120, flexShrink: 0 }} />
          <div style={{ border: '1px solid #D5D5D580', padding: 1 }}>
            <QrCodeView data={userId ?? ''} embedded={embedded} {...look} />
          </div>
          <div style={{ height: 10, flexShrink: 0 }} />
          <MyText text={userId} />
          <div style={{ height: 70, flexShrink: 0 }} />
          <button
            type="button"
            onClick={save}
            style={{
              width: 100,
              height: 40,
              flexShrink: 0,
              borderRadius: 5,
              background: 'var(--primary)',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <MyText text="保存相册" color="#FFFFFF" />
          </button>
        </div>
      }
    />
  );
}
