import { nestedList, record } from './JsonRecord';
import { billBodyFields } from './OrderDetailModelBillDetailVo';
import { OrderDetailModelNewBillDetailVoBillDetailItems } from './OrderDetailModelNewBillDetailVoBillDetailItems';

/** The new room's bill body of a room change. */
export class OrderDetailModelNewBillDetailVo extends record(
  billBodyFields(nestedList(() => OrderDetailModelNewBillDetailVoBillDetailItems)),
) {}
