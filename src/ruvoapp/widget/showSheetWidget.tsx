import type { ReactNode } from 'react';
import { navigatorKey } from '../../nimbo_utils/util/navigatorKey';
import { openBottomSheet, type SheetOptions } from '../../nimbo_utils/widget/BottomSheet';

/** The app's modal bottom sheet: it slides away in 500 ms when it closes. */
export function showSheetWidget<T = unknown>(
  builder: () => ReactNode,
  options: SheetOptions = {},
): Promise<T | undefined> {
  return openBottomSheet<T>(navigatorKey.currentState, builder, options, 500);
}
