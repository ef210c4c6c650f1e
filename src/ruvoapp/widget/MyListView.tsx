import { buildList, type MyListViewProps } from '@utils/widget/MyListView';
import { useState } from 'react';
import { MyText } from './MyText';

export type { ListViewType } from '@utils/widget/MyListView';

/** The package's list props, always shrink-wrapped, and whether a further page exists on the server. */
type Props = Omit<MyListViewProps, 'shrinkWrap'> & { hasMore?: boolean };

const line = <div style={{ width: 56, height: 1, background: 'rgba(0, 0, 0, 0.122)' }} />;

function EndMarker() {
  return (
    <div
      style={{ padding: '24px 0', display: 'flex', justifyContent: 'center', alignItems: 'center', gap: 8 }}
    >
      {line}
      <MyText text="我是有底线的" color="#9E9E9E" />
      {line}
    </div>
  );
}

/**
 * The bill lists' list: its rows, then an end row that reads "我是有底线的" once the last page is in
 * and at least 4 rows stand above it. No divider stands between the last row and the end row.
 */
export function MyListView({
  itemBuilder,
  itemCount,
  listViewType = 'Separated',
  padding,
  physics,
  divider = null,
  hasMore = false,
}: Props) {
  // built once, reused by every build
  const [marker] = useState(() => <EndMarker />);
  const end = !hasMore && itemCount >= 4 ? marker : null;
  return buildList(
    { listViewType, padding, physics, shrinkWrap: true },
    itemCount + 1,
    (i) => (i < itemCount ? itemBuilder(i) : end),
    (i) => (listViewType === 'Separated' && i === itemCount - 1 ? null : divider),
  );
}
