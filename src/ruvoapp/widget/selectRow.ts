import * as views from '@utils/widget/views';
import type { ReactNode } from 'react';

/**
 * A selection row of the profile and settings pages: title 13 in #333333, value in #666666, the arrow
 * in `arrowColor` (grey by default).
 */
export function selectRow(
  title: string,
  rightText: string,
  onPress?: () => void,
  arrowColor?: string,
): ReactNode {
  return views.buildChildWidget({
    title,
    isSelect: true,
    rightText,
    titleSize: 13,
    titleColor: '#333333',
    rightTextColor: '#666666',
    maxlength: 30,
    onPress,
    rightIconColor: arrowColor,
  });
}
