import 'react-photo-view/dist/react-photo-view.css';
import './gallery.css';
import { useEffect, useMemo, useState } from 'react';
import { PhotoSlider } from 'react-photo-view';
import type { DataType } from 'react-photo-view/dist/types';
import type { CachedImage } from '../imageCache/types';
import { platform } from '../platform';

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
 * The pictures through the disk cache once it is open (each address itself until then, or where the
 * cache cannot serve it); null while they are looked up.
 */
function useCachedSources(images: readonly string[]): readonly string[] | null {
  const [direct] = useState(() => !platform.imageCache.ready);
  // the caller's list changes in place (a delete): its addresses are what counts
  const key = images.join('\n');
  const urls = useMemo(() => (key === '' ? [] : key.split('\n')), [key]);
  const [sources, setSources] = useState<{ key: string; srcs: readonly string[] } | null>(null);
  useEffect(() => {
    if (direct) return;
    let live = true;
    const held: CachedImage[] = [];
    Promise.all(
      urls.map((url) =>
        platform.imageCache.load(url).then(
          (image) => {
            // one that comes in after the gallery went is let go at once
            if (image && live) held.push(image);
            else image?.release();
            return image?.src ?? url;
          },
          () => url,
        ),
      ),
    ).then((srcs) => {
      if (live) setSources({ key, srcs });
    });
    return () => {
      live = false;
      for (const image of held) image.release();
    };
  }, [key, urls, direct]);
  if (direct) return urls;
  return sources?.key === key ? sources.srcs : null;
}

/**
 * The zoomable pager under the galleries: one picture per screen width, pinch and double-tap zoom,
 * panning when zoomed; it never loops and a pull does not close it (only a tap does).
 */
export function ZoomableGallery({ images, page, onPageChanged, onTap, heroTag }: Props) {
  const [container, setContainer] = useState<HTMLDivElement | null>(null);
  // the thumbnail is looked up once, when the gallery opens
  const [hero] = useState(() => ({ current: heroElement(heroTag) }));
  const sources = useCachedSources(images);
  const items = useMemo<DataType[]>(
    () => (sources ?? []).map((src, i) => ({ key: `${i}:${src}`, src, originRef: hero })),
    [sources, hero],
  );
  return (
    <div ref={setContainer} className="zoomable-gallery" data-testid="gallery-pager">
      {container && sources && (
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
