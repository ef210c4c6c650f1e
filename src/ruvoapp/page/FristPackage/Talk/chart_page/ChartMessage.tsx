import { assetUrl } from '@utils/util/ImageUtils';
import { memo } from 'react';
import type { MessageEntityRecords } from '../../../../model/MessageEntityRecords';
import type { UserProvider } from '../../../../provider/UserProvider';
import { avatarAddress, DEFAULT_HEAD } from '../avatarAddress';

/** A web address as a CSS url; quotes, backslashes and line ends cannot leave it. */
function cssUrl(url: string): string {
  return `url("${url.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))}")`;
}

/**
 * The sender's picture, 50 × 50: a web address as it is, over the default head, which shows alone
 * for any other address and wherever the picture fails. A background, so that hundreds of rounded
 * avatars need no clip of their own.
 */
function Avatar({ url }: { url: string | undefined }) {
  const web = avatarAddress(url);
  const head = cssUrl(assetUrl(DEFAULT_HEAD));
  return (
    <div
      className="chart-avatar"
      data-testid="chart-avatar"
      style={{ backgroundImage: web ? `${cssUrl(web)}, ${head}` : head }}
    />
  );
}

const MAX_LINES = 30;

/**
 * Whether a text may need more than 30 lines, so that only such texts are cut (a cut is a clip of its
 * own): a wrapped line holds at least 10 characters of the 200 wide box, so a text reaches 30 lines only
 * with enough line ends and characters.
 */
function mayRunLong(text: string): boolean {
  let breaks = 0;
  for (const ch of text) if (ch === '\n') breaks += 1;
  return breaks + 1 + Math.floor(text.length / 10) >= MAX_LINES;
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
  const side = mine ? ' mine' : '';
  const text = record.message ?? '';
  // the text is shown as text, never as markup; only a long one needs a box of its own to be cut in
  const bubble = mayRunLong(text) ? (
    <div className={`chart-bubble${side}`}>
      <div className="chart-text long">{text}</div>
    </div>
  ) : (
    <div className={`chart-bubble chart-text${side}`}>{text}</div>
  );
  // the row draws the tail between the two; an own row runs from the right
  return (
    <div className={`chart-row${side}`} data-testid={mine ? 'own-message' : 'message'}>
      <Avatar url={record.sendUserAvatar} />
      {bubble}
    </div>
  );
});
