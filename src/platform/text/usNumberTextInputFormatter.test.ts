import { describe, expect, it } from 'vitest';
import { applyFormatters, lengthLimiting, type TextEditingValue } from './InputFormatter';
import { strToFloat, usNumberTextInputFormatter } from './usNumberTextInputFormatter';

/** "12|.5" is the text 12.5 with the caret after the 2; "[12].5" has 12 selected. */
function value(marked: string): TextEditingValue {
  const caret = marked.indexOf('|');
  if (caret >= 0) {
    const text = marked.replace('|', '');
    return { text, selectionStart: caret, selectionEnd: caret };
  }
  const start = marked.indexOf('[');
  const end = marked.indexOf(']') - 1;
  return { text: marked.replace(/[[\]]/g, ''), selectionStart: start, selectionEnd: end };
}

function marked({ text, selectionStart, selectionEnd }: TextEditingValue): string {
  expect(selectionStart).toBe(selectionEnd);
  return `${text.slice(0, selectionEnd)}|${text.slice(selectionEnd)}`;
}

/** What typing or pasting `typed` (or a backspace, "⌫") does to the field before the formatters run. */
function edit(before: TextEditingValue, typed: string): TextEditingValue {
  const { text, selectionStart: s, selectionEnd: e } = before;
  if (typed === '⌫') {
    const from = s === e ? Math.max(s - 1, 0) : s;
    return { text: text.slice(0, from) + text.slice(e), selectionStart: from, selectionEnd: from };
  }
  const at = s + typed.length;
  return { text: text.slice(0, s) + typed + text.slice(e), selectionStart: at, selectionEnd: at };
}

/** The amount field's chain: this formatter, then the field's limit of 8 characters. */
const amountField = [usNumberTextInputFormatter, lengthLimiting(8)];

describe('the money amount formatter', () => {
  // field before, what is typed or pasted, field after
  const table: [string, string, string][] = [
    // plain typing
    ['|', '1', '1|'],
    ['12|', '5', '125|'],
    ['12|', '.', '12.|'],
    ['12.|', '5', '12.5|'],
    // an emptied field stays empty
    ['1|', '⌫', '|'],
    // a lone point becomes "0."
    ['|', '.', '0.|'],
    // leading zeros
    ['0|', '0', '0|'],
    ['0|', '7', '7|'],
    ['|7', '0', '|7'],
    ['0.0|', '0', '0.0|'],
    ['0.0|', '1', '0.01|'],
    ['0|12', '⌫', '|12'],
    ['|12', '0', '0|12'],
    ['0|.5', '1', '01|.5'],
    // two decimals at most; the caret goes to the end
    ['12.34|', '5', '12.34|'],
    ['|12.34', '5', '512.34|'],
    ['12.3|', '4', '12.34|'],
    ['0|.01', '⌫', '.01|'],
    ['|', '3.14159', '3.14|'],
    // a second point gives back the field as it was
    ['12.3|', '.', '12.3|'],
    ['1|2.5', '.', '1|2.5'],
    ['|', '1.2.3', '|'],
    // ...also where cutting to two decimals would leave a number
    ['1|23.45', '.', '1|23.45'],
    ['|', '12.34.5', '|'],
    // no number: refused, the caret stays
    ['12|', 'a', '12|'],
    ['1|25', 'a', '1|25'],
    ['|', '-', '|'],
    ['|', '+', '|'],
    ['|', 'e', '|'],
    ['12|', 'e', '12|'],
    ['|', 'NaN', '|'],
    ['|', 'Infinity', '|'],
    ['0.5|', 'a', '0.5|'],
    ['12.3|', 'x', '12.3|'],
    ['|', '1.5e3', '|'],
    // 0.01 written another way
    ['|', '1e-2', '|'],
    ['|', '0.01', '0.01|'],
    // other forms of a number pass as they are
    ['|', '1e3', '1e3|'],
    ['|', '-5', '-5|'],
    ['|', ' 12', ' 12|'],
    ['|', '.5', '.5|'],
    ['[12.5]', '20000', '20000|'],
    // then the limit of 8 characters: typing at the limit changes nothing, a paste is cut
    ['1234567|', '8', '12345678|'],
    ['12345678|', '9', '12345678|'],
    ['|', '1234567e-3', '1234567e|'],
    ['|', '123456789.5', '12345678|'],
  ];
  it.each(table)('%j, then %j, gives %j', (before, typed, after) => {
    const old = value(before);
    expect(marked(applyFormatters(amountField, old, edit(old, typed)))).toBe(after);
  });

  it('keeps the caret within the text when the edit reports none', () => {
    const old = { text: '', selectionStart: 0, selectionEnd: 0 };
    const cases: [string, number, string][] = [
      ['00', -1, '|0'],
      ['05', -1, '|5'],
      ['.', 9, '0.|'],
    ];
    for (const [text, at, after] of cases) {
      const next = { text, selectionStart: at, selectionEnd: at };
      expect(marked(usNumberTextInputFormatter(old, next))).toBe(after);
    }
  });

  it('reads a text as its number, or as 0.01 when it reads as none', () => {
    expect(['12.', '1e3', '-.5', ' 7 ', '1a', '', 'NaN'].map((t) => strToFloat(t).toString())).toEqual([
      '12',
      '1000',
      '-0.5',
      '7',
      '0.01',
      '0.01',
      '0.01',
    ]);
  });
});
