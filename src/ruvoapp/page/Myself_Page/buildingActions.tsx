import type { Coordinate } from '@platform/mapSdk/types';
import { unfocus } from '@platform/text/unfocus';
import { showToast } from '@utils/util/showToast';
import * as nimbo from '@utils/util/utils';
import * as nimboViews from '@utils/widget/views';
import type { MapFindHouseListModel, MapFindHouseListModelRoom } from '../../model/MapFindHouseListModel';
import type { Appprovider } from '../../provider/Appprovider';
import type { UserProvider } from '../../provider/UserProvider';
import { dialableNumber } from '../../util/buildingTexts';
import * as GpsUtil from '../../util/gpsUtils';
import { decimal } from '../../util/locate';
import { landlordTalk, openChartTalk } from '../FristPackage/Talk/openChartTalk';
import { openDrivingRoute } from './drivingRoute';

type Building = MapFindHouseListModel;

/** The user's position as the house finder holds it (BD-09); a missing value counts as 0.0. */
function userPoint(app: Appprovider): Coordinate {
  return { latitude: decimal(app.la) ?? 0, longitude: decimal(app.lo) ?? 0 };
}

/**
 * Where a route to the building ends, in the map's BD-09: its marker's point, else its own position
 * (GCJ-02) converted, else the user's position.
 */
export function buildingPoint(building: Building, app: Appprovider): Coordinate {
  const bdLat = decimal(building.bd09Latitude);
  const bdLng = decimal(building.bd09Longitude);
  if (bdLat !== null && bdLng !== null) return { latitude: bdLat, longitude: bdLng };
  const lat = decimal(building.latitude);
  const lng = decimal(building.longitude);
  if (lat !== null && lng !== null) {
    const [latitude, longitude] = GpsUtil.gcj02_To_Bd09(lat, lng);
    return { latitude, longitude };
  }
  return userPoint(app);
}

/** Where the phone is: its last location fix, else the position the house finder holds. */
function phonePoint(app: Appprovider): Coordinate {
  if (app.fixLa === null && app.fixLo === null) return userPoint(app);
  return { latitude: decimal(app.fixLa) ?? 0, longitude: decimal(app.fixLo) ?? 0 };
}

/**
 * A driving route from the phone to the building, ending under the building's name; it starts at the
 * last fix, not at wherever the map was last moved to.
 */
export function routeToBuilding(building: Building, app: Appprovider): void {
  openDrivingRoute(
    { coordinate: phonePoint(app), name: app.address ?? '' },
    { coordinate: buildingPoint(building, app), name: building.name ?? '' },
  );
}

/** "确定要拨打房东电话？" before dialling; "暂无电话" when the building has no number to dial. */
export function callLandlord(building: Pick<Building, 'mobile'>): void {
  const number = dialableNumber(building.mobile);
  if (number === null) {
    showToast('暂无电话');
    return;
  }
  void nimboViews.showTc(() => void nimbo.phoneTelURL(number), '确定要拨打房东电话？');
}

/** The chat with the building's landlord, titled with its name and "房东". */
export function chatWithLandlord(building: Building, userProvider: UserProvider): Promise<void> {
  return openChartTalk(landlordTalk(building, userProvider.userModel?.id));
}

/** All the building's rooms; their page loads when first opened. */
export async function openRooms(building: Building): Promise<void> {
  unfocus();
  await nimbo.pushLazy(() =>
    import('../MyselfPackage/HouseToRoomList').then(({ HouseToRoomList }) => (
      <HouseToRoomList buildingId={building.id} building={building} />
    )),
  );
}

/** The featured room's pictures full screen from the first; nothing for a room without pictures. */
export async function openRoomPictures(room: MapFindHouseListModelRoom): Promise<void> {
  const images = (room.roomMaterialList ?? []).map((m) => (m.materialPath ?? '').trim());
  if (images.length === 0) return;
  await nimbo.pushLazy(() =>
    import('../../util/photo_widget').then(({ PhotoView }) => <PhotoView images={images} index={0} />),
  );
}
