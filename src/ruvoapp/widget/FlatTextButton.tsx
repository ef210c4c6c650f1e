/*
 * Pointer events drive a single pressed flag that affects only the background, while the action
 * itself runs from the button's native click.
 */
import { type CSSProperties, type ReactNode, useState } from 'react';

type Props = { children: ReactNode; color: string; onPress: () => void; style?: CSSProperties };

/** A flat text button: a label of size 14, weight 500, over a light press highlight. */
export function FlatTextButton({ children, color, onPress, style }: Props) {
  // Cleared on leave and cancel as well as on up: a pointer that slides off may be released
  // elsewhere, and the highlight would stick.
  const [pressed, setPressed] = useState(false);
  return (
    <button
      type="button"
      onClick={onPress}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      style={{
        minWidth: 64,
        minHeight: 36,
        padding: '0 8px',
        borderRadius: 4,
        color,
        fontSize: 14,
        fontWeight: 500,
        background: pressed ? 'rgba(0,0,0,0.06)' : 'transparent',
        ...style,
      }}
    >
      {children}
    </button>
  );
}
