/*
 * Builds a login form from a phone number and an SMS code. Two text controllers, created once per
 * mounted component, are shared by the fields, the check and the request, so all of them work on
 * the same text. A press hands both the check and the request to logIn, which starts the request
 * only when the check returns no failure text.
 */
import { useHolder } from '@platform/holders/HolderScope';
import { TextEditingController } from '@platform/text/TextEditingController';
import { useState } from 'react';
import { UserProvider } from '../../provider/UserProvider';
import { TextEditType, TextEditUtil } from '../../util/TextEditUtil';
import { AccountField } from './AccountField';
import { CodeField } from './CodeField';
import { LoginButton } from './LoginButton';
import { logIn } from './logIn';

/** The SMS-code tab of the login page; its code button asks for a login code (type 2). */
export function Loginitems2() {
  const userProvider = useHolder(UserProvider);
  const [account] = useState(() => new TextEditingController());
  const [code] = useState(() => new TextEditingController());
  const [teUtil] = useState(() => new TextEditUtil());

  // Runs at the press, not at render, so the check sees what the controllers hold at that moment;
  // the returned text is what logIn toasts.
  const initTeUtilCheck = () => {
    teUtil.addController([
      { text: '账号', con: account, type: TextEditType.Phone },
      { text: '验证码', con: code, type: TextEditType.Controller },
    ]);
    return teUtil.check2();
  };

  return (
    <div style={{ padding: '0 29px', background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <AccountField controller={account} />
      <div style={{ height: 8 }} />
      <CodeField controller={code} phoneController={account} captchaType={2} />
      <div style={{ height: 24 }} />
      <LoginButton
        text="登录"
        onPressed={() =>
          logIn(initTeUtilCheck, () => userProvider.loginwithCode(account.text.trim(), code.text.trim()))
        }
      />
    </div>
  );
}
