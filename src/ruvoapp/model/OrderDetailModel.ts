import { bool, int, nested, real, record, text } from './JsonRecord';
import { OrderDetailModelBillDetailVo } from './OrderDetailModelBillDetailVo';
import { OrderDetailModelContract } from './OrderDetailModelContract';
import { OrderDetailModelNewBillDetailVo } from './OrderDetailModelNewBillDetailVo';

/** The detail of one bill; the client has rounded its top-level reals to two decimals. */
export class OrderDetailModel extends record({
  /** The bill's id: the business the payment belongs to. */
  id: text,
  /** The bill number. */
  code: text,
  /** The detail page picks its layout by the type it was opened with, not by this one. */
  businessType: int,
  businessTypeText: text,
  /** The fee of a room change. */
  businessFee: real,
  businessDate: text,
  amount: real,
  /** 1: awaiting payment. */
  status: int,
  statusText: text,
  contractStartDate: text,
  contractEndDate: text,
  /** The rent day of a room change, the move-out day of a check-out. */
  rentDueDate: text,
  /** Deposit and payment months around a colon ("1:3"). */
  rentPaymentMethod: text,
  tenementName: text,
  /** The bill body: the (old) room and period charged for, with its charge items. */
  billDetailVo: nested(() => OrderDetailModelBillDetailVo),
  /** The new room's body of a room change. */
  newBillDetailVo: nested(() => OrderDetailModelNewBillDetailVo),
  platformServiceFeeRatio: text,
  platformServiceFeeMin: text,
  platformServiceFee: int,
  inService: bool,
  /** The lease; its `ownerId` is the landlord who receives the payment. */
  contract: nested(() => OrderDetailModelContract),
  payModeText: text,
}) {}
