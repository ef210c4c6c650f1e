/*
 * Pins how amounts are written, read, added and rounded. Doubles enter through their shortest
 * text, become decimals for the arithmetic, and leave again either as a double or as text. Most
 * cases are table rows naming an input and its exact expected text, so a change in formatting
 * fails as plainly as a wrong total.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject, realAt } from '../model/json';
import { decimal, doubleText, fixedText, parseAmount, plainText, rounded, sum, yuan } from './money';

describe('the text of an amount', () => {
  // A negative zero must lose its sign in both texts. 1e21 gets no ".0" although it is whole,
  // because its text already carries an exponent.
  const table: [number, string, string][] = [
    // value, as a double, as a plain number
    [1500, '1500.0', '1500'],
    [1234.5, '1234.5', '1234.5'],
    [0, '0.0', '0'],
    [-0, '0.0', '0'],
    [-12.5, '-12.5', '-12.5'],
    [0.3, '0.3', '0.3'],
    [0.1 + 0.2, '0.30000000000000004', '0.30000000000000004'],
    [99.9, '99.9', '99.9'],
    [0.01, '0.01', '0.01'],
    [1e21, '1e+21', '1e+21'],
    [123456789012.34, '123456789012.34', '123456789012.34'],
  ];
  it.each(table)('%s reads %s as a double and %s as a plain number', (n, asDouble, asPlain) => {
    expect(doubleText(n)).toBe(asDouble);
    expect(plainText(n)).toBe(asPlain);
  });

  it('writes a whole amount that the backend sent as 1500 or as 1500.0 alike', () => {
    const json = decodeJson('{"a":1500,"b":1500.0,"c":2920.50}') as JsonObject;
    expect(['a', 'b', 'c'].map((k) => yuan(realAt(json, k) as number))).toEqual([
      '1500.0元',
      '1500.0元',
      '2920.5元',
    ]);
  });
});

describe('reading an amount', () => {
  // Plain Number() would not do for the null rows: it turns '' into 0 and '0x10' into 16, and it
  // accepts 'Infinity'.
  const table: [string, string | null][] = [
    ['12', '12'],
    ['12.', '12'],
    ['0.5', '0.5'],
    ['.5', '0.5'],
    ['-3', '-3'],
    ['+3.25', '3.25'],
    [' 8 ', '8'],
    ['1e3', '1000'],
    ['1e-2', '0.01'],
    ['2E+2', '200'],
    ['0.1', '0.1'],
    ['', null],
    ['-', null],
    ['.', null],
    ['1e', null],
    ['1a', null],
    ['1.2.3', null],
    ['1,000', null],
    ['0x10', null],
    ['Infinity', null],
    ['NaN', null],
  ];
  // Comparing the text avoids comparing decimal objects, and a refused input stays null instead of
  // becoming a string.
  it.each(table)('%j reads as %s', (text, value) => {
    expect(parseAmount(text)?.toString() ?? null).toBe(value);
  });
});

describe('sums and rounding', () => {
  const table: { name: string; values: number[]; total: number; text: string }[] = [
    { name: 'deposit, rent and items', values: [1000, 2000, 50.5, 20], total: 3070.5, text: '3070.5' },
    { name: 'no items', values: [1000, 2000], total: 3000, text: '3000.0' },
    { name: 'tenths that floats get wrong', values: [1000, 2000, 0.1, 0.2], total: 3000.3, text: '3000.3' },
    { name: 'a reduction', values: [1500, 2500, 30, 40, -50.25], total: 4019.75, text: '4019.75' },
    { name: 'cents that cancel out', values: [0.07, -0.07], total: 0, text: '0.0' },
    { name: 'nothing at all', values: [], total: 0, text: '0.0' },
    { name: 'thirds cut to two places', values: [1 / 3, 1 / 3], total: 0.67, text: '0.67' },
  ];
  it.each(table)('$name: $text', ({ values, total, text }) => {
    // Rounding comes once, after the sum: two thirds add up to 0.6666666666666666 and give 0.67,
    // whereas rounding each first would give 0.66.
    const t = rounded(sum(values));
    expect(t).toBe(total);
    expect(doubleText(t)).toBe(text);
  });

  // The double written 1.005 lies slightly below that value, so rounding its binary form gives
  // 1.00. Going through the text "1.005" makes it a true half, which rounds to 1.01.
  it('rounds halves away from zero from the decimal an amount names', () => {
    const cases: [number, number][] = [
      [2.675, 2.68],
      [1.045, 1.05],
      [0.015, 0.02],
      [-0.125, -0.13],
      [1.005, 1.01],
      [2.674, 2.67],
    ];
    expect(cases.map(([n]) => rounded(decimal(n)))).toEqual(cases.map(([, r]) => r));
  });

  it('writes the balance figures with exactly two decimals', () => {
    expect([2180.5, 0, 0.005, -0.001, 12345.678].map((n) => fixedText(n))).toEqual([
      '2180.50',
      '0.00',
      '0.01',
      '0.00',
      '12345.68',
    ]);
    // A decimal is taken as it is, without the finite check that a number passes through; the cast
    // only removes null from the type.
    expect(fixedText(parseAmount('1e3') as NonNullable<ReturnType<typeof parseAmount>>)).toBe('1000.00');
  });

  // The sum converts each value before adding it, so an infinite entry throws instead of yielding
  // a partial total.
  it('refuses a value that is no amount', () => {
    expect(() => decimal(Number.NaN)).toThrow(RangeError);
    expect(() => sum([1, Number.POSITIVE_INFINITY])).toThrow(RangeError);
  });
});
