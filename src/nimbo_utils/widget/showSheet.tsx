import type { ReactNode } from 'react';
import { OptionColumn, whiteTop } from './OptionColumn';
import { showSheetWidget } from './showSheetWidget';

/** An option sheet of the package: the views on white, top corners rounded; the views close it. */
export function showSheet(views: ReactNode[]): Promise<unknown> {
  return showSheetWidget(() => <OptionColumn views={views} style={whiteTop} />, {
    isElastic: false,
    keepsFocus: true,
  });
}
