import type { CSSProperties } from 'react';

/** Whether an unread count shows a badge: not for a missing count, "0", "" or "null". */
export function showsBadge(count: string | null | undefined): count is string {
  return count !== null && count !== undefined && count !== '0' && count !== '' && count !== 'null';
}

type Props = {
  count: string | null | undefined;
  /** Which upper corner of the icon the badge sits on. */
  corner: 'left' | 'right';
  testId: string;
};

const pill: CSSProperties = {
  position: 'absolute',
  top: -6,
  minWidth: 16,
  height: 16,
  padding: '0 4px',
  boxSizing: 'border-box',
  borderRadius: 8,
  background: '#F44336',
  color: '#FFFFFF',
  fontSize: 10,
  lineHeight: '16px',
  textAlign: 'center',
  whiteSpace: 'nowrap',
  pointerEvents: 'none',
};

/** The red pill of an unread count over an icon's corner; the count shows as it comes, without a cap. */
export function UnreadBadge({ count, corner, testId }: Props) {
  if (!showsBadge(count)) return null;
  return (
    <span
      data-testid={testId}
      style={{ ...pill, ...(corner === 'right' ? { left: '60%' } : { right: '60%' }) }}
    >
      {count}
    </span>
  );
}
