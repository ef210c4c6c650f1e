import { type FieldKind, int, real, record, text } from './JsonRecord';

/** The keys of a charge item; the two bodies send the meter readings in kinds of their own. */
export function chargeItemFields<R extends FieldKind>(reading: R) {
  return {
    id: text,
    landlordChargeItemId: text,
    roomMeterReadId: text,
    itemCode: text,
    itemName: text,
    /** The section: 1 metered, 2 periodic, 3 other deposits, 4 other charges, 5 reductions. */
    itemType: int,
    price: real,
    quantity: real,
    amount: real,
    /** "折" marks a discount. */
    unit: text,
    preRead: reading,
    currentRead: reading,
  };
}

/** A charge item of the bill body; its meter readings are whole numbers. */
export class OrderDetailModelBillDetailVoBillDetailItems extends record(chargeItemFields(int)) {}
