import { int, real, record, text } from './JsonRecord';

/**
 * The trade log of one payment, as the trade status query answers it; a record with nothing set
 * stands for a trade not yet known. The wallet's trade log reads the three amounts below as integers,
 * this one as texts.
 */
export class TradequerystatusModel extends record({
  id: text,
  userId: text,
  amount: real,
  refundAmount: text,
  /** The trade status word: PAY_SUCCESS and the others, as sent. */
  status: text,
  adapayId: text,
  adapayConfirmId: text,
  outTradeNo: text,
  /** The business the trade belongs to. */
  businessId: text,
  tradeChannel: text,
  tradeType: int,
  businessType: int,
  notes: text,
  ownerAmount: text,
  platformAmount: text,
  /** When the trade began, as sent. */
  startTime: text,
  endTime: text,
  refundTime: text,
  createBy: text,
  createTime: text,
  updateBy: text,
  updateTime: text,
}) {}
