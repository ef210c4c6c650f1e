import { HouseToRoomListModelCreateTimeChronology } from './HouseToRoomListModelCreateTimeChronology';
import { int, nested, record, text } from './JsonRecord';

/** A room's creation time, as the backend sends a date-time object. */
export class HouseToRoomListModelCreateTime extends record({
  dayOfWeek: text,
  month: text,
  hour: int,
  dayOfYear: int,
  dayOfMonth: int,
  year: int,
  monthValue: int,
  nano: int,
  chronology: nested(() => HouseToRoomListModelCreateTimeChronology),
  minute: int,
  second: int,
}) {}
