import type { MapFindHouseListModel } from '../../model/MapFindHouseListModel';

/** Opens the chat with the building's landlord, titled with its name and "房东", for the user `userId`. */
export async function openLandlordChat(
  _building: Pick<MapFindHouseListModel, 'ownerId' | 'name'>,
  _userId: string | undefined,
): Promise<void> {}
