const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK = '10X98765432';

/** A resident identity card number: 17 digits and the check character of GB 11643 (X in either case). */
export function isIdNumber(text: unknown): text is string {
  if (typeof text !== 'string' || !/^\d{17}[\dXx]$/.test(text)) return false;
  const sum = WEIGHTS.reduce((s, w, i) => s + w * Number(text[i]), 0);
  return CHECK[sum % 11] === text[17].toUpperCase();
}

/** One person's number, whatever the case of its X. */
export function sameIdNumber(a: string, b: string): boolean {
  return a.toUpperCase() === b.toUpperCase();
}
