import { int, record, text } from './JsonRecord';

/** A charge item of a contract. */
export class ZuYueListInfoModelContractChargeItems extends record(
  {
    landlordChargeItemId: text,
    code: text,
    name: text,
    /** Yuan. */
    price: int,
    /** 1 metered, 2 periodic, anything else a deposit, or a reduction when the unit is "折". */
    type: int,
    unit: text,
    /** A reduction's discount is computed from it. */
    quantity: int,
    sort: int,
  },
  { strict: true },
) {}
