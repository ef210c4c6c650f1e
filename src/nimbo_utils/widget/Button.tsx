import type { ReactNode } from 'react';
import { InkWell } from './InkWell';

const INK = 'rgba(0, 0, 0, 0.03)';

/** The flat dialog button: transparent, square, 56 high, as wide as its parent unless given a width. */
export function Button({
  child,
  onPressed,
  width,
}: {
  child: ReactNode;
  onPressed?: () => void;
  width?: number;
}) {
  return (
    <InkWell
      element="button"
      onTap={onPressed}
      highlightColor={INK}
      splashColor={INK}
      style={{
        width: width ?? '100%',
        height: 56,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {child}
    </InkWell>
  );
}
