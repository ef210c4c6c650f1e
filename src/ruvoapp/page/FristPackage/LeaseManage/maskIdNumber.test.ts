/*
 * Pins the masking rule at its edges: nine characters hide one, eight or fewer stay whole, and
 * undefined comes back as undefined.
 */
import { expect, it } from 'vitest';
import { maskIdNumber } from './maskIdNumber';

it.each([
  ['430111199508210417', '4301**********0417'],
  ['11010519491231002X', '1101**********002X'],
  ['123456789', '1234*6789'],
  ['12345678', '12345678'],
  ['4301', '4301'],
  ['', ''],
])('shows %s as %s', (number, shown) => {
  expect(maskIdNumber(number)).toBe(shown);
});

it('leaves a missing number missing', () => {
  expect(maskIdNumber(undefined)).toBeUndefined();
});
