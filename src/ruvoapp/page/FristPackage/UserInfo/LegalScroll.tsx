import type { ReactNode } from 'react';

/** The scrolling body of the legal pages: 20 on every side, children start-aligned, one base text style. */
export function LegalScroll({ color, size, children }: { color: string; size: number; children: ReactNode }) {
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <div
        style={{
          padding: 20,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          color,
          fontSize: size,
        }}
      >
        {children}
      </div>
    </div>
  );
}
