import { type InputFormatter, lengthLimiting, lettersDigitsOnly } from '@platform/text/InputFormatter';

/** The titles of the wallet forms' rows. */
export const ROW_TITLE = { titleSize: 13, titleColor: '#6A6A6A' } as const;

/** An ID card number has exactly 18 characters. */
export const ID_NUMBER_LENGTH = 18;

/** ID card number rows: letters and digits only, besides the field's limit of 18. */
export const ID_NUMBER_FILTERS: InputFormatter[] = [lettersDigitsOnly, lengthLimiting(21)];
