import type { ReactNode } from 'react';
import { divider15t15 } from '../../../../nimbo_utils/util/utils';
import { buildChildWidget } from '../../../../nimbo_utils/widget/views';
import { MyText } from '../../../widget/MyText';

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
        // the labels line their parts up with tabs; each tab is one blank wide
        whiteSpace: 'pre-wrap',
        tabSize: '1',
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

/** One label-value row of a detail card, for display only, with the shared divider under it unless told. */
export function detailRow(label: string, value: string, lines = 1, divided = true): ReactNode {
  return (
    <>
      {buildChildWidget({
        title: label,
        rightText: value,
        isSelect: true,
        isshowicon: false,
        isRightTextleft: false,
        bgColor: 'transparent',
        maxLines: lines,
      })}
      {divided ? divider15t15 : null}
    </>
  );
}
