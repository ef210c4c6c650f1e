import { decimal, doubleText, plainText, rounded } from '../../../util/money';

/** What a missing value shows. */
export const NONE = '暂无';

const typeNames: Record<number, string> = {
  1: '入住账单',
  2: '房租账单',
  3: '换房账单',
  4: '临时账单',
  5: '退房账单',
  6: '退房账单',
};

/** The name of a bill type: the detail page's title; "其他账单" for any other type or none. */
export function billTypeName(type: number | undefined): string {
  return (type !== undefined && typeNames[type]) || '其他账单';
}

/** A bill card's type label: as the title, but empty for a row without a type. */
export function billTypeLabel(type: number | undefined): string {
  return type === undefined ? '' : billTypeName(type);
}

export type Badge = { text: string; color: string };

const GREY = '#999999';
const badges: Record<number, Badge> = {
  0: { text: '待收款', color: '#F44336' },
  1: { text: '待支付', color: 'var(--primary)' },
  2: { text: '已支付', color: GREY },
  3: { text: '已取消', color: GREY },
  4: { text: '已退款', color: GREY },
};

/** A bill card's status badge: "未知" for an unknown status, an empty grey box for none. */
export function statusBadge(status: number | undefined): Badge {
  if (status === undefined) return { text: '', color: GREY };
  return badges[status] ?? { text: '未知', color: GREY };
}

/** Two texts around `sep`, each missing half shown as "暂无" ("云栖公寓-502", "2026-12-01至暂无"). */
export function joined(a: string | undefined, sep: string, b: string | undefined): string {
  return `${a ?? NONE}${sep}${b ?? NONE}`;
}

/** The lease period: a missing date adds nothing, so with both missing it is "至" alone. */
export function contractPeriod(start: string | undefined, end: string | undefined): string {
  return `${start ?? ''}至${end ?? ''}`;
}

/** "1:3" reads "押1付3"; only the first colon splits; a text without one shows as it is. */
export function paymentMethodText(method: string | undefined): string {
  if (method === undefined) return NONE;
  const at = method.indexOf(':');
  if (at < 0) return method;
  return `押${method.slice(0, at)}付${method.slice(at + 1)}`;
}

/** How a body's numbers read: the bill body's as doubles (30.0), the new room's as plain numbers (30). */
export type NumberForm = (n: number) => string;
export const doubleForm: NumberForm = doubleText;
export const plainForm: NumberForm = plainText;

/** The fields of a charge item that its row shows; both bodies' items have them. */
export type ChargeItem = {
  itemName?: string;
  itemType?: number;
  price?: number;
  quantity?: number;
  unit?: string;
  amount?: number;
  preRead?: number | string;
  currentRead?: number | string;
};

/** The five sections, in the order every layout shows them. */
export const SECTIONS = [
  { itemType: 1, title: '计量收费项' },
  { itemType: 2, title: '周期收费项' },
  { itemType: 3, title: '其他押金收费项' },
  { itemType: 4, title: '其他收费项' },
  { itemType: 5, title: '减免' },
] as const;

export type ItemRowText = { label: string; value: string };

const GAP = ` ${'\t'.repeat(11)}`;

const name = (item: ChargeItem) => item.itemName ?? NONE;
const numberOr = (n: number | undefined, form: NumberForm, absent: string) =>
  n === undefined ? absent : form(n);

function unitPrice(item: ChargeItem, form: NumberForm): string {
  const price = numberOr(item.price, form, '');
  return item.unit ? `${price}元/${item.unit}` : `${price}元`;
}

function readings(item: ChargeItem): string {
  return `(${item.preRead ?? 0}~${item.currentRead ?? 0})`;
}

/** The discount of a reduction in tenths: 10 − |quantity| × 10, in decimal, to two places. */
function discount(item: ChargeItem, form: NumberForm): string {
  if (item.quantity === undefined) return NONE;
  return form(rounded(decimal(10).minus(decimal(Math.abs(item.quantity)).times('10'))));
}

/** The label of a counted item: its unit price, then the quantity in brackets. */
function countedLabel(item: ChargeItem, form: NumberForm): string {
  return `${name(item)}(${unitPrice(item, form)})${GAP}(数量:${numberOr(item.quantity, form, '')})`;
}

/**
 * The label and value of one item in its section. `fixedReadings`: the temporary bill's metered rows,
 * which show "(0~0)" in place of the meter readings.
 */
export function itemRowText(
  item: ChargeItem,
  form: NumberForm,
  { fixedReadings = false }: { fixedReadings?: boolean } = {},
): ItemRowText {
  const amount = item.amount ?? 0;
  const money = `${form(amount)}元`;
  const orZero = (zero: string) => (amount === 0 ? zero : money);
  switch (item.itemType) {
    case 1: {
      const quantity = numberOr(item.quantity, form, '');
      const meter = fixedReadings ? '(0~0)' : readings(item);
      return {
        label: `${name(item)}(${unitPrice(item, form)})${GAP}${quantity}${item.unit ?? ''}${meter}`,
        value: money,
      };
    }
    case 2:
      return { label: `${name(item)}(${unitPrice(item, form)})`, value: orZero('0.0元') };
    case 3: {
      const label =
        item.unit === '折' ? `${name(item)}(${numberOr(item.price, form, '')}折)` : countedLabel(item, form);
      return { label, value: orZero('0.0元') };
    }
    case 4:
      return { label: name(item), value: orZero('0.0元') };
    default: {
      const label =
        item.unit === '折' ? `${name(item)}(${discount(item, form)}折)` : countedLabel(item, form);
      return { label, value: orZero('0.0') };
    }
  }
}
