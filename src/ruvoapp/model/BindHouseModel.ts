import { record, text } from './JsonRecord';

/** A door grant: a building whose lock the user may open. */
export class BindHouseModel extends record({
  id: text,
  /** Compared with the building's id when a door is opened. */
  buildingId: text,
  buildingName: text,
  /** The lock's device number. */
  deviceNo: text,
  /** The lock's Bluetooth address. */
  mac: text,
  /** The lock's password, for the lock flow only. */
  password: text,
  ownerId: text,
  createTime: text,
  createBy: text,
  updateTime: text,
  updateBy: text,
}) {}
