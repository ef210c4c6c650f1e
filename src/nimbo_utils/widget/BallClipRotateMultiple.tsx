/*
 * Draws a spinner as an SVG whose arcs are computed from `size`, with the two rings in separate
 * groups so that each can move on its own.
 */
import './indicators.css';

type Props = { color: string; size?: number };

/** Two rings of two arcs each, turning against each other while they breathe. */
export function BallClipRotateMultiple({ color, size = 40 }: Props) {
  const c = size / 2;
  // Angles are in degrees and grow clockwise from the right, as y points down. The path flags pick
  // the short clockwise arc, so `to` must exceed `from` by less than 180.
  const arc = (r: number, from: number, to: number) => {
    const at = (deg: number) => {
      const a = (deg * Math.PI) / 180;
      return `${c + r * Math.cos(a)} ${c + r * Math.sin(a)}`;
    };
    return `M ${at(from)} A ${r} ${r} 0 0 1 ${at(to)}`;
  };
  // The inset of 2 keeps the stroke inside the view box: at size 40 the radius is 18 and the
  // 2-wide line reaches 19 of 20.
  const outer = size / 2 - 2;
  const inner = size / 4;
  return (
    <svg
      role="progressbar"
      aria-label="加载中"
      className="ball-clip-rotate-multiple"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
    >
      <g fill="none" stroke={color} strokeWidth={2} strokeLinecap="round">
        <g>
          <path d={arc(outer, 135, 225)} />
          <path d={arc(outer, -45, 45)} />
        </g>
        <g>
          <path d={arc(inner, 225, 315)} />
          <path d={arc(inner, 45, 135)} />
        </g>
      </g>
    </svg>
  );
}
