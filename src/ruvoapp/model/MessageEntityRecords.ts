import { int, record, text } from './JsonRecord';

/** One chat message as the backend sends it. */
export class MessageEntityRecords extends record({
  id: text,
  sendUserId: text,
  sendUserName: text,
  /** The sender's picture: a full address. */
  sendUserAvatar: text,
  toUserId: text,
  toUserName: text,
  toUserAvatar: text,
  message: text,
  /** Read by nothing in the app. */
  status: int,
  createTime: text,
  createBy: text,
  updateTime: text,
  updateBy: text,
}) {}
