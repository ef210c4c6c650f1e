/*
 * Wraps the shared login field for entering an SMS code and lays the button that requests one over
 * its right end.
 */
import { lettersDigitsOnly } from '@platform/text/InputFormatter';
import type { TextEditingController } from '@platform/text/TextEditingController';
import { CodeWidget } from '../../widget/CodeWidget';
import { LoginField } from './LoginField';

/**
 * Keeps typed text clear of the button: 15 + 78 + 4 = 97 pixels of right padding.
 */
const CODE_BUTTON_WIDTH = 78;

/**
 * Built once at module level, so each render passes the same array.
 */
const lettersDigits = [lettersDigitsOnly];

/** The SMS code: ASCII letters and digits, at most 8, with the code button reading the phone field. */
export function CodeField({
  controller,
  phoneController,
  captchaType,
}: {
  controller: TextEditingController;
  /**
   * Belongs to the phone field; the code typed here goes into `controller`.
   */
  phoneController: TextEditingController;
  captchaType: number;
}) {
  return (
    <LoginField
      label="验证码"
      controller={controller}
      hint={'\t请输入验证码'}
      inputFormatters={lettersDigits}
      maxLength={8}
      keyboardType="text"
      autoComplete="one-time-code"
      trailingRight={15}
      trailingBottom={15}
      trailingWidth={CODE_BUTTON_WIDTH}
      trailing={
        <CodeWidget
          phoneController={phoneController}
          useFixedPhone={false}
          captchaType={captchaType}
          color="var(--primary)"
        />
      }
    />
  );
}
