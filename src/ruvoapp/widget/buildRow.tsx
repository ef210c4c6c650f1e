import * as nimboViews from '@utils/widget/views';
import type { ReactNode } from 'react';

/** One line: the title, then the content (always size 12), both weight 400. */
export function buildRow(
  title: string,
  content: string | null | undefined,
  {
    contentColor,
    titleColor,
    titlesize,
  }: { contentColor?: string; titleColor?: string; titlesize?: number } = {},
): ReactNode {
  return nimboViews.buildRow(title, content, { contentColor, titleColor, titlesize });
}
