import type { CSSProperties } from 'react';
import { dimension, error, placeHolder } from '../util/ImageHelper';
import { useCachedImage } from './useCachedImage';

type Props = { url: string; width: number; height: number; fit?: CSSProperties['objectFit'] };

/**
 * A network picture through the disk cache, with the loading box until it is in and the error box when
 * it fails. Until the cache is ready the picture loads straight from the network. Give it `key={url}`.
 */
export function CachedNetworkImage({ url, width, height, fit = 'cover' }: Props) {
  const { src, phase, onLoad, onError } = useCachedImage(url);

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
      {src !== null && (
        <img
          src={src}
          alt=""
          draggable={false}
          onLoad={onLoad}
          onError={onError}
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
