/** A filter value: a text, or unset. */
type Text = string | null;

export const ORDER_OPTIONS: readonly string[] = ['综合', '价格升序', '价格降序', '距离升序', '距离降序'];
export const RENT_OPTIONS: readonly string[] = ['不限', '500以下', '500-1000', '1000-1500', '1500以上'];
export const DISTANCE_OPTIONS: readonly string[] = ['不限', '1km之内', '2km之内', '3km之内'];

/** The search radius without a distance filter, in metres. */
export const ANY_DISTANCE = '10000';

/** The sort value of option i: its position as text, none for "综合". */
export function orderByOf(index: number): Text {
  return index === 0 ? null : String(index);
}

export function orderByLabel(orderBy: Text): string {
  if (orderBy === null) return '综合';
  return { '1': '价格升序', '2': '价格降序', '3': '距离升序' }[orderBy] ?? '距离降序';
}

/** The rent band is sent by its top; "1500以上" has none to send, like "不限". */
export function rentalStartOf(index: number): Text {
  return [null, '500', '1000', '1500', null][index] ?? null;
}

export function rentLabel(rentalStart: Text): string {
  if (rentalStart === null) return '租金';
  return { '500': '500以下', '1000': '500-1000', '1500': '1000-1500' }[rentalStart] ?? '1500以上';
}

export function distanceOf(index: number): string {
  return ['10000', '1000', '2000', '3000'][index] ?? ANY_DISTANCE;
}

export function distanceLabel(distance: Text): string {
  if (distance === ANY_DISTANCE) return '距离';
  return { '1000': '1km之内', '2000': '2km之内' }[distance ?? ''] ?? '3km之内';
}

export type Layout = { bedroomNumber: Text; hallNumber: Text; toiletNumber: Text };

/** The three counts of a layout option: "2室1厅0卫" gives 2, 1, 0; "3室" gives 3 alone; "7室以上" 8. */
export function layoutOf(option: string): Layout {
  const text = option.trim();
  if (text === '不限') return { bedroomNumber: null, hallNumber: null, toiletNumber: null };
  if (text === '7室以上') return { bedroomNumber: '8', hallNumber: null, toiletNumber: null };
  if (text.length < 3) return { bedroomNumber: text.charAt(0), hallNumber: null, toiletNumber: null };
  return { bedroomNumber: text.charAt(0), hallNumber: text.charAt(2), toiletNumber: text.charAt(4) };
}

export function layoutLabel({ bedroomNumber, hallNumber, toiletNumber }: Layout): string {
  if (bedroomNumber === null) return '户型';
  return `${bedroomNumber}室${hallNumber === null ? '' : `${hallNumber}厅`}${toiletNumber === null ? '' : `${toiletNumber}卫`}`;
}
