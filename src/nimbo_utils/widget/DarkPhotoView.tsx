import { debugPrint } from '@platform/debugLog';
import { useGalleryRoute } from '@platform/gallery/useGalleryRoute';
import { type PageBoxState, ZoomableGallery } from '@platform/gallery/ZoomableGallery';
import { type ReactNode, useEffect, useState } from 'react';
import { error, placeHolder, wrapUrl } from '../util/ImageHelper';
import { CloseIcon, DeleteOutlineIcon } from './galleryIcons';

type Props = {
  images: string[];
  /** The picture to open on. */
  index: number;
  /** The bin's opacity; at 0 there is no bin. */
  deleteOpacity: number;
  /** A tap on the bin, with the picture on screen and this gallery's close; absent, the bin does nothing. */
  onDelete?: (current: number, close: (result?: unknown) => void) => void;
  /** The counter's text in the package's own text component. */
  counter: (text: string) => ReactNode;
};

const button = {
  width: 40,
  height: 40,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

const FULL = Number.POSITIVE_INFINITY;

/** A page not in yet: the spinner; a failed one: the error face, white on the dark. */
function pageBox(state: PageBoxState) {
  if (state === 'loading') return placeHolder(FULL, FULL);
  return <div style={{ width: '100%', height: '100%', filter: 'invert(1)' }}>{error(FULL, FULL)}</div>;
}

/** The gallery on dark: a top bar with the bin, the counter and the close button over the pager. */
export function DarkPhotoView({ images, index, deleteOpacity, onDelete, counter }: Props) {
  const [current, setCurrent] = useState(index);
  const close = useGalleryRoute('light');
  useEffect(() => {
    debugPrint(images[index] ?? '');
    debugPrint('\n\n==========================图片地址================================\n\n');
  }, [images, index]);
  return (
    <div data-testid="photo-view" style={{ position: 'absolute', inset: 0, background: '#191919' }}>
      <ZoomableGallery
        // a stored path goes onto the image host, as for its thumbnail
        images={images.map((image) => wrapUrl(image))}
        page={Math.min(current, Math.max(0, images.length - 1))}
        onPageChanged={setCurrent}
        onTap={() => close()}
        heroTag={images[index] ?? ''}
        pageBox={pageBox}
      />
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          zIndex: 1,
          background: 'linear-gradient(to bottom, rgba(0,0,0,0.31), rgba(0,0,0,0))',
          paddingTop: 'env(safe-area-inset-top)',
        }}
      >
        <div
          style={{
            height: 72,
            padding: '0 16px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
          }}
        >
          {deleteOpacity > 0 ? (
            <button
              type="button"
              aria-label="删除"
              style={{ ...button, opacity: deleteOpacity }}
              onClick={() => onDelete?.(current, close)}
            >
              <DeleteOutlineIcon color="#FFFFFF" />
            </button>
          ) : (
            // no bin at all, not one that only looks absent: its place keeps the counter centred
            <span style={button} />
          )}
          <span data-testid="photo-counter">{counter(`${current + 1}/${images.length}`)}</span>
          <button type="button" aria-label="关闭" style={button} onClick={() => close()}>
            <CloseIcon color="#FFFFFF" />
          </button>
        </div>
      </div>
    </div>
  );
}
