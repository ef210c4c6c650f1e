import { record, text } from './JsonRecord';
import { chargeItemFields } from './OrderDetailModelBillDetailVoBillDetailItems';

/**
 * A charge item of the new room's body: the meter readings as texts. Price, quantity and amount are
 * read as decimals, so a fractional charge is never cut to less than was billed.
 */
export class OrderDetailModelNewBillDetailVoBillDetailItems extends record(chargeItemFields(text)) {}
