import type { ReactNode } from 'react';
import { navigatorKey } from '../util/navigatorKey';
import { openBottomSheet, type SheetOptions } from './BottomSheet';

/** The package's modal bottom sheet: it slides away in 300 ms when it closes. */
export function showSheetWidget<T = unknown>(
  builder: () => ReactNode,
  options: SheetOptions = {},
): Promise<T | undefined> {
  return openBottomSheet<T>(navigatorKey.currentState, builder, options, 300);
}
