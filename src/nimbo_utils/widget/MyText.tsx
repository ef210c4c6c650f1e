import type { CSSProperties, ReactNode } from 'react';
import { textForm } from '../model/json';

export type TextSpan = { text: string; style: CSSProperties };

type Props = {
  text?: unknown;
  placeholder?: string;
  color?: string;
  isBold?: boolean;
  size?: number;
  maxLines?: number;
  isEllipsis?: boolean;
  textAlign?: CSSProperties['textAlign'];
  spans?: TextSpan[];
  decoration?: CSSProperties['textDecoration'];
  fontWeight?: CSSProperties['fontWeight'];
  style?: CSSProperties;
};

/** The theme's body text, which the package's text starts from rather than from its surroundings. */
export const bodyText = { color: 'rgba(0, 0, 0, 0.87)', fontSize: 14, fontWeight: 400 } as const;

/** The package's text: the text form of any value, "暂无" where the value is missing. */
export function MyText({
  text,
  placeholder = '暂无',
  color,
  isBold = false,
  size,
  maxLines,
  isEllipsis = true,
  textAlign,
  spans = [],
  decoration,
  fontWeight,
  style,
}: Props) {
  const form = textForm(text);
  const shown = form === 'null' ? placeholder : form;
  const overflow = isEllipsis ? 'ellipsis' : 'clip';
  const clamp: CSSProperties =
    maxLines === undefined
      ? {}
      : maxLines === 1
        ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: overflow }
        : {
            display: '-webkit-box',
            WebkitLineClamp: maxLines,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: overflow,
          };
  const runs: ReactNode = spans.length
    ? [
        shown,
        ...spans.map((s, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: spans are a fixed run of texts, their place is their identity
          <span key={i} style={s.style}>
            {s.text}
          </span>
        )),
      ]
    : shown;
  return (
    <span
      style={{
        display: maxLines === undefined ? undefined : 'block',
        color: color ?? bodyText.color,
        fontSize: size ?? bodyText.fontSize,
        fontWeight: fontWeight ?? (isBold ? 700 : bodyText.fontWeight),
        fontStyle: 'normal',
        textAlign,
        textDecoration: decoration ?? 'none',
        ...clamp,
        ...style,
      }}
    >
      {runs}
    </span>
  );
}

/** A span for `spans`: "暂无" for the text "null", weight 400. */
MyText.ts = (text: string, color: string): TextSpan => ({
  text: text === 'null' ? '暂无' : text,
  style: { color, fontWeight: 400 },
});
