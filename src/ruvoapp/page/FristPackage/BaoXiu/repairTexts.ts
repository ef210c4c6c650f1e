import type { MyRoomsListModel } from '../../../model/MyRoomsListModel';

/** The repair types in order: position + 1 is the type sent. */
export const REPAIR_TYPES = ['房屋维修', '家用电器', '家具家居'] as const;

/** The label of a repair type, or undefined for none of the three. */
export function repairTypeLabel(type: number | null | undefined): string | undefined {
  return type === 1 || type === 2 || type === 3 ? REPAIR_TYPES[type - 1] : undefined;
}

/** A room as building-room; an absent part is empty. */
export function roomText(room: Pick<MyRoomsListModel, 'buildingName' | 'roomNo'>): string {
  return `${room.buildingName ?? ''}-${room.roomNo ?? ''}`;
}

/** The status label of a repair request: 1 waiting, 2 done, none for anything else. */
export function repairStatusLabel(status: number | undefined): string | null {
  if (status === 1) return '待处理';
  if (status === 2) return '已处理';
  return null;
}
