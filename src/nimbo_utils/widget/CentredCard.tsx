import { useRoute } from '@platform/navigator/RouteContext';
import type { ReactNode } from 'react';
import { size } from './views';

type Props = { children: ReactNode; testId?: string };

/**
 * A full-screen sheet's content: a transparent tap area over the whole screen that closes the sheet,
 * and centred above it a white card, 24 in from every side, corners 10, scrolling when too tall.
 */
export function CentredCard({ children, testId }: Props) {
  const route = useRoute();
  return (
    <div
      data-testid="card-area"
      onClick={(e) => {
        if (e.target === e.currentTarget && route.isCurrent) route.close();
      }}
      style={{
        height: size().height,
        padding: 24,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        data-testid={testId}
        style={{
          width: '100%',
          maxHeight: '100%',
          overflowY: 'auto',
          background: '#FFFFFF',
          borderRadius: 10,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
      </div>
    </div>
  );
}
