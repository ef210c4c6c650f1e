import { singleRoomLayout } from './layoutParts';
import type { LoadedBill } from './loadedBill';

const lease = { settle: true, lease: true, periodicDivider: true };

/** The layout of temporary bills: the rent layout with the lease period; its meters show no readings. */
export function orderDatailtype4(bill: LoadedBill) {
  return singleRoomLayout(bill, { ...lease, moveOut: false, fixedReadings: true });
}

/** The layout of check-out bills (types 5 and 6): the temporary layout with the move-out day and readings. */
export function orderDatailtype5(bill: LoadedBill) {
  return singleRoomLayout(bill, { ...lease, moveOut: true, fixedReadings: false });
}
