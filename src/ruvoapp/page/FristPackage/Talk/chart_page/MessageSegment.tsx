import { memo } from 'react';
import type { MessageEntityRecords } from '../../../../model/MessageEntityRecords';
import type { UserProvider } from '../../../../provider/UserProvider';
import { ChartMessage } from './ChartMessage';
import { recordKey } from './messageSegments';

/** A run of bubble rows, built again only when the run itself changes. */
export const MessageSegment = memo(function MessageSegment({
  records,
  userProvider,
}: {
  records: readonly MessageEntityRecords[];
  userProvider: UserProvider;
}) {
  return (
    <div className="chart-segment">
      {records.map((m) => (
        <ChartMessage key={recordKey(m)} record={m} userProvider={userProvider} />
      ))}
    </div>
  );
});
