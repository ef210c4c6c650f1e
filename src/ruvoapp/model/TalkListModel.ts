import { int, record, text } from './JsonRecord';

/** A chat summary; the house finder also builds one to open a chat with a landlord. */
export class TalkListModel extends record({
  /** The app user's avatar. */
  toUserAvatar: text,
  updateTime: text,
  /** Unread messages of this chat. */
  notReadCount: int,
  /** The last message. */
  message: text,
  /** The app user's id. */
  toUserId: text,
  /** The other party's id. */
  sendUserId: text,
  createBy: text,
  /** The time shown in the list. */
  createTime: text,
  updateBy: text,
  /** The other party's name, the chat page's title. */
  sendUserName: text,
  toUserName: text,
  id: text,
  /** The other party's avatar. */
  sendUserAvatar: text,
  status: int,
}) {}
