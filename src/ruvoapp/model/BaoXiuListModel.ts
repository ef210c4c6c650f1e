import { BaoXiuListModelExtension } from './BaoXiuListModelExtension';
import { int, nested, record, text } from './JsonRecord';

/** A repair request. */
export class BaoXiuListModel extends record({
  tenementMobile: text,
  buildingName: text,
  extension: nested(() => BaoXiuListModelExtension),
  roomNo: text,
  id: text,
  tenementName: text,
  roomId: text,
  status: int,
}) {}
