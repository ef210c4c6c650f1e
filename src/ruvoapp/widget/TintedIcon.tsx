import { assetUrl } from '../config/resource_mananger/ImageUtils';

type Props = {
  /** A shipped picture, as "assets/images/….png". */
  asset: string;
  width: number;
  height?: number;
  color: string;
};

/** A shipped picture drawn in one colour: its shape masks the colour, as a tinted icon does. */
export function TintedIcon({ asset, width, height = width, color }: Props) {
  const mask = `url(${assetUrl(asset)}) center / 100% 100% no-repeat`;
  return (
    <span
      aria-hidden="true"
      style={{ display: 'block', width, height, flexShrink: 0, background: color, WebkitMask: mask, mask }}
    />
  );
}
