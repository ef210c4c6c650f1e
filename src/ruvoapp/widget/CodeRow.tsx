/*
 * Places a code field between a fixed label and a button supplied by the caller, who also owns the
 * controller and reads the typed code from it.
 */
import type { TextEditingController } from '@platform/text/TextEditingController';
import { TextField } from '@platform/text/TextField';
import type { ReactNode } from 'react';

/** The SMS-code row of the account forms: the label, the code input and the page's SMS-code button. */
export function CodeRow({ controller, button }: { controller: TextEditingController; button: ReactNode }) {
  // The field takes the width that is left, and its zero minimum lets it shrink rather than push
  // the button out. The one-time-code hint lets the browser offer a code it has received.
  return (
    <div style={{ height: 48, display: 'flex', alignItems: 'center', padding: '0 15px 0 12px' }}>
      <span style={{ flexShrink: 0 }}>验证码</span>
      <span style={{ width: 34, flexShrink: 0 }} />
      <div style={{ flex: 1, minWidth: 0, paddingLeft: 8 }}>
        <TextField
          controller={controller}
          label="验证码"
          hint=" 请输入验证码"
          hintColor="rgba(0, 0, 0, 0.26)"
          hintSize={14}
          style={{ fontSize: 14, height: 48 }}
          maxLength={8}
          keyboardType="number"
          autoComplete="one-time-code"
        />
      </div>
      {button}
    </div>
  );
}
