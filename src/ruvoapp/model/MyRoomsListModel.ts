import { record, text } from './JsonRecord';

/** A room of the user, offered by the repair form. */
export class MyRoomsListModel extends record({
  id: text,
  roomNo: text,
  buildingId: text,
  buildingName: text,
}) {}
