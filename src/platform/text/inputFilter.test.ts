import { describe, expect, it } from 'vitest';
import { DIGITS, filterInput, LETTERS_DIGITS } from './inputFilter';

describe('filterInput', () => {
  it.each([
    ['letters typed into a phone field', '138a0', DIGITS, 11, '1380'],
    ['a pasted number written in groups', '138 0013 8000', DIGITS, 11, '13800138000'],
    ['a twelfth digit', '138001380001', DIGITS, 11, '13800138000'],
    ['symbols and spaces in a password', 'ab-c d!9', LETTERS_DIGITS, 15, 'abcd9'],
    ['Chinese and full-width letters and digits', '密码ａa1２b', LETTERS_DIGITS, 15, 'a1b'],
    ['twenty letters pasted into a password', 'abcdefghijklmnopqrst', LETTERS_DIGITS, 15, 'abcdefghijklmno'],
    ['a code past 8', 'A1b2C3d4E5', LETTERS_DIGITS, 8, 'A1b2C3d4'],
    ['an emoji', 'ab😀1', LETTERS_DIGITS, 8, 'ab1'],
  ])('%s', (_name, raw, allow, max, kept) => {
    expect(filterInput(raw, allow, max).text).toBe(kept);
  });

  it('keeps the caret where the typing happened', () => {
    // "x" typed after "13" in "138000": dropped, the caret stays after "13"
    expect(filterInput('13x8000', DIGITS, 11, 3)).toEqual({ text: '138000', caret: 2 });
    // a grouped number pasted at the start of "9": the caret ends after the pasted digits
    expect(filterInput('138 00139', DIGITS, 11, 8)).toEqual({ text: '13800139', caret: 7 });
    // a cut at the limit pulls the caret back to the end of what was kept
    expect(filterInput('1234567890123', DIGITS, 11, 13)).toEqual({ text: '12345678901', caret: 11 });
  });
});
