/** What marks a lock's code as carrying a serial number: a web address or the letters of one. */
const MARKS = ['http', 'sn', 'SN'];
const DEVICE_NUMBER_LENGTH = 6;

/**
 * The device number in a scanned lock code: a code with a mark gives its last six characters,
 * trimmed (a shorter one gives itself, trimmed); any other code is the number itself, as read.
 */
export function deviceNumberOf(code: string): string {
  const trimmed = code.trim();
  if (!MARKS.some((mark) => trimmed.includes(mark))) return code;
  const chars = Array.from(trimmed);
  return chars.length < DEVICE_NUMBER_LENGTH ? trimmed : chars.slice(-DEVICE_NUMBER_LENGTH).join('');
}
