import type BigJs from 'big.js';
import type { TextEditingValue } from './InputFormatter';
import { parseDecimal } from './parseDecimal';

const UNREADABLE = '0.01';

/** The number a text reads as; 0.01 when it reads as none. */
export function strToFloat(text: string): BigJs.Big {
  return parseDecimal(text) ?? (parseDecimal(UNREADABLE) as BigJs.Big);
}

/** A collapsed caret at `offset`, kept within the text. */
function caretAt(text: string, offset: number): TextEditingValue {
  const at = Math.min(Math.max(offset, 0), text.length);
  return { text, selectionStart: at, selectionEnd: at };
}

/**
 * Keeps a money amount field a plain decimal: one point at most, two decimals at most, a lone point
 * becomes "0.", no leading zero before a single digit, and an edit that reads as no number is refused
 * (the field keeps its text and caret). The first rule that applies decides.
 */
export function usNumberTextInputFormatter(
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  const text = newValue.text;
  const caret = newValue.selectionEnd;
  const refused = () => caretAt(oldValue.text, oldValue.selectionEnd);

  // a second point, wherever it was typed or pasted
  if (text.split('.').length > 2) return refused();
  if (text === '.') return caretAt('0.', caret + 1);
  if (text === '0.00') return caretAt('0.0', caret - 1);
  if (text === '00') return caretAt('0', caret - 1);
  if (/^0[1-9]$/.test(text)) return caretAt(text.slice(1), caret - 1);
  const point = text.indexOf('.');
  if (point >= 0 && text.length - point - 1 >= 2) {
    const cut = text.slice(0, point + 3);
    // the cut may leave letters or half an exponent behind ("0.5a", "1.5e")
    return parseDecimal(cut) ? caretAt(cut, cut.length) : refused();
  }
  // no number, or 0.01 written another way ("1e-2")
  if (text !== '' && text !== UNREADABLE && strToFloat(text).eq(UNREADABLE)) return refused();
  return caretAt(text, caret);
}
