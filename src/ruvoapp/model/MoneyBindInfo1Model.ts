import { int, record, text } from './JsonRecord';

/** A bound bank card. */
export class MoneyBindInfo1Model extends record({
  id: text,
  userId: text,
  memberId: text,
  settleAccountId: text,
  bankName: text,
  /** The card number. */
  cardId: text,
  /** The holder's name. */
  cardName: text,
  /** The holder's identity card number. */
  certId: text,
  /** The holder's phone number. */
  telNo: text,
  bankCode: text,
  bankAcctType: int,
  provCode: text,
  areaCode: text,
  status: int,
  createBy: text,
  createTime: text,
  updateBy: text,
  updateTime: text,
}) {}
