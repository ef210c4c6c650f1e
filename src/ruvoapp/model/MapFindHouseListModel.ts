import { bool, int, nested, nestedList, real, record, text } from './JsonRecord';

// A value of the wrong kind makes a building unreadable: the search then counts its answer as none.
const strict = { strict: true };

/** A picture of a building's featured room. */
export class MapFindHouseListModelRoomRoomMaterialList extends record(
  {
    materialType: int,
    /** The picture's path or address. */
    materialPath: text,
    sort: int,
  },
  strict,
) {}

/** The one room a building shows on its card. */
export class MapFindHouseListModelRoom extends record(
  {
    hallNumber: int,
    /** The room's equipment, as one text. */
    roomConfigList: text,
    roomNo: text,
    bedroomNumber: int,
    /** In yuan. */
    deposit: int,
    /** The card shows the first; unset (not empty) when the key is missing. */
    roomMaterialList: nestedList(() => MapFindHouseListModelRoomRoomMaterialList),
    id: text,
    toiletNumber: int,
    floor: int,
    /** In yuan. */
    rental: int,
    status: int,
    buildingId: text,
  },
  strict,
) {}

/** A building found by the house finder, with the local fields of its map marker. */
export class MapFindHouseListModel extends record(
  {
    code: text,
    /** Metres from the search point, as the server computed them. */
    distance: real,
    city: text,
    /** GCJ-02, as the server keeps it. */
    latitude: text,
    type: text,
    /** The landlord, with whom the chat about this building is held. */
    ownerId: text,
    elevator: bool,
    roomConfig: text,
    province: text,
    updateBy: text,
    /** The rooms page, the door opening and the visitor request know the building by it. */
    id: text,
    /** GCJ-02. */
    longitude: text,
    area: text,
    address: text,
    updateTime: text,
    room: nested(() => MapFindHouseListModelRoom),
    lockQrCode: text,
    maxImportTimes: text,
    floorInfo: text,
    createBy: text,
    leaseLength: text,
    deleted: bool,
    createTime: text,
    importedTimes: text,
    name: text,
    /** A fraction: 0.85 is 85 %. */
    occupancyRate: real,
    /** "a:b" (押a付b) or "b" (付b). */
    paymentMethod: text,
    promotionValue: text,
    status: text,
    promotion: text,
    /** The landlord's phone. */
    mobile: text,
  },
  strict,
) {
  /** "1" once the search has worked out the marker's position below. */
  markerFlag = '0';
  /** `latitude` in BD-09, the map's system, as text. */
  bd09Latitude?: string;
  bd09Longitude?: string;
  /** The id of the last marker made for this building; a marker tap finds the building by it. */
  markerId?: string;
}
