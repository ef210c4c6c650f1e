import { record, text } from './JsonRecord';

/** The calendar of a room's creation time. */
export class HouseToRoomListModelCreateTimeChronology extends record({
  calendarType: text,
  id: text,
}) {}
