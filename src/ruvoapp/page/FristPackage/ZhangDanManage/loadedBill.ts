import { UnreadableRecord } from '../../../model/JsonRecord';
import { isJsonObject } from '../../../model/json';
import { OrderDetailModel } from '../../../model/OrderDetailModel';
import type { OrderDetailModelBillDetailVo } from '../../../model/OrderDetailModelBillDetailVo';
import type { OrderDetailModelNewBillDetailVo } from '../../../model/OrderDetailModelNewBillDetailVo';
import { rounded, sum } from '../../../util/money';
import type { ChargeItem } from './billTexts';

/** A bill body with what every layout reads of it: rent, deposit and items that each hold their amount. */
export type BillBody = {
  buildingName?: string;
  roomNo?: string;
  rental: number;
  deposit: number;
  startDate?: string;
  endDate?: string;
  items: (ChargeItem & { amount: number })[];
};

/** A detail the page can show, with the room totals it works out on loading. */
export type LoadedBill = {
  record: OrderDetailModel;
  body: BillBody;
  /** The new room of a room change; null for every other bill type. */
  newBody: BillBody | null;
  oldTotal: number;
  newTotal: number;
};

function bodyOf(
  vo: OrderDetailModelBillDetailVo | OrderDetailModelNewBillDetailVo | undefined,
): BillBody | null {
  if (!vo) return null;
  const { rental, deposit, billDetailItems: items } = vo;
  if (rental === undefined || deposit === undefined || !items) return null;
  if (!items.every((i): i is typeof i & { amount: number } => i.amount !== undefined)) return null;
  const { buildingName, roomNo, startDate, endDate } = vo;
  return { buildingName, roomNo, rental, deposit, startDate, endDate, items };
}

/** Deposit, rent and every item's amount, summed exactly and rounded to two places. */
const total = (b: BillBody) => rounded(sum([b.deposit, b.rental, ...b.items.map((i) => i.amount)]));

/**
 * Reads the result of a detail load for a page opened with `billType`; null when there is nothing the
 * page could show (no object, no bill body, a body without rent, deposit or items, an item without
 * an amount, and for a room change the same of the new room).
 */
export function loadedBill(result: unknown, billType: number | undefined): LoadedBill | null {
  if (!isJsonObject(result)) return null;
  let record: OrderDetailModel;
  try {
    record = OrderDetailModel.fromJson(result);
  } catch (e) {
    if (e instanceof UnreadableRecord) return null;
    throw e;
  }
  const body = bodyOf(record.billDetailVo);
  const newBody = billType === 3 ? bodyOf(record.newBillDetailVo) : null;
  if (!body || (billType === 3 && !newBody)) return null;
  return { record, body, newBody, oldTotal: total(body), newTotal: newBody ? total(newBody) : 0 };
}
