import { OptionColumn, whiteTop } from '@utils/widget/OptionColumn';
import type { ReactNode } from 'react';
import { showSheetWidget } from './showSheetWidget';

/** An option sheet: the views on white, top corners rounded; the views close it. */
export function showSheet2(views: ReactNode[]): Promise<unknown> {
  return showSheetWidget(() => <OptionColumn views={views} style={whiteTop} />, {
    isElastic: false,
    keepsFocus: true,
  });
}
