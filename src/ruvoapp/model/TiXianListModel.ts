import { int, real, record, text } from './JsonRecord';

/** A trade log record: trades and withdrawals. */
export class TiXianListModel extends record({
  adapayConfirmId: text,
  adapayId: text,
  /** In yuan. */
  amount: real,
  businessId: text,
  businessType: int,
  createBy: text,
  createTime: text,
  endTime: text,
  id: text,
  notes: text,
  /** The trade's serial number. */
  outTradeNo: text,
  ownerAmount: int,
  platformAmount: int,
  refundAmount: int,
  refundTime: text,
  /** The trade's time. */
  startTime: text,
  /** The trade status word, PAY_SUCCESS and the others. */
  status: text,
  tradeChannel: text,
  /** 0 income, 1 expense, 2 withdrawal. */
  tradeType: int,
  updateBy: text,
  updateTime: text,
  userId: text,
}) {}
