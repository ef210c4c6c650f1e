/*
 * Supplies the small icons as components sharing one size and colour contract. The vector ones
 * pass their path to Icon, which draws it on a 24 by 24 grid scaled to the requested size, so at
 * size 12 one path unit is half a pixel. TalkIcon instead tints a picture, passing size as its
 * width.
 */
import { TintedIcon } from '../../widget/TintedIcon';

type IconProps = { size: number; color: string };

/**
 * Hidden from assistive technology, so a button showing nothing else needs its own label.
 * Shrinking is off to keep the icon at full size in a tight flex row.
 */
function Icon({ size, color, d }: IconProps & { d: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ flexShrink: 0 }}>
      <path fill={color} d={d} />
    </svg>
  );
}

export const LocationIcon = (p: IconProps) => (
  <Icon
    {...p}
    d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 0 1 0-5 2.5 2.5 0 0 1 0 5z"
  />
);

export const RightArrow = (p: IconProps) => (
  <Icon {...p} d="M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" />
);

export const PhoneIcon = (p: IconProps) => (
  <Icon
    {...p}
    d="M6.62 10.79a15.05 15.05 0 0 0 6.59 6.59l2.2-2.2a1 1 0 0 1 1.02-.24c1.12.37 2.33.57 3.57.57a1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.57 3.57a1 1 0 0 1-.25 1.02l-2.2 2.2z"
  />
);

export const DropDownArrow = (p: IconProps) => <Icon {...p} d="M7 10l5 5 5-5z" />;

/** The chat picture "assets/images/talk.png", tinted in `color`. */
export function TalkIcon({ size, color }: IconProps) {
  return <TintedIcon asset="assets/images/talk.png" width={size} color={color} />;
}
