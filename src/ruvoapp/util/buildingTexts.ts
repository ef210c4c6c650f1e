import { numberText } from '../model/json';

/** What a card shows for a value the record lacks. */
export const NONE = '暂无';

/** Four tabs: the gap between the promotion and its value, and after a room number. */
export const GAP = '\t'.repeat(4);

/** "距离856.0米"; above 3 km in kilometres cut to two decimals ("距离3.45千米"). */
export function distanceText(distance: number | undefined): string {
  if (distance === undefined || !Number.isFinite(distance)) return `距离${NONE}`;
  if (distance > 3000) return `距离${numberText(Math.trunc(distance / 10) / 100, true)}千米`;
  return `距离${numberText(distance, true)}米`;
}

/** "入住率85%", the percentage cut toward zero in doubles (0.57 reads 56). */
export function occupancyText(rate: number | undefined): string {
  if (rate === undefined || !Number.isFinite(rate)) return `入住率${NONE}`;
  return `入住率${Math.trunc((rate * 10000) / 100)}%`;
}

/** "押1付3" for "1:3", "付3" for "3", nothing when missing. */
export function paymentText(paymentMethod: string | undefined): string {
  if (paymentMethod === undefined) return '';
  const colon = paymentMethod.indexOf(':');
  if (colon < 0) return `付${paymentMethod}`;
  return `押${paymentMethod.slice(0, colon)}付${paymentMethod.slice(colon + 1)}`;
}

/** "、最短租期1年", nothing when missing. */
export function leaseText(leaseLength: string | undefined): string {
  return leaseLength === undefined ? '' : `、最短租期${leaseLength}`;
}

/** The promotion, four tabs, its value. */
export function promotionLine(promotion: string | undefined, promotionValue: string | undefined): string {
  return `${promotion ?? ''}${GAP}${promotionValue ?? ''}`;
}

/** "2室1厅1卫"; a missing count reads 0. */
export function layoutText(
  bedroomNumber: number | undefined,
  hallNumber: number | undefined,
  toiletNumber: number | undefined,
): string {
  return `${bedroomNumber ?? 0}室${hallNumber ?? 0}厅${toiletNumber ?? 0}卫`;
}

/** An amount as a card shows it: the number, or "暂无" without a unit. */
export function amountParts(amount: number | undefined): { value: string; unit: string } {
  return amount === undefined ? { value: NONE, unit: '' } : { value: String(amount), unit: '元' };
}

const dialable = /^[\d+\- ]+$/;

/** The landlord's number as the dialler may take it: digits, "+", "-" and blanks only; else none. */
export function dialableNumber(mobile: string | undefined): string | null {
  if (mobile === undefined || !dialable.test(mobile) || !/\d/.test(mobile)) return null;
  return mobile;
}
