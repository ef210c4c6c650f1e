import { int, record, text } from './JsonRecord';

/** A picture of a room. */
export class HouseToRoomListModelRoomMaterialList extends record({
  materialType: int,
  /** The picture's address. */
  materialPath: text,
  sort: int,
}) {}
