import { OptionColumn } from '@utils/widget/OptionColumn';
import type { ReactNode } from 'react';
import { showSheetWidget } from './showSheetWidget';

/** An option sheet whose views draw their own boxes, 10 in from the sides, clipped to top corners of 6. */
export function showSheet3(views: ReactNode[]): Promise<unknown> {
  return showSheetWidget(
    () => (
      <div style={{ borderRadius: '6px 6px 0 0', overflow: 'hidden', display: 'flex', minHeight: 0 }}>
        <OptionColumn views={views} style={{ flex: 1, margin: '0 10px', background: 'transparent' }} />
      </div>
    ),
    { isElastic: false, keepsFocus: true },
  );
}
