import { useGalleryRoute } from '@platform/gallery/useGalleryRoute';
import { type PageBoxState, ZoomableGallery } from '@platform/gallery/ZoomableGallery';
import { CloseIcon } from '@utils/widget/galleryIcons';
import { useState } from 'react';
import { error, placeHolder, wrapUrl } from '../config/resource_mananger/ImageHelper';
import { MyText } from '../widget/MyText';

type Props = {
  images: string[];
  /** Ignored: the viewer always opens on the first picture. */
  index?: number;
};

const FULL = Number.POSITIVE_INFINITY;

/** A page not in yet: the spinner; a failed one: the error face. */
const pageBox = (state: PageBoxState) => (state === 'loading' ? placeHolder(FULL, FULL) : error(FULL, FULL));

const belowStatusBar = 'calc(env(safe-area-inset-top) + 16px)';

/** The buildings' plain viewer on white: the counter centred at the top, the close button at the right. */
export function PhotoView({ images }: Props) {
  const [current, setCurrent] = useState(0);
  const close = useGalleryRoute('dark');
  return (
    <div data-testid="photo-view" style={{ position: 'absolute', inset: 0, background: '#FFFFFF' }}>
      <ZoomableGallery
        // a stored path goes onto the image host, as for its thumbnail
        images={images.map((image) => wrapUrl(image))}
        page={current}
        onPageChanged={setCurrent}
        onTap={() => close()}
        heroTag={images[0] ?? ''}
        pageBox={pageBox}
      />
      <div
        data-testid="photo-counter"
        style={{
          position: 'absolute',
          top: belowStatusBar,
          left: 0,
          right: 0,
          textAlign: 'center',
          zIndex: 1,
          pointerEvents: 'none',
        }}
      >
        <MyText text={`${current + 1}/${images.length}`} color="#000000" size={16} />
      </div>
      <button
        type="button"
        aria-label="关闭"
        onClick={() => close()}
        style={{ position: 'absolute', top: belowStatusBar, right: 16, zIndex: 1, color: 'rgba(0,0,0,0.87)' }}
      >
        <CloseIcon />
      </button>
    </div>
  );
}
