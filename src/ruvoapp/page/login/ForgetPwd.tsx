/*
 * Resets a forgotten password from one form holding phone number, SMS code and new password. The
 * three controllers carry the typed text; the code field shares the phone controller with the
 * account field. A press on the button runs the field check first, and only a pass leads to the
 * request. Success shows a toast and leaves the page.
 */
import { unfocus } from '@platform/text/unfocus';
import { showToast } from '@utils/util/showToast';
import { useState } from 'react';
import { forgetPwd } from '../../util/accountApi';
import { TextEditType, TextEditUtil } from '../../util/TextEditUtil';
import * as utils from '../../util/utils';
import { withLoading } from '../../util/withLoading';
import { AccountField } from './AccountField';
import { AccountFormFrame } from './AccountFormFrame';
import { CodeField } from './CodeField';
import { LoginButton } from './LoginButton';
import { PasswordField } from './PasswordField';

/** A new login password for a phone number after an SMS check, without a login. */
export function ForgetPwd() {
  // The initializer runs on mount only, so later renders keep the same controllers and the typed
  // text.
  const [[account, code, password]] = useState(() => utils.getTextCon());
  const [teUtil] = useState(() => new TextEditUtil());

  const initTeUtilCheck = () => {
    teUtil.addController([
      { text: '账号', con: account, type: TextEditType.Phone },
      { text: '验证码', con: code, type: TextEditType.Controller },
      { text: '密码', con: password, type: TextEditType.Controller },
    ]);
    // A falsy result means the form passed; anything else is the message the submit handler shows.
    return teUtil.check2();
  };

  const buildif = async () => {
    unfocus();
    // The form has one password field, so its text fills both the new and the confirming value.
    const done = await withLoading(() =>
      forgetPwd({
        mobile: account.text,
        captcha: code.text,
        newPwd: password.text,
        confirmPwd: password.text,
      }),
    );
    // A falsy result keeps the page open with the entries in place.
    if (!done) return;
    showToast('修改成功');
    utils.pop();
  };

  const submit = () => {
    const failure = initTeUtilCheck();
    if (failure) return showToast(failure);
    unfocus();
    buildif();
  };

  return (
    <AccountFormFrame title="忘记密码" heading="重置登录密码">
      <AccountField controller={account} />
      <div style={{ height: 8 }} />
      <CodeField controller={code} phoneController={account} captchaType={3} />
      <div style={{ height: 8 }} />
      <PasswordField controller={password} isNew />
      <div style={{ height: 24 }} />
      <LoginButton text="确定" onPressed={submit} />
    </AccountFormFrame>
  );
}
