import { int, nested, record, text } from './JsonRecord';
import { ZuYueListInfoModelCheckoutApplyDetailExtension } from './ZuYueListInfoModelCheckoutApplyDetailExtension';

/** What both of a tenant's applications on a contract hold, in their order. */
export const applicationFields = {
  /** Cancelling the application sends it. */
  id: text,
  type: int,
  status: int,
  userId: text,
  ownerId: text,
  userName: text,
  buildingId: text,
  buildingName: text,
  roomId: text,
  roomNo: text,
  contractId: text,
} as const;

/** The tenant's booked check-out. */
export class ZuYueListInfoModelCheckoutApplyDetail extends record(
  { ...applicationFields, extension: nested(() => ZuYueListInfoModelCheckoutApplyDetailExtension) },
  { strict: true },
) {}
