import { int, nested, record, text } from './JsonRecord';
import { ZuYueListInfoModelCheckoutApplyDetailExtension } from './ZuYueListInfoModelCheckoutApplyDetailExtension';

/** The tenant's booked check-out. */
export class ZuYueListInfoModelCheckoutApplyDetail extends record(
  {
    /** Cancelling the booking sends it. */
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
    extension: nested(() => ZuYueListInfoModelCheckoutApplyDetailExtension),
  },
  { strict: true },
) {}
