import type { ReactNode } from 'react';
import * as views from '../../nimbo_utils/widget/views';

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
