import type { ReactNode } from 'react';
import { MyScrollView } from '../../../widget/MyScrollView';

/** The scrolling body of the legal pages: 20 on every side, bouncing, one base text style. */
export function LegalScroll({ color, size, children }: { color: string; size: number; children: ReactNode }) {
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, color, fontSize: size }}>
      <MyScrollView padding={20} physics="bouncing">
        {/* one block, so the scrolling column never squeezes the spacing between the texts */}
        <div style={{ flexShrink: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          {children}
        </div>
      </MyScrollView>
    </div>
  );
}
