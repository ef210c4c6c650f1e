/*
 * Maps a handful of text props onto one inline-styled span, without any state.
 */
import type { CSSProperties } from 'react';

type Props = {
  text?: string | null;
  color?: string;
  isBold?: boolean;
  size?: number;
  maxLines?: number;
  textAlign?: CSSProperties['textAlign'];
  fontWeight?: CSSProperties['fontWeight'];
  decoration?: CSSProperties['textDecoration'];
  style?: CSSProperties;
};

/** The app's text: black by default, "暂无" for a missing text, overflow always cut with an ellipsis. */
export function MyText({
  text,
  color = '#000000',
  isBold = false,
  size,
  maxLines,
  textAlign,
  fontWeight,
  decoration,
  style,
}: Props) {
  // A single line is cut by nowrap and text-overflow, which need a block box; a higher limit uses
  // the line clamp of -webkit-box.
  const clamp: CSSProperties =
    maxLines === 1
      ? { display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }
      : maxLines !== undefined
        ? {
            display: '-webkit-box',
            WebkitLineClamp: maxLines,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }
        : { overflow: 'hidden', textOverflow: 'ellipsis' };
  // The caller's style is spread last and so wins over everything before it, the clamp included. A
  // size left undefined sets nothing and is inherited.
  return (
    <span
      style={{
        color,
        fontSize: size,
        fontWeight: fontWeight ?? (isBold ? 700 : undefined),
        textAlign,
        textDecoration: decoration ?? 'none',
        ...clamp,
        ...style,
      }}
    >
      {text ?? '暂无'}
    </span>
  );
}
