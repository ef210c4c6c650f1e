import { int, record, text } from './JsonRecord';

/** A contract row. */
export class ZuYueListModel extends record({
  id: text,
  code: text,
  deposit: int,
  rental: int,
  startDate: text,
  endDate: text,
  status: int,
  roomNo: text,
  buildingName: text,
}) {}
