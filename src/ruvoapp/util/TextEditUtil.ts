import { TextEditType as PackageTypes } from '@utils/util/TextEditUtil';
import { TextEditEntries } from '@utils/util/textEditRules';

export const TextEditType = {
  ...PackageTypes,
  /** Fails when the value is missing, like `Text`. */
  panduan: 'TextEditType.panduan',
} as const;
export type TextEditType = (typeof TextEditType)[keyof typeof TextEditType];

/** The account forms' validator: fields in display order, the first failure text wins. */
export class TextEditUtil extends TextEditEntries<TextEditType> {
  /** The first failure text, or undefined when every field passes. */
  check2(): string | undefined {
    return this.firstFailure();
  }
}
