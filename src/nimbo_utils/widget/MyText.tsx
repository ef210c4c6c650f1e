import type { CSSProperties, ReactNode } from 'react';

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

function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  return String(value);
}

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
  const shown = textOf(text);
  const clamp: CSSProperties =
    maxLines === undefined
      ? {}
      : maxLines === 1
        ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: isEllipsis ? 'ellipsis' : 'clip' }
        : {
            display: '-webkit-box',
            WebkitLineClamp: maxLines,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: isEllipsis ? 'ellipsis' : 'clip',
          };
  const runs: ReactNode = spans.length
    ? [
        shown === 'null' ? placeholder : shown,
        ...spans.map((s, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: spans are a fixed run of texts, their place is their identity
          <span key={i} style={s.style}>
            {s.text}
          </span>
        )),
      ]
    : shown === 'null'
      ? placeholder
      : shown;
  return (
    <span
      style={{
        display: maxLines === undefined ? undefined : 'block',
        color,
        fontSize: size,
        fontWeight: fontWeight ?? (isBold ? 700 : undefined),
        textAlign,
        textDecoration: decoration,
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
