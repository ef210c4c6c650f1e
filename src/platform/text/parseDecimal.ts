import BigJs from 'big.js';

// strict: a double can only become a decimal through its text, never by accident
const Big = BigJs();
Big.strict = true;

/**
 * The syntax of a typed number: blanks around it, an optional sign, digits with an optional point and
 * further digits or a point and digits, an optional exponent ("12", "12.", ".5", "-3", "1e3"). The
 * spelled-out "NaN" and "Infinity" are no numbers.
 */
const NUMBER = /^\s*([+-]?)(\d+(?:\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The exact decimal a typed text reads as; null when the text is no number. */
export function parseDecimal(text: string): BigJs.Big | null {
  const m = NUMBER.exec(text);
  if (!m) return null;
  const [, sign, digits, exponent = ''] = m;
  // big.js takes neither a leading "+" nor a trailing point
  return new Big(`${sign === '-' ? '-' : ''}${digits.replace(/\.$/, '')}${exponent}`);
}
