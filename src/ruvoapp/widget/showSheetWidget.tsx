import { navigatorKey } from '@utils/util/navigatorKey';
import { openBottomSheet, type SheetOptions } from '@utils/widget/BottomSheet';
import type { ReactNode } from 'react';

/** The app's modal bottom sheet: it slides away in 500 ms when it closes. */
export function showSheetWidget<T = unknown>(
  builder: () => ReactNode,
  options: SheetOptions = {},
): Promise<T | undefined> {
  return openBottomSheet<T>(navigatorKey.currentState, builder, options, 500);
}
