import { record, text } from './JsonRecord';

/** The details of a booked check-out. */
export class ZuYueListInfoModelCheckoutApplyDetailExtension extends record(
  {
    userId: text,
    userName: text,
    userPhone: text,
    contractStartDate: text,
    contractEndDate: text,
    /** The booked day, as the backend writes it. */
    checkoutDate: text,
  },
  { strict: true },
) {}
