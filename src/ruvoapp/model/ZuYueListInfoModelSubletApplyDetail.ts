import { nested, record, text } from './JsonRecord';
import { applicationFields } from './ZuYueListInfoModelCheckoutApplyDetail';
import { ZuYueListInfoModelSubletApplyDetailExtension } from './ZuYueListInfoModelSubletApplyDetailExtension';

/** The tenant's application to sublet the room. */
export class ZuYueListInfoModelSubletApplyDetail extends record(
  {
    ...applicationFields,
    /** Why the landlord refused it, when they did. */
    rejectReason: text,
    extension: nested(() => ZuYueListInfoModelSubletApplyDetailExtension),
  },
  { strict: true },
) {}
