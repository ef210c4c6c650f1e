/*
 * Wraps the shared login field for entering a phone number, with the text held in the caller's
 * controller.
 */
import { digitsOnly } from '@platform/text/InputFormatter';
import type { TextEditingController } from '@platform/text/TextEditingController';
import { LIGHT_GREY, LoginField } from './LoginField';

/** The phone number: digits only, at most 11, with a button that empties it. */
export function AccountField({
  controller,
  hint = '\t请输入账号',
}: {
  /**
   * The forgotten-password form also passes this controller to its code field, so the number typed
   * here is the one its code button reads.
   */
  controller: TextEditingController;
  hint?: string;
}) {
  // No trailing sizes are passed, so the field's defaults apply: 0 + 28 + 4 = 32 pixels stay free
  // on the right.
  return (
    <LoginField
      label="账号"
      controller={controller}
      hint={hint}
      inputFormatters={[digitsOnly]}
      maxLength={11}
      keyboardType="phone"
      trailing={
        <button
          type="button"
          aria-label="清空"
          onClick={() => controller.clear()}
          style={{ display: 'flex' }}
        >
          <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
            <path d="M6 6l12 12M18 6L6 18" stroke={LIGHT_GREY} strokeWidth={2.2} strokeLinecap="round" />
          </svg>
        </button>
      }
    />
  );
}
