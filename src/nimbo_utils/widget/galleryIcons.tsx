/**
 * Draws two icons as inline SVG through one shared component, which fills in 24 px and the
 * surrounding text colour when the caller gives neither.
 */
type IconProps = { color?: string; size?: number };

function Icon({ color = 'currentColor', size = 24, d }: IconProps & { d: string }) {
  // The path data is drawn on a 24 by 24 grid, which viewBox scales to the requested size.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path fill={color} d={d} />
    </svg>
  );
}

/** The close cross. */
export function CloseIcon(props: IconProps) {
  return (
    <Icon
      {...props}
      d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
    />
  );
}

/** The outlined bin. */
export function DeleteOutlineIcon(props: IconProps) {
  return (
    <Icon
      {...props}
      d="M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM8 9h8v10H8V9zm7.5-5-1-1h-5l-1 1H5v2h14V4h-3.5z"
    />
  );
}
