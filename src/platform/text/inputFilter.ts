/** Characters each field accepts: one character is tested at a time. */
export const DIGITS = /[0-9]/;
/** ASCII letters and digits: codes and passwords. */
export const LETTERS_DIGITS = /[a-zA-Z]|[0-9]/;

/**
 * What a field keeps of an edit: rejected characters dropped, then cut at `maxLength`. `caret` is
 * where the caret stood in the raw text; the answer says where it stands in the kept one.
 */
export function filterInput(
  raw: string,
  allow: RegExp | null,
  maxLength: number,
  caret: number = raw.length,
): { text: string; caret: number } {
  const keep = (s: string) => {
    const chars = [...s];
    return (allow ? chars.filter((c) => allow.test(c)) : chars).join('');
  };
  const text = [...keep(raw)].slice(0, maxLength).join('');
  const before = Math.min([...keep(raw.slice(0, caret))].length, [...text].length);
  return { text, caret: [...text].slice(0, before).join('').length };
}
