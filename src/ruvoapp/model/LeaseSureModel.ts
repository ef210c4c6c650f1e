import { record, text } from './JsonRecord';

/** An announcement or a lease notice. */
export class LeaseSureModel extends record({
  /** The contract's id when `busType` is "contract". */
  busId: text,
  /** "0" unread, "1" read. */
  readFlag: text,
  anntId: text,
  pageSize: text,
  msgAbstract: text,
  priority: text,
  userId: text,
  sendTime: text,
  openType: text,
  openPage: text,
  /** The title, spelt so by the backend. */
  titile: text,
  msgContent: text,
  sender: text,
  bizSource: text,
  pageNo: text,
  id: text,
  msgCategory: text,
  /** "contract": a lease to confirm. */
  busType: text,
}) {}
