import { divider15t15 } from '@utils/util/utils';
import { buildChildWidget } from '@utils/widget/views';
import type { CSSProperties, ReactNode } from 'react';

/** Labels line their parts up with tab characters ("月\t\t\t\t租："): each tab one blank wide; lines still wrap. */
export const tabbedLabels: CSSProperties = { whiteSpace: 'pre-wrap', tabSize: '1' };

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
