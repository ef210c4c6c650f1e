import type { ReactNode } from 'react';
import { InkWell } from './InkWell';

/** Its child on a white surface; a tap runs `onTap` with the ink splash and a faint highlight. */
export function ItemTapWidget({ child, onTap }: { child: ReactNode; onTap?: () => void }) {
  return (
    <InkWell onTap={onTap} highlightColor="rgba(0, 0, 0, 0.03)" style={{ background: '#FFFFFF', padding: 0 }}>
      {child}
    </InkWell>
  );
}
