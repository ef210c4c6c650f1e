import 'react-photo-view/dist/react-photo-view.css';
import './gallery.css';
import { useMemo, useState } from 'react';
import { PhotoSlider } from 'react-photo-view';
import type { DataType } from 'react-photo-view/dist/types';

type Props = {
  /** One page per address. */
  images: readonly string[];
  /** The page on screen, kept by the caller. */
  page: number;
  /** The pager settled on another page. */
  onPageChanged: (page: number) => void;
  /** A tap on a picture or around it. */
  onTap: () => void;
  /** The shared-element tag of every page: the thumbnail that bears it is where the picture flies out of. */
  heroTag?: string;
};

/** The thumbnail that bears `tag` as its shared-element tag, if one is on screen. */
function heroElement(tag: string | undefined): HTMLElement | null {
  if (!tag) return null;
  for (const el of document.querySelectorAll<HTMLElement>('[data-hero-tag]')) {
    if (el.dataset.heroTag === tag) return el;
  }
  return null;
}

/**
 * The zoomable pager under the galleries: one picture per screen width, pinch and double-tap zoom,
 * panning when zoomed; it never loops and a pull does not close it (only a tap does).
 */
export function ZoomableGallery({ images, page, onPageChanged, onTap, heroTag }: Props) {
  const [container, setContainer] = useState<HTMLDivElement | null>(null);
  // the thumbnail is looked up once, when the gallery opens
  const [hero] = useState(() => ({ current: heroElement(heroTag) }));
  const items = useMemo<DataType[]>(
    () => images.map((src, i) => ({ key: `${i}:${src}`, src, originRef: hero })),
    [images, hero],
  );
  return (
    <div ref={setContainer} className="zoomable-gallery" data-testid="gallery-pager">
      {container && (
        <PhotoSlider
          images={items}
          index={page}
          onIndexChange={onPageChanged}
          visible
          onClose={onTap}
          portalContainer={container}
          loop={false}
          pullClosable={false}
          maskClosable
          photoClosable
          bannerVisible={false}
          maskOpacity={null}
        />
      )}
    </div>
  );
}
