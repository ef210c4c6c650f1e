import { digitsOnly, lengthLimiting, lettersDigitsOnly } from '@platform/text/InputFormatter';
import type { TextEditingController } from '@platform/text/TextEditingController';
import { type KeyboardType, TextField } from '@platform/text/TextField';

type Props = {
  label: string;
  hint: string;
  controller: TextEditingController;
  maxLength: number;
  keyboardType?: KeyboardType;
  /**
   * Dots for the characters, ASCII letters and digits only, cut at 15, no copy or cut. The forms set
   * passwords and never ask for the current one, so it is a new password to the browser.
   */
  isPassword?: boolean;
};

const passwordFilters = [lettersDigitsOnly, lengthLimiting(15)];
const digitFilters = [digitsOnly];

/** A labelled input row: the label on a quarter of the width, the field on the rest. */
export function SelectListItemWidget({
  label,
  hint,
  controller,
  maxLength,
  keyboardType = 'text',
  isPassword = false,
}: Props) {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: '0 12px',
        minHeight: 48,
        background: '#FFFFFF',
      }}
    >
      <span
        style={{
          flex: 1,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          fontSize: 14,
          color: 'rgba(0, 0, 0, 0.87)',
        }}
      >
        {label}
      </span>
      <div style={{ flex: 3, minWidth: 0, paddingRight: 8 }}>
        <TextField
          controller={controller}
          label={label}
          hint={`\t${hint}`}
          hintColor="rgba(0, 0, 0, 0.26)"
          hintSize={14}
          style={{ fontSize: 16, color: 'rgba(0, 0, 0, 0.87)', height: 48 }}
          maxLength={maxLength}
          keyboardType={keyboardType}
          obscureText={isPassword}
          inputFormatters={isPassword ? passwordFilters : digitFilters}
          autoCorrect={!isPassword}
          noCopyCut={isPassword}
          autoComplete={isPassword ? 'new-password' : 'off'}
        />
      </div>
    </div>
  );
}
