import type { ZuYueListInfoModel } from '../../../model/ZuYueListInfoModel';
import type { ZuYueListInfoModelContractChargeItems } from '../../../model/ZuYueListInfoModelContractChargeItems';
import { layoutText } from '../../../util/buildingTexts';

/** One label-and-value row of a card; a divider line under it when `divider`. */
export type CardRow = { label: string; value: string; maxLines: number; divider: boolean };

/** A white card of the lease page: its bold title, its rows, and a line under the whole group. */
export type ContractCard = { title: string; rows: CardRow[]; groupDivider: boolean };

// the labels are padded with tabs, as the system's own texts are
const TABS = '\t'.repeat(6);

const row = (label: string, value: string, divider: boolean, maxLines = 1): CardRow => ({
  label,
  value,
  maxLines,
  divider,
});

const num = (n: number | undefined) => (n === undefined ? '' : String(n));

/** "押1付3" from "1:3", split at the first ":"; a text without one is shown as it stands. */
export function payMethod(method: string | undefined): string {
  if (method === undefined) return '';
  const at = method.indexOf(':');
  if (at < 0) return method;
  return `押${method.slice(0, at)}付${method.slice(at + 1)}`;
}

/** "2室1厅1卫"; a missing number counts 0. */
export function layout(k: ZuYueListInfoModel): string {
  return layoutText(k.bedroomNumber, k.hallNumber, k.toiletNumber);
}

/** "price元/unit", or "price元" without a unit; a missing price leaves the number out. */
export function chargeValue(item: ZuYueListInfoModelContractChargeItems): string {
  return item.unit ? `${num(item.price)}元/${item.unit}` : `${num(item.price)}元`;
}

/** "name(n折)" with n = 10 − |quantity| × 10; a reduction without a quantity shows "暂无" for it. */
export function discountLabel(item: ZuYueListInfoModelContractChargeItems): string {
  const discount = item.quantity === undefined ? '暂无' : `${10 - Math.abs(item.quantity) * 10}折`;
  return `${item.name ?? '暂无'}(${discount})`;
}

const isReduction = (i: ZuYueListInfoModelContractChargeItems) =>
  i.type !== 1 && i.type !== 2 && i.unit === '折';

/** The six cards above the remark: the room, the terms, and the charge items in their four groups. */
export function contractCards(k: ZuYueListInfoModel): ContractCard[] {
  const items = k.contractChargeItems ?? [];
  const charges = (pick: (i: ZuYueListInfoModelContractChargeItems) => boolean, divider: boolean) =>
    items.filter(pick).map((i) => row(i.name ?? '暂无', chargeValue(i), divider));
  const room = [k.buildingName, k.roomNo].map((part) => part ?? '暂无').join('-');
  return [
    {
      title: '个人信息',
      rows: [
        row('房间号', room, true),
        row('户型', layout(k), true),
        row(`配套${TABS}`, k.roomConfigs ?? '暂无', true, 2),
      ],
      groupDivider: false,
    },
    {
      title: '管理项',
      rows: [
        row('合同期', `${k.startDate ?? '---'}至${k.endDate ?? '---'}`, true),
        row('交租方式', payMethod(k.rentPaymentMethod), true),
        row(`每月租金${TABS}`, `${num(k.rental)}元`, true, 2),
        row(`押金${TABS}`, `${num(k.deposit)}元`, true, 2),
      ],
      groupDivider: false,
    },
    { title: '计量收费项', rows: charges((i) => i.type === 1, false), groupDivider: false },
    { title: '周期收费项', rows: charges((i) => i.type === 2, false), groupDivider: true },
    {
      title: '其他押金收费项',
      rows: charges((i) => i.type !== 1 && i.type !== 2 && !isReduction(i), true),
      groupDivider: false,
    },
    {
      title: '减免',
      rows: items.filter(isReduction).map((i) => row(discountLabel(i), '', true)),
      groupDivider: false,
    },
  ];
}
