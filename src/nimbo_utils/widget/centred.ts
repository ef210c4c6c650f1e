import type { CSSProperties } from 'react';

/** A dialog's content layer: whatever it holds sits in the middle of the screen. */
export const centred: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
