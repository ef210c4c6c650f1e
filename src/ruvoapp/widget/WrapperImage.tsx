import { CachedNetworkImage } from '@utils/widget/CachedNetworkImage';
import { size } from '@utils/widget/views';
import { DEFAULT_PICTURE } from '@utils/widget/WrapperImage';
import type { CSSProperties } from 'react';
import { dimension, randomUrl, wrapUrl } from '../config/resource_mananger/ImageHelper';
import type { ImageType } from '../config/resource_mananger/ImageType';
import { assetUrl } from '../config/resource_mananger/ImageUtils';

/** The screen width at the last build; a `random` picture of infinite width asks for it. */
let _rwidth = 0;

type Props = {
  height: number;
  url?: string | null;
  width: number;
  fit?: CSSProperties['objectFit'];
  imageType?: ImageType;
  /** Shown when there is no address. */
  morentu?: string;
  /** Resize width asked of the image host; 0 asks for none. */
  w?: number;
};

/** The address of the picture a `WrapperImage` shows. */
export function imageUrl({
  url,
  width,
  height,
  imageType = 'normal',
  w = 0,
}: {
  url: string;
  width: number;
  height: number;
  imageType?: ImageType;
  w?: number;
}): string {
  switch (imageType) {
    case 'random': {
      const finite = (n: number, screen: number) => Math.trunc(Number.isFinite(n) ? n : screen);
      return randomUrl({ key: url, width: finite(width, _rwidth), height: finite(height, size().height) });
    }
    case 'assets':
      return url;
    case 'normal':
      return wrapUrl(url, w);
  }
}

/** The app's picture box: a cached network picture by the image-URL rule, or an asset picture. */
export function WrapperImage({
  height,
  url,
  width,
  fit = 'cover',
  imageType = 'normal',
  morentu,
  w = 0,
}: Props) {
  _rwidth = size().width;
  if (imageType !== 'assets' && url) {
    const src = imageUrl({ url, width, height, imageType, w });
    return <CachedNetworkImage key={src} url={src} width={width} height={height} fit={fit} />;
  }
  return (
    <img
      src={assetUrl(url || morentu || DEFAULT_PICTURE)}
      alt=""
      draggable={false}
      style={{
        display: 'block',
        width: dimension(width),
        height: dimension(height),
        objectFit: 'scale-down',
      }}
    />
  );
}
