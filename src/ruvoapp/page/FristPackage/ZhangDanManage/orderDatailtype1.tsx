import { singleRoomLayout } from './layoutParts';
import type { LoadedBill } from './loadedBill';

const plain = { lease: false, moveOut: false, fixedReadings: false };

/** The layout of check-in bills, and of every bill type that has none of its own. */
export function orderDatailtype1(bill: LoadedBill) {
  return singleRoomLayout(bill, { ...plain, settle: false, periodicDivider: true });
}

/** The layout of rent bills: rent and deposit settled again, no divider under the periodic items. */
export function orderDatailtype2(bill: LoadedBill) {
  return singleRoomLayout(bill, { ...plain, settle: true, periodicDivider: false });
}
