import { TextEditEntries } from './textEditRules';

/** The utility package's rules: those of the app's validator but `panduan`. */
export const TextEditType = {
  Controller: 'TextEditType.Controller',
  Text: 'TextEditType.Text',
  Phone: 'TextEditType.Phone',
  List: 'TextEditType.List',
} as const;
export type TextEditType = (typeof TextEditType)[keyof typeof TextEditType];

/** The form validator of the wallet forms; it keeps the result of its last check in `text`. */
export class TextEditUtil extends TextEditEntries<TextEditType> {
  /** The result of the last check. */
  text: string | undefined;

  /** The first failure text, or undefined when every field passes. */
  check2(): string | undefined {
    this.text = this.firstFailure();
    return this.text;
  }
}
