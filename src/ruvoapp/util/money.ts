import { parseDecimal } from '@platform/text/parseDecimal';
import BigJs from 'big.js';
import { numberText } from '../model/json';

/**
 * Money as the app shows and adds it. Amounts arrive as doubles (the backend's JSON numbers); they are
 * written as the backend's doubles read, and every sum or derived amount is worked out in decimal, so a
 * total never shows a binary artefact such as 3000.2999999999997.
 */

// strict: a double can only become a decimal through its text, never by accident
const Big = BigJs();
Big.strict = true;

export type Decimal = BigJs.Big;

/** The text of a double: a whole number keeps ".0" (1500.0), otherwise the shortest text that reads back. */
export function doubleText(n: number): string {
  return numberText(n, true);
}

/** The digits of a whole number (30), the shortest text of any other (99.9); never a ".0". */
export function plainText(n: number): string {
  return Object.is(n, -0) ? '0' : String(n);
}

/** `doubleText` followed by "元". */
export function yuan(n: number): string {
  return `${doubleText(n)}元`;
}

/** The exact decimal that a double's shortest text names (0.1 is 0.1, not 0.1000000000000000055…). */
export function decimal(n: number): Decimal {
  if (!Number.isFinite(n)) throw new RangeError(`not an amount: ${n}`);
  return new Big(String(n));
}

/** Reads a typed or sent amount by the number syntax ("12.", ".5", "1e3"); null when the text is no number. */
export const parseAmount: (text: string) => Decimal | null = parseDecimal;

/** The exact sum of doubles, as decimals. */
export function sum(values: readonly number[]): Decimal {
  return values.reduce((total, v) => total.plus(decimal(v)), new Big('0'));
}

/** Rounded to `dp` decimals, halves away from zero (2.675 gives 2.68, -0.125 gives -0.13), as a double. */
export function rounded(value: Decimal, dp = 2): number {
  return Number(value.round(dp, Big.roundHalfUp).toString());
}

/** Exactly `dp` decimals, halves away from zero: the balance figures ("2180.50"). */
export function fixedText(value: number | Decimal, dp = 2): string {
  const d = typeof value === 'number' ? decimal(value) : value;
  const text = d.toFixed(dp, Big.roundHalfUp);
  // -0.001 rounds to zero, which has no sign
  return /^-0(\.0*)?$/.test(text) ? text.slice(1) : text;
}
