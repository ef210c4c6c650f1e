import { record, text } from './JsonRecord';

/** The details of a sublet application: the applying tenant, then the incoming one. */
export class ZuYueListInfoModelSubletApplyDetailExtension extends record(
  {
    userId: text,
    userName: text,
    userPhone: text,
    contractStartDate: text,
    contractEndDate: text,
    newTenementId: text,
    newTenementName: text,
    newTenementPhone: text,
    newTenementIdCard: text,
  },
  { strict: true },
) {}
