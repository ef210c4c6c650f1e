import 'react-photo-view/dist/react-photo-view.css';
import './gallery.css';
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { PhotoSlider } from 'react-photo-view';
import type { DataType } from 'react-photo-view/dist/types';
import type { CachedImage } from '../imageCache/types';
import { platform } from '../platform';

/** A page whose picture is not shown: still on its way, or failed. */
export type PageBoxState = 'loading' | 'failed';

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
  /** What a page shows in place of its picture, filling the screen. */
  pageBox: (state: PageBoxState) => ReactNode;
};

/** The thumbnail that bears `tag` as its shared-element tag, if one is on screen. */
function heroElement(tag: string | undefined): HTMLElement | null {
  if (!tag) return null;
  for (const el of document.querySelectorAll<HTMLElement>('[data-hero-tag]')) {
    if (el.dataset.heroTag === tag) return el;
  }
  return null;
}

/** Where a page's picture comes from: the disk cache (`cached`), the address itself, or nowhere. */
type PageSource = { src: string; cached: boolean } | 'failed';

/**
 * Each page's picture on its own, for the page on screen and its neighbours only: through the disk cache
 * once it is open (the address itself until then, or where the cache cannot serve it). A page that is
 * not in yet is absent; one loaded straight from the network gives up after the download time-out.
 */
function usePageSources(
  urls: readonly string[],
  page: number,
  container: HTMLElement | null,
): ReadonlyMap<string, PageSource> {
  const [direct] = useState(() => !platform.imageCache.ready);
  const [sources, setSources] = useState<ReadonlyMap<string, PageSource>>(() => new Map());
  const asked = useRef(new Set<string>());
  const held = useRef<CachedImage[]>([]);
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  const live = useRef(true);

  const set = (url: string, source: PageSource) => {
    if (!live.current) return;
    setSources((m) => new Map(m).set(url, source));
    const timer = timers.current.get(url);
    if (timer !== undefined && source === 'failed') clearTimeout(timer);
    if (source !== 'failed' && !source.cached && timer === undefined) {
      timers.current.set(
        url,
        setTimeout(() => set(url, 'failed'), platform.imageCache.downloadTimeoutMs),
      );
    }
  };

  const wanted = urls.slice(Math.max(0, page - 1), page + 2).join('\n');
  // biome-ignore lint/correctness/useExhaustiveDependencies: `set` only writes through refs and state setters
  useEffect(() => {
    for (const url of wanted.split('\n')) {
      if (!url || asked.current.has(url)) continue;
      asked.current.add(url);
      if (direct) {
        set(url, { src: url, cached: false });
        continue;
      }
      platform.imageCache.load(url).then(
        (image) => {
          // the cache cannot serve it: the address itself
          if (!image) set(url, { src: url, cached: false });
          // one that comes in after the gallery went is let go at once
          else if (!live.current) image.release();
          else {
            held.current.push(image);
            set(url, { src: image.src, cached: true });
          }
        },
        () => set(url, 'failed'),
      );
    }
  }, [wanted, direct]);

  // a picture in stops its time-out; one that breaks shows the failure
  useEffect(() => {
    if (!container) return;
    const settled = (event: Event) => {
      const img = event.target;
      if (!(img instanceof HTMLImageElement)) return;
      const src = img.getAttribute('src');
      for (const [url, source] of sources) {
        if (source === 'failed' || source.src !== src) continue;
        if (event.type === 'error') set(url, 'failed');
        else clearTimeout(timers.current.get(url));
      }
    };
    container.addEventListener('load', settled, true);
    container.addEventListener('error', settled, true);
    return () => {
      container.removeEventListener('load', settled, true);
      container.removeEventListener('error', settled, true);
    };
  });

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
      for (const image of held.current) image.release();
      for (const timer of timers.current.values()) clearTimeout(timer);
    };
  }, []);
  return sources;
}

/**
 * The zoomable pager under the galleries: one picture per screen width, pinch and double-tap zoom,
 * panning when zoomed; it never loops and a pull does not close it (only a tap does). Each page loads
 * its own picture and shows `pageBox` until it is in, so no page waits on another.
 */
export function ZoomableGallery({ images, page, onPageChanged, onTap, heroTag, pageBox }: Props) {
  const [container, setContainer] = useState<HTMLDivElement | null>(null);
  // the thumbnail is looked up once, when the gallery opens
  const [hero] = useState(() => ({ current: heroElement(heroTag) }));
  // the caller's list changes in place (a delete): its addresses are what counts
  const key = images.join('\n');
  const urls = useMemo(() => (key === '' ? [] : key.split('\n')), [key]);
  const sources = usePageSources(urls, page, container);
  const items = useMemo<DataType[]>(
    () =>
      urls.map((url, i) => {
        const source = sources.get(url);
        if (source && source !== 'failed') {
          return { key: `${i}:${source.src}`, src: source.src, originRef: hero };
        }
        const state: PageBoxState = source === 'failed' ? 'failed' : 'loading';
        return {
          key: `${i}:${state}`,
          // a box the size of the screen, so it sits where the picture would
          width: innerWidth,
          height: innerHeight,
          render: ({ attrs }) => (
            <div {...attrs} data-testid="gallery-page-box">
              {pageBox(state)}
            </div>
          ),
          originRef: hero,
        };
      }),
    [urls, sources, hero, pageBox],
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
