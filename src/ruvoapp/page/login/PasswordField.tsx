import { lettersDigitsOnly } from '@platform/text/InputFormatter';
import type { TextEditingController } from '@platform/text/TextEditingController';
import { useState } from 'react';
import { LIGHT_GREY, LoginField } from './LoginField';

const lettersDigits = [lettersDigitsOnly];

function Eye({ crossed }: { crossed: boolean }) {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke={LIGHT_GREY}>
      <path
        d="M2 12c2.6-4.4 6-6.6 10-6.6s7.4 2.2 10 6.6c-2.6 4.4-6 6.6-10 6.6S4.6 16.4 2 12z"
        strokeWidth={2}
      />
      <circle cx={12} cy={12} r={3.2} strokeWidth={2} />
      {crossed && <path d="M4 3.5l16 17" strokeWidth={2.2} strokeLinecap="round" />}
    </svg>
  );
}

/**
 * A password: ASCII letters and digits, at most 15, hidden until its eye is tapped. `isNew` for a
 * password being set, so the browser offers to keep that one and never the SMS code beside it.
 */
export function PasswordField({
  controller,
  label = '密码',
  isNew = false,
}: {
  controller: TextEditingController;
  label?: string;
  isNew?: boolean;
}) {
  const [obscured, setObscured] = useState(true);
  return (
    <LoginField
      label={label}
      controller={controller}
      hint={'\t请输入密码'}
      inputFormatters={lettersDigits}
      maxLength={15}
      keyboardType="text"
      obscureText={obscured}
      autoComplete={isNew ? 'new-password' : undefined}
      trailing={
        <button
          type="button"
          aria-label={obscured ? '显示密码' : '隐藏密码'}
          onClick={() => setObscured((o) => !o)}
          style={{ display: 'flex' }}
        >
          <Eye crossed={obscured} />
        </button>
      }
    />
  );
}
