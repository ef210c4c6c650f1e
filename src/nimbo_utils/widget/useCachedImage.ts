import type { CachedImage } from '@platform/imageCache/types';
import { platform } from '@platform/platform';
import { useEffect, useState } from 'react';

export type ImagePhase = 'loading' | 'loaded' | 'failed';

/**
 * A network picture through the disk cache: the address to show (null until the cache has it), the
 * phase, and the `img` events that end the loading. Until the cache is ready the picture loads straight
 * from the network. Mount it anew (`key`) for another address.
 */
export function useCachedImage(url: string) {
  // decided once: a box never waits for the cache to open
  const [direct] = useState(() => !platform.imageCache.ready);
  const [src, setSrc] = useState<string | null>(direct ? url : null);
  const [phase, setPhase] = useState<ImagePhase>('loading');

  useEffect(() => {
    if (direct) return;
    let live = true;
    let held: CachedImage | null = null;
    platform.imageCache.load(url).then(
      (image) => {
        if (!live) {
          image?.release();
          return;
        }
        held = image;
        setSrc(image ? image.src : url);
      },
      () => {
        if (live) setPhase('failed');
      },
    );
    return () => {
      live = false;
      held?.release();
    };
  }, [url, direct]);

  // a picture that never arrives gives up like any download; the next box asks again
  const waiting = phase === 'loading' && src !== null;
  useEffect(() => {
    if (!waiting) return;
    const timer = setTimeout(() => setPhase('failed'), platform.imageCache.downloadTimeoutMs);
    return () => clearTimeout(timer);
  }, [waiting]);

  return {
    src: phase === 'failed' ? null : src,
    phase,
    onLoad: () => setPhase('loaded'),
    onError: () => setPhase('failed'),
  };
}
