import { int, record, text } from './JsonRecord';

/** A tenant of a contract. */
export class ZuYueListInfoModelContractTenements extends record(
  {
    id: text,
    mobile: text,
    userName: text,
    idCard: text,
    tenementType: int,
    idPhotoPositive: text,
    idPhotoBack: text,
  },
  { strict: true },
) {}
