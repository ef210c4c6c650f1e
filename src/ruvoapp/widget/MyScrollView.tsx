import type { ScrollController } from '@platform/scroll/ScrollController';
import type { CSSProperties, ReactNode } from 'react';

type Props = {
  children: ReactNode;
  controller?: ScrollController;
  padding?: CSSProperties['padding'];
  /** Clamping stops at the ends; bouncing lets the content follow the finger past them. */
  physics?: 'clamping' | 'bouncing';
  /** Pinned under the scrolling area, clear of the system's unsafe areas. */
  bottom?: ReactNode;
};

/** A page body scrolling vertically, its content aligned to the start edge. */
export function MyScrollView({ children, controller, padding, physics = 'clamping', bottom }: Props) {
  const scroller = (
    <div
      data-testid="scroll-area"
      ref={controller ? (el) => controller.attach(el) : undefined}
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        WebkitOverflowScrolling: 'touch',
        overscrollBehaviorY: physics === 'bouncing' ? 'auto' : 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        padding,
      }}
    >
      {children}
    </div>
  );
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      {scroller}
      {bottom === undefined ? null : (
        <div
          style={{
            flexShrink: 0,
            paddingBottom: 'env(safe-area-inset-bottom)',
            paddingLeft: 'env(safe-area-inset-left)',
            paddingRight: 'env(safe-area-inset-right)',
          }}
        >
          {bottom}
        </div>
      )}
    </div>
  );
}
