import { memo, useState } from 'react';
import { assetUrl } from '../../../../../nimbo_utils/util/ImageUtils';
import type { MessageEntityRecords } from '../../../../model/MessageEntityRecords';
import type { UserProvider } from '../../../../provider/UserProvider';
import { avatarAddress, DEFAULT_HEAD } from '../avatarAddress';

/** The sender's picture, 50 × 50: a web address as it is, else (or when it fails) the default head. */
function Avatar({ url }: { url: string | undefined }) {
  const [failed, setFailed] = useState(false);
  const src = failed ? undefined : avatarAddress(url);
  return (
    <div className="chart-avatar" data-testid="chart-avatar">
      <img
        src={src ?? assetUrl(DEFAULT_HEAD)}
        alt=""
        draggable={false}
        loading="lazy"
        decoding="async"
        onError={src ? () => setFailed(true) : undefined}
      />
    </div>
  );
}

/** The message was sent by the logged-in user. */
export function isMySelf(record: MessageEntityRecords, userProvider: UserProvider): boolean {
  const id = userProvider.userModel?.id;
  return id !== undefined && record.sendUserId === id;
}

/** One bubble row: the user's own on the right in green, the other party's on the left in white. */
export const ChartMessage = memo(function ChartMessage({
  record,
  userProvider,
}: {
  record: MessageEntityRecords;
  userProvider: UserProvider;
}) {
  const mine = isMySelf(record, userProvider);
  const avatar = <Avatar url={record.sendUserAvatar} />;
  // the text is shown as text, never as markup
  const bubble = (
    <div className={mine ? 'chart-bubble mine' : 'chart-bubble'}>
      <div className="chart-text">{record.message ?? ''}</div>
    </div>
  );
  return (
    <div className={mine ? 'chart-row mine' : 'chart-row'} data-testid={mine ? 'own-message' : 'message'}>
      {mine ? bubble : avatar}
      {mine ? avatar : bubble}
    </div>
  );
});
