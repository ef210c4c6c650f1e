import type { InputFormatter } from '@platform/text/InputFormatter';
import type { TextEditingController } from '@platform/text/TextEditingController';
import { TextField, type TextFieldProps } from '@platform/text/TextField';
import type { KeyboardEvent, ReactNode } from 'react';
import './LoginField.css';

type Props = {
  controller: TextEditingController;
  label: string;
  hint: string;
  inputFormatters: readonly InputFormatter[];
  maxLength: number;
  keyboardType: 'phone' | 'text';
  obscureText?: boolean;
  /** Overlaid at the field's bottom-right corner. */
  trailing: ReactNode;
  trailingRight?: number;
  trailingBottom?: number;
  /** Room kept free for the button at the right end. */
  trailingWidth?: number;
  autoComplete?: TextFieldProps['autoComplete'];
};

/** The hint and the field buttons. */
export const LIGHT_GREY = '#BDBDBD';

/** Moves the focus to the next field of the page, as the keyboard's next action does. */
function focusNext(from: HTMLElement) {
  const scope = from.closest('[data-route]') ?? document;
  const fields = [...scope.querySelectorAll<HTMLInputElement>('input.text-field')].filter(
    (f) => !f.closest('[inert]'),
  );
  const next = fields[fields.indexOf(from as HTMLInputElement) + 1];
  if (next) next.focus();
  else from.blur();
}

/** An underlined single-line field of the account pages, with a button over its right end. */
export function LoginField({
  controller,
  label,
  hint,
  inputFormatters,
  maxLength,
  keyboardType,
  obscureText = false,
  trailing,
  trailingRight = 0,
  trailingBottom = 14,
  trailingWidth = 28,
  autoComplete,
}: Props) {
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key === 'Enter' && e.target instanceof HTMLInputElement) {
      e.preventDefault();
      focusNext(e.target);
    }
  };
  return (
    <div className="login-field" onKeyDown={onKeyDown}>
      <TextField
        controller={controller}
        label={label}
        hint={hint}
        hintColor={LIGHT_GREY}
        hintSize={13}
        style={{
          height: 48,
          fontSize: 16,
          color: '#000000',
          paddingRight: trailingRight + trailingWidth + 4,
        }}
        maxLength={maxLength}
        inputFormatters={inputFormatters}
        keyboardType={keyboardType}
        obscureText={obscureText}
        noCopyCut={obscureText}
        autoCorrect={false}
        textInputAction="next"
        autoComplete={autoComplete}
      />
      <div style={{ position: 'absolute', right: trailingRight, bottom: trailingBottom, display: 'flex' }}>
        {trailing}
      </div>
    </div>
  );
}
