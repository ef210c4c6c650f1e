import { int, nested, record, text } from './JsonRecord';
import { ZuYueListInfoModelSubletApplyDetailExtension } from './ZuYueListInfoModelSubletApplyDetailExtension';

/** The tenant's application to sublet the room. */
export class ZuYueListInfoModelSubletApplyDetail extends record(
  {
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
    /** Why the landlord refused it, when they did. */
    rejectReason: text,
    extension: nested(() => ZuYueListInfoModelSubletApplyDetailExtension),
  },
  { strict: true },
) {}
