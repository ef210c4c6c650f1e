/*
 * Stacks an optional header and a body in a column that fills its positioned ancestor, and sets
 * the system bar style for the page.
 */
import { useSystemUiStyle } from '@platform/navigator/RouteContext';
import type { ReactNode } from 'react';

type Props = { header?: ReactNode; body: ReactNode; backgroundColor?: string; testId?: string };

/** The package's page frame: `header` over `body`, the status bar transparent with dark icons. */
export function ScaffoldWidget({ header, body, backgroundColor, testId }: Props) {
  useSystemUiStyle({
    statusBarColor: 'transparent',
    statusBarIconBrightness: 'dark',
    statusBarBrightness: 'light',
  });
  // `minHeight: 0` lets the body shrink below its content, so a list inside can scroll; `position:
  // 'relative'` anchors absolute children under the header.
  return (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: backgroundColor ?? 'var(--page-bg)',
        overscrollBehavior: 'none',
      }}
    >
      {header}
      <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        {body}
      </div>
    </div>
  );
}
