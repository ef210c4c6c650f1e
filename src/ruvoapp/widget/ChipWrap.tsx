import type { ReactNode } from 'react';

/** The chips' flow: 20 of padding at the sides, 16 above and below, 10 between chips, 25 between rows. */
export function ChipWrap({ children }: { children: ReactNode }) {
  return (
    <div style={{ padding: '16px 20px', display: 'flex', flexWrap: 'wrap', columnGap: 10, rowGap: 25 }}>
      {children}
    </div>
  );
}
