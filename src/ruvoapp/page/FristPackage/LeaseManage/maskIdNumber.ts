/**
 * An ID card number as the sublet page shows it: every character but the first four and the last four
 * becomes "*" (the text keeps its length); a number of eight characters or fewer shows whole.
 */
export function maskIdNumber(idNumber: string | undefined): string | undefined {
  if (idNumber === undefined) return undefined;
  const chars = Array.from(idNumber);
  if (chars.length <= 8) return idNumber;
  return `${chars.slice(0, 4).join('')}${'*'.repeat(chars.length - 8)}${chars.slice(-4).join('')}`;
}
