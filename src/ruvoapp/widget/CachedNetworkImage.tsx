import { type CSSProperties, useEffect, useState } from 'react';
import type { CachedImage } from '../../platform/imageCache/types';
import { platform } from '../../platform/platform';
import { dimension, error, placeHolder } from '../config/resource_mananger/ImageHelper';

type Props = { url: string; width: number; height: number; fit?: CSSProperties['objectFit'] };

type Phase = 'loading' | 'loaded' | 'failed';

/**
 * A network picture through the disk cache, with the loading box until it is in and the error box when
 * it fails. Until the cache is ready the picture loads straight from the network. Give it `key={url}`.
 */
export function CachedNetworkImage({ url, width, height, fit = 'cover' }: Props) {
  // decided once: a box never waits for the cache to open
  const [direct] = useState(() => !platform.imageCache.ready);
  const [src, setSrc] = useState<string | null>(direct ? url : null);
  const [phase, setPhase] = useState<Phase>('loading');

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

  return (
    <div
      style={{
        position: 'relative',
        width: dimension(width),
        height: dimension(height),
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      {src !== null && phase !== 'failed' && (
        <img
          src={src}
          alt=""
          draggable={false}
          onLoad={() => setPhase('loaded')}
          onError={() => setPhase('failed')}
          style={{
            display: 'block',
            width: '100%',
            height: '100%',
            objectFit: fit,
            opacity: phase === 'loaded' ? 1 : 0,
            transition: 'opacity 300ms ease-out',
          }}
        />
      )}
      {phase === 'loading' && (
        <div style={{ position: 'absolute', inset: 0 }}>{placeHolder(height, width)}</div>
      )}
      {phase === 'failed' && error(height, width)}
    </div>
  );
}
