import { debugPrint } from '@platform/debugLog';
import type { TextEditingController } from '@platform/text/TextEditingController';

/** A mobile number of the mainland: 11 ASCII digits, the first two 13 to 19. */
export const PHONE_PATTERN = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

export function isPhoneNumber(text: string): boolean {
  return PHONE_PATTERN.test(text);
}

/** The rules of both validators; the utility package has no `panduan`. Written as their text forms. */
export type TextEditRule =
  | 'TextEditType.Controller'
  | 'TextEditType.Text'
  | 'TextEditType.Phone'
  | 'TextEditType.List'
  | 'TextEditType.panduan';

/** One field to check: its label, its value (a controller for `Controller` and `Phone`), its rule. */
export type TextEditEntry<R extends TextEditRule = TextEditRule> =
  | {
      type: Extract<R, 'TextEditType.Controller' | 'TextEditType.Phone'>;
      text?: string;
      con: TextEditingController;
      tips?: string;
    }
  | {
      type: Exclude<R, 'TextEditType.Controller' | 'TextEditType.Phone'>;
      text?: string;
      con: unknown;
      /** Replaces "不能为空" in the failure text. */
      tips?: string;
    };

const EMPTY = '不能为空';
export const WRONG_PHONE = '请输入正确的手机号码';

function failuresOf(entry: TextEditEntry): string[] {
  const label = entry.text ?? '';
  switch (entry.type) {
    case 'TextEditType.Controller':
      // a blank counts as content
      return entry.con.text === '' ? [label + EMPTY] : [];
    case 'TextEditType.Phone': {
      const text = entry.con.text;
      const out = text === '' ? [label + EMPTY] : [];
      if (!isPhoneNumber(text)) out.push(WRONG_PHONE);
      return out;
    }
    case 'TextEditType.List':
      return entry.con === '0' || entry.con === 0 ? [label + (entry.tips ?? EMPTY)] : [];
    case 'TextEditType.Text':
    case 'TextEditType.panduan':
      // an empty text passes; only a missing value fails
      return entry.con === null || entry.con === undefined ? [label + (entry.tips ?? EMPTY)] : [];
  }
}

/** Checks every entry in order and gives the first failure text, or undefined when all pass. */
export function firstFailure(entries: readonly TextEditEntry[]): string | undefined {
  const failures = entries.flatMap(failuresOf);
  debugPrint(failures);
  return failures[0];
}

/** The entry list that both packages' validators check. */
export class TextEditEntries<R extends TextEditRule> {
  protected entries: readonly TextEditEntry<R>[] = [];

  /** Replaces the entries; pages call it right before each check with their fields' current values. */
  addController(entries: readonly TextEditEntry<R>[]): void {
    this.entries = entries;
  }

  protected firstFailure(): string | undefined {
    return firstFailure(this.entries);
  }
}
