import { int, real, record, text } from './JsonRecord';

/** A bill row. */
export class OrderListModel extends record({
  businessFee: int,
  buildingName: text,
  amount: real,
  code: text,
  businessTypeText: text,
  roomNo: text,
  endDate: text,
  statusText: text,
  /** For the bill's detail. */
  id: text,
  /** The bill type; the detail page picks its layout by it. */
  businessType: int,
  startDate: text,
  status: int,
}) {}
