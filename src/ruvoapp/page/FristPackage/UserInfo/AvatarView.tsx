/*
 * Shows one picture inside a full-height button, so a tap anywhere on it closes the surrounding
 * route. The hook's phase decides what is visible: a spinner while loading, an error icon after a
 * failure, the picture once loaded.
 */
import { useRoute } from '@platform/navigator/RouteContext';
import { wrapUrl } from '@utils/util/ImageHelper';
import { ErrorOutline } from '@utils/widget/ErrorOutline';
import { useCachedImage } from '@utils/widget/useCachedImage';
import { ButtonProgressIndicator } from '../../../widget/ButtonProgressIndicator';

/** The uploaded avatar across the full width, centred on the sheet; a tap closes it. */
export function AvatarView({ url }: { url: string }) {
  const route = useRoute();
  // The img is mounted as soon as src is known but stays hidden until 'loaded', because its own
  // load and error events are what the hook is told.
  const { src, phase, onLoad, onError } = useCachedImage(wrapUrl(url));
  return (
    <button
      type="button"
      aria-label="关闭"
      onClick={() => route.close()}
      style={{
        width: '100%',
        height: '100dvh',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        position: 'relative',
      }}
    >
      {src !== null && (
        <img
          src={src}
          alt="头像"
          draggable={false}
          onLoad={onLoad}
          onError={onError}
          style={{ display: phase === 'loaded' ? 'block' : 'none', width: '100%', objectFit: 'cover' }}
        />
      )}
      {phase === 'loading' && <ButtonProgressIndicator size={24} color="#000000" />}
      {phase === 'failed' && <ErrorOutline size={56} color="#FFFFFF" />}
    </button>
  );
}
