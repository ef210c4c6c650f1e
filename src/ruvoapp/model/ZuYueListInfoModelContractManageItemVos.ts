import { int, record, text } from './JsonRecord';

/** A management item of a contract. */
export class ZuYueListInfoModelContractManageItemVos extends record(
  {
    code: text,
    name: text,
    value: text,
    unit: text,
    sort: int,
    parentCode: text,
  },
  { strict: true },
) {}
