import { type FieldKind, int, nestedList, real, record, text } from './JsonRecord';
import { OrderDetailModelBillDetailVoBillDetailItems } from './OrderDetailModelBillDetailVoBillDetailItems';

/** The keys of a bill body, the same in the old room's and the new room's. */
export function billBodyFields<I extends FieldKind & { kind: 'list' }>(items: I) {
  return {
    id: text,
    buildingName: text,
    roomId: text,
    roomNo: text,
    contractId: text,
    rental: real,
    deposit: real,
    /** The billed period, as sent. */
    startDate: text,
    endDate: text,
    isExchange: int,
    billDetailItems: items,
  };
}

/** A bill body: the room and period charged for, with its charge items. */
export class OrderDetailModelBillDetailVo extends record(
  billBodyFields(nestedList(() => OrderDetailModelBillDetailVoBillDetailItems)),
) {}
