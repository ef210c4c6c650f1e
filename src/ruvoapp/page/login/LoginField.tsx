import {
  type ChangeEvent,
  type KeyboardEvent,
  type ReactNode,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { filterInput } from '../../../platform/text/inputFilter';
import type { TextEditingController } from '../../../platform/text/TextEditingController';
import { useControllerText } from '../../../platform/text/useControllerText';
import './LoginField.css';

type Props = {
  controller: TextEditingController;
  hint: string;
  /** Each character must match; null takes any. */
  allow: RegExp | null;
  maxLength: number;
  keyboard: 'phone' | 'text';
  obscure?: boolean;
  /** Overlaid at the field's bottom-right corner. */
  trailing: ReactNode;
  trailingRight?: number;
  trailingBottom?: number;
  /** Room kept free for the button at the right end. */
  trailingWidth?: number;
  label: string;
};

/** The hint and the field buttons. */
export const LIGHT_GREY = '#BDBDBD';

/** Moves the focus to the next field of the page, as the keyboard's next action does. */
function focusNext(from: HTMLInputElement) {
  const scope = from.closest('[data-route]') ?? document;
  const fields = [...scope.querySelectorAll<HTMLInputElement>('input.login-field')].filter(
    (f) => !f.closest('[inert]'),
  );
  const next = fields[fields.indexOf(from) + 1];
  if (next) next.focus();
  else from.blur();
}

/** An underlined single-line field of the account pages, with a button over its right end. */
export function LoginField({
  controller,
  hint,
  allow,
  maxLength,
  keyboard,
  obscure = false,
  trailing,
  trailingRight = 0,
  trailingBottom = 14,
  trailingWidth = 28,
  label,
}: Props) {
  const text = useControllerText(controller);
  const input = useRef<HTMLInputElement>(null);
  const caret = useRef<number | null>(null);
  const [focused, setFocused] = useState(false);

  // a dropped character must not throw the caret to the end
  useLayoutEffect(() => {
    const el = input.current;
    if (el && caret.current !== null && document.activeElement === el) {
      el.setSelectionRange(caret.current, caret.current);
    }
    caret.current = null;
  });

  const onChange = (e: ChangeEvent<HTMLInputElement>) => {
    const raw = e.target.value;
    const kept = filterInput(raw, allow, maxLength, e.target.selectionStart ?? raw.length);
    caret.current = kept.caret;
    if (kept.text === controller.text) {
      // nothing kept: put the field back as it was
      e.target.value = kept.text;
      e.target.setSelectionRange(kept.caret, kept.caret);
      return;
    }
    controller.text = kept.text;
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'Enter') {
      e.preventDefault();
      focusNext(e.currentTarget);
    }
  };

  return (
    <div style={{ position: 'relative' }}>
      <input
        ref={input}
        aria-label={label}
        value={text}
        placeholder={hint}
        onChange={onChange}
        onKeyDown={onKeyDown}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        type={obscure ? 'password' : keyboard === 'phone' ? 'tel' : 'text'}
        inputMode={keyboard === 'phone' ? 'tel' : 'text'}
        enterKeyHint="next"
        autoComplete="off"
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        className="login-field"
        style={{
          display: 'block',
          width: '100%',
          height: 48,
          padding: '12px 0',
          paddingRight: trailingRight + trailingWidth + 4,
          border: 0,
          borderBottom: focused ? '2px solid var(--primary)' : '1px solid #EBEBEB',
          borderRadius: 0,
          outline: 'none',
          background: 'transparent',
          fontSize: 16,
          color: '#000000',
          tabSize: '0.5em',
        }}
      />
      <div style={{ position: 'absolute', right: trailingRight, bottom: trailingBottom, display: 'flex' }}>
        {trailing}
      </div>
    </div>
  );
}
