import type { ReactNode } from 'react';
import { tabbedLabels } from '../../../widget/detailRow';
import { MyText } from '../../../widget/MyText';

export { detailRow } from '../../../widget/detailRow';

/** A titled white card of a bill's detail: a short bar in the theme's colour, the title, then the rows. */
export function DetailCard({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <section
      aria-label={title}
      style={{
        margin: '10px 12px 0',
        padding: '14px 0 6px',
        borderRadius: 8,
        background: '#FFFFFF',
        flexShrink: 0,
        ...tabbedLabels,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '0 15px 4px' }}>
        <span
          style={{ width: 3, height: 14, borderRadius: 2, background: 'var(--primary)', flexShrink: 0 }}
        />
        <MyText text={title} isBold maxLines={5} color="#333333" size={15} />
      </div>
      <div style={{ textAlign: 'start' }}>{children}</div>
    </section>
  );
}
