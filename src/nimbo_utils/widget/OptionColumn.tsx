import type { CSSProperties, ReactNode } from 'react';

/** The views of an option sheet, one under the other, as high as they need. */
export function OptionColumn({ views, style }: { views: ReactNode[]; style?: CSSProperties }) {
  return (
    <div
      data-testid="option-sheet"
      style={{ display: 'flex', flexDirection: 'column', overflowY: 'auto', minHeight: 0, ...style }}
    >
      {views}
    </div>
  );
}

/** The column on white with rounded top corners. */
export const whiteTop: CSSProperties = { background: '#FFFFFF', borderRadius: '16px 16px 0 0' };
