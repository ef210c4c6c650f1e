/** A field's text with its selection, in UTF-16 offsets as the DOM gives them. */
export type TextEditingValue = { text: string; selectionStart: number; selectionEnd: number };

/** Turns an edit (the value before and the value the user made) into the value the field keeps. */
export type InputFormatter = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;

/** Keeps only the characters that match `pattern` (one character at a time); the caret follows. */
export function allow(pattern: RegExp): InputFormatter {
  const one = new RegExp(`^(?:${pattern.source})$`, pattern.flags.replace('g', ''));
  return (_old, next) => {
    let text = '';
    let start = 0;
    let end = 0;
    let at = 0;
    for (const ch of next.text) {
      const keep = one.test(ch);
      if (keep) text += ch;
      at += ch.length;
      if (at <= next.selectionStart) start = text.length;
      if (at <= next.selectionEnd) end = text.length;
    }
    return { text, selectionStart: start, selectionEnd: end };
  };
}

export const digitsOnly: InputFormatter = allow(/[0-9]/);

/** Codes and passwords: ASCII letters and digits. */
export const lettersDigitsOnly: InputFormatter = allow(/[a-zA-Z]|[0-9]/);

function characters(text: string): string[] {
  return Array.from(text);
}

/** Cuts the text at `max` characters: a paste keeps its first ones; typing at the limit changes nothing. */
export function lengthLimiting(max: number): InputFormatter {
  return (old, next) => {
    const chars = characters(next.text);
    if (chars.length <= max) return next;
    if (characters(old.text).length === max && old.selectionStart === old.selectionEnd) return old;
    const text = chars.slice(0, max).join('');
    return {
      text,
      selectionStart: Math.min(next.selectionStart, text.length),
      selectionEnd: Math.min(next.selectionEnd, text.length),
    };
  };
}

export function applyFormatters(
  formatters: readonly InputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, f) => f(oldValue, value), newValue);
}
