import { dimension, wrapUrl } from '../util/ImageHelper';
import { assetUrl } from '../util/ImageUtils';
import { CachedNetworkImage } from './CachedNetworkImage';

/** The picture shown where there is no address. */
export const DEFAULT_PICTURE = 'assets/images/morentu.png';

type Props = { height: number; url?: string | null; width: number; morentu?: string; w?: number };

/** The package's picture box: always covers its box, no image types. */
export function WrapperImage({ height, url, width, morentu, w = 0 }: Props) {
  if (url) {
    const src = wrapUrl(url, w);
    return <CachedNetworkImage key={src} url={src} width={width} height={height} fit="cover" />;
  }
  return (
    <img
      src={assetUrl(morentu || DEFAULT_PICTURE)}
      alt=""
      draggable={false}
      style={{ display: 'block', width: dimension(width), height: dimension(height), objectFit: 'cover' }}
    />
  );
}
