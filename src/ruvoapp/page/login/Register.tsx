/*
 * Shows the sign-up form and sends the new account to the server. Four text controllers hold the
 * input; submit runs the local checks and, when all pass, hands over to buildif, which posts the
 * same controllers' text under the loading dialog. Success closes the page, while a failed check
 * or request leaves it open with the input intact.
 */
import { TextEditingController } from '@platform/text/TextEditingController';
import { unfocus } from '@platform/text/unfocus';
import { showToast } from '@utils/util/showToast';
import { useState } from 'react';
import { registerUserByMobile } from '../../util/accountApi';
import { TextEditType, TextEditUtil } from '../../util/TextEditUtil';
import * as utils from '../../util/utils';
import { withLoading } from '../../util/withLoading';
import { UserXieYi } from '../FristPackage/UserInfo/UserXieYi';
import { Yinsi } from '../FristPackage/UserInfo/Yinsi';
import { AccountField } from './AccountField';
import { AccountFormFrame } from './AccountFormFrame';
import { CheckBox } from './CheckBox';
import { CodeField } from './CodeField';
import { LoginButton } from './LoginButton';
import { PasswordField } from './PasswordField';

const LINK = '#4AB2F9';

/** A new tenant account from a phone number, an SMS code and a password; the user logs in afterwards. */
export function Register() {
  // The fourth controller is the one added here, so getTextCon has to return exactly three: with
  // fewer, confirm would be undefined, and with more it would not be the added one. The
  // initializer form keeps the same controllers across renders.
  const [[phone, code, password, confirm]] = useState(() =>
    utils.getTextCon().concat(new TextEditingController()),
  );
  // Consent starts unticked, so submit refuses until the user has ticked the box.
  const [agreed, setAgreed] = useState(false);
  const [teUtil] = useState(() => new TextEditUtil());

  const initTeUtilCheck = () => {
    teUtil.addController([
      { text: '账号', con: phone, type: TextEditType.Phone },
      { text: '验证码', con: code, type: TextEditType.Controller },
      { text: '密码', con: password, type: TextEditType.Controller },
      { text: '确认密码', con: confirm, type: TextEditType.Controller },
    ]);
    return teUtil.check2();
  };

  // Expects input that submit has already checked; it does no checking of its own.
  const buildif = async () => {
    unfocus();
    // The captchaType sent here is 1, the same value CodeField gets below when it asks for the
    // code; change the two together.
    const done = await withLoading(() =>
      registerUserByMobile({
        mobile: phone.text,
        captcha: code.text,
        captchaType: 1,
        invitationCode: '',
        isOwner: 0,
        password: password.text,
      }),
    );
    // Without a result the page stays open, so the user can correct the input and press again.
    if (!done) return;
    showToast('注册成功');
    utils.pop();
  };

  // The checks go from missing input to differing passwords to missing consent, and the first
  // failure returns, so one press shows at most one of these toasts.
  const submit = () => {
    const failure = initTeUtilCheck();
    if (failure) return showToast(failure);
    if (password.text !== confirm.text) return showToast('密码两次输入不一致');
    if (!agreed) return showToast('请先同意协议');
    unfocus();
    buildif();
  };

  return (
    <AccountFormFrame title="注册" heading="开启你的账号">
      <AccountField controller={phone} hint={'\t请输入手机号'} />
      <div style={{ height: 8 }} />
      <CodeField controller={code} phoneController={phone} captchaType={1} />
      <div style={{ height: 8 }} />
      <PasswordField controller={password} isNew />
      <div style={{ height: 8 }} />
      <PasswordField controller={confirm} label="确认密码" isNew />
      <div style={{ height: 24 }} />
      <div
        style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', fontSize: 14, color: '#333333' }}
      >
        <CheckBox value={agreed} onChanged={() => setAgreed((a) => !a)} label="同意协议" />
        <span>请仔细阅读并同意</span>
        <button type="button" onClick={() => utils.push(<UserXieYi />)} style={{ color: LINK, fontSize: 14 }}>
          《Nestora用户使用协议》
        </button>
        <span>和</span>
        <button type="button" onClick={() => utils.push(<Yinsi />)} style={{ color: LINK, fontSize: 14 }}>
          《隐私政策》
        </button>
      </div>
      <div style={{ height: 24 }} />
      <LoginButton text="确定" onPressed={submit} />
    </AccountFormFrame>
  );
}
