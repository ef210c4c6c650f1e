import { HouseToRoomListModelCreateTime } from './HouseToRoomListModelCreateTime';
import { HouseToRoomListModelRoomMaterialList } from './HouseToRoomListModelRoomMaterialList';
import { bool, int, nested, nestedList, record, text } from './JsonRecord';

/** A room of a building. */
export class HouseToRoomListModel extends record({
  hallNumber: int,
  roomNo: text,
  updateTime: text,
  ownerId: text,
  rental: int,
  buildingId: text,
  createBy: text,
  deleted: bool,
  roomConfigs: text,
  createTime: nested(() => HouseToRoomListModelCreateTime),
  updateBy: text,
  bedroomNumber: int,
  deposit: int,
  roomMaterialList: nestedList(() => HouseToRoomListModelRoomMaterialList),
  id: text,
  toiletNumber: int,
  floor: int,
  status: int,
}) {}
