import {
  type ClipboardEvent,
  type CSSProperties,
  type FormEvent,
  type HTMLAttributes,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  applyFormatters,
  type InputFormatter,
  lengthLimiting,
  type TextEditingValue,
} from './InputFormatter';
import { TextEditingController } from './TextEditingController';
import './TextField.css';

export type KeyboardType = 'text' | 'multiline' | 'number' | 'decimal' | 'phone' | 'emailAddress' | 'url';

const inputMode: Record<KeyboardType, HTMLAttributes<HTMLElement>['inputMode']> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  emailAddress: 'email',
  url: 'url',
};

export type TextFieldProps = {
  controller?: TextEditingController;
  hint?: string;
  hintColor?: string;
  hintSize?: number;
  /** The typed text's style. */
  style?: CSSProperties;
  /** 1: one line; more: a box of up to that many lines. */
  maxLines?: number;
  /** Most characters: longer input is cut. */
  maxLength?: number;
  /** Run on every committed edit, in order, before the length cut. */
  inputFormatters?: readonly InputFormatter[];
  keyboardType?: KeyboardType;
  obscureText?: boolean;
  textAlign?: CSSProperties['textAlign'];
  /** The count of characters against `maxLength`, under the field. */
  showCounter?: boolean;
  /** The selection offers no copy and no cut. */
  noCopyCut?: boolean;
  /** Automatic corrections, capitals, dashes and quotes. */
  autoCorrect?: boolean;
  label?: string;
  onChanged?: (text: string) => void;
  /** What the keyboard's action key says: "next" on a form field that has another after it. */
  textInputAction?: HTMLAttributes<HTMLElement>['enterKeyHint'];
  /**
   * What the field holds, for the browser's autofill and password manager: an SMS code is a
   * `one-time-code` (never kept as a user name), a password being set a `new-password`.
   */
  autoComplete?: 'off' | 'one-time-code' | 'new-password';
};

const count = (text: string) => Array.from(text).length;

/**
 * One text input bound to a controller. Input filters run on each committed edit, typed or pasted; while
 * an input method composes, the composing text is left alone and filtered when it is committed.
 */
export function TextField({
  controller,
  hint,
  hintColor,
  hintSize,
  style,
  maxLines = 1,
  maxLength,
  inputFormatters = [],
  keyboardType = 'text',
  obscureText = false,
  textAlign,
  showCounter = false,
  noCopyCut = false,
  autoCorrect = true,
  label,
  onChanged,
  textInputAction,
  autoComplete = 'off',
}: TextFieldProps) {
  const [own] = useState(() => new TextEditingController());
  const ctl = controller ?? own;
  const el = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const composing = useRef(false);
  const last = useRef<TextEditingValue>({ text: ctl.text, selectionStart: 0, selectionEnd: 0 });
  const [shown, setShown] = useState(ctl.text);
  const formatters = useRef<readonly InputFormatter[]>([]);
  formatters.current =
    maxLength === undefined ? inputFormatters : [...inputFormatters, lengthLimiting(maxLength)];
  const changed = useRef(onChanged);
  changed.current = onChanged;

  // the controller's text, set by the page, shows in the field
  useLayoutEffect(() => {
    const sync = () => {
      const node = el.current;
      if (!node) return;
      if (node.value !== ctl.text && !composing.current) node.value = ctl.text;
      last.current = { text: ctl.text, selectionStart: ctl.text.length, selectionEnd: ctl.text.length };
      setShown(ctl.text);
    };
    sync();
    ctl.addListener(sync);
    return () => ctl.removeListener(sync);
  }, [ctl]);

  // the value before an edit has the selection the user made since the last one (a tap, a drag)
  const noteSelection = () => {
    const node = el.current;
    if (!node || composing.current || node.value !== last.current.text) return;
    last.current = {
      text: node.value,
      selectionStart: node.selectionStart ?? node.value.length,
      selectionEnd: node.selectionEnd ?? node.value.length,
    };
  };

  useLayoutEffect(() => {
    const node = el.current;
    node?.addEventListener('beforeinput', noteSelection);
    return () => node?.removeEventListener('beforeinput', noteSelection);
  });

  const commit = () => {
    const node = el.current;
    if (!node) return;
    const next: TextEditingValue = {
      text: node.value,
      selectionStart: node.selectionStart ?? node.value.length,
      selectionEnd: node.selectionEnd ?? node.value.length,
    };
    const kept = applyFormatters(formatters.current, last.current, next);
    const textKept = kept.text === node.value;
    if (!textKept) node.value = kept.text;
    // a formatter may move the caret and leave the text as it is
    const moved = kept.selectionStart !== next.selectionStart || kept.selectionEnd !== next.selectionEnd;
    if ((!textKept || moved) && document.activeElement === node) {
      node.setSelectionRange(kept.selectionStart, kept.selectionEnd);
    }
    last.current = kept;
    if (kept.text !== ctl.text) {
      ctl.text = kept.text;
      changed.current?.(kept.text);
    }
    setShown(kept.text);
  };

  const onInput = (e: FormEvent) => {
    if (composing.current || (e.nativeEvent as InputEvent).isComposing) return;
    commit();
  };

  const blockClipboard = noCopyCut ? (e: ClipboardEvent) => e.preventDefault() : undefined;
  const common = {
    ref: el,
    className: 'text-field',
    defaultValue: ctl.text,
    placeholder: hint,
    'aria-label': label,
    inputMode: inputMode[keyboardType],
    autoComplete,
    enterKeyHint: textInputAction,
    autoCorrect: autoCorrect ? 'on' : 'off',
    autoCapitalize: autoCorrect ? undefined : 'none',
    spellCheck: autoCorrect ? undefined : false,
    onInput,
    onCompositionStart: () => {
      noteSelection();
      composing.current = true;
    },
    onCompositionEnd: () => {
      composing.current = false;
      commit();
    },
    onCopy: blockClipboard,
    onCut: blockClipboard,
    style: {
      textAlign,
      ...style,
      '--hint-color': hintColor,
      '--hint-size': hintSize === undefined ? undefined : `${hintSize}px`,
    } as CSSProperties,
  };
  const field =
    maxLines === 1 ? (
      <input {...common} type={obscureText ? 'password' : keyboardType === 'phone' ? 'tel' : 'text'} />
    ) : (
      <textarea {...common} rows={maxLines} />
    );
  if (!showCounter) return field;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      {field}
      <span
        data-testid="counter"
        style={{
          alignSelf: 'flex-end',
          fontSize: 12,
          color: 'rgba(0, 0, 0, 0.54)',
          paddingTop: 4,
          lineHeight: 1,
        }}
      >
        {`${count(shown)}/${maxLength ?? ''}`}
      </span>
    </div>
  );
}
