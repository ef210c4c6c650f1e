/*
 * Collects a phone number and password and hands them to the login flow. The controllers live in
 * this component's state, and the login page keeps both tabs mounted, so typed text survives a
 * switch of tab. Two links below the button lead to the password reset and registration pages,
 * whose code is imported when tapped.
 */
import { useHolder } from '@platform/holders/HolderScope';
import { TextEditingController } from '@platform/text/TextEditingController';
import { unfocus } from '@platform/text/unfocus';
import { type ReactNode, useState } from 'react';
import { UserProvider } from '../../provider/UserProvider';
import { TextEditType, TextEditUtil } from '../../util/TextEditUtil';
import * as utils from '../../util/utils';
import { AccountField } from './AccountField';
import { LoginButton } from './LoginButton';
import { logIn } from './logIn';
import { PasswordField } from './PasswordField';

/** The password tab of the login page. */
export function LoginItems1() {
  const userProvider = useHolder(UserProvider);
  const [account] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const [teUtil] = useState(() => new TextEditUtil());

  // Passed to `logIn` as a function, not called here, so the fields are read when the check runs
  // and not at render.
  const initTeUtilCheck = () => {
    teUtil.addController([
      { text: '账号', con: account, type: TextEditType.Phone },
      { text: '密码', con: password, type: TextEditType.Controller },
    ]);
    return teUtil.check2();
  };

  // The login callback trims both texts when it is called: " 123 " is sent as "123".
  return (
    <div style={{ padding: '0 29px', background: '#FFFFFF', display: 'flex', flexDirection: 'column' }}>
      <AccountField controller={account} />
      <div style={{ height: 8 }} />
      <PasswordField controller={password} />
      <div style={{ height: 24 }} />
      <LoginButton
        text="登录"
        onPressed={() =>
          logIn(initTeUtilCheck, () => userProvider.login(account.text.trim(), password.text.trim()))
        }
      />
      <TextLink
        text="忘记密码"
        color="#999999"
        align="flex-end"
        open={() => import('./ForgetPwd').then((m) => <m.ForgetPwd />)}
      />
      <TextLink
        text="还没账号?立即注册"
        color="var(--primary)"
        align="center"
        open={() => import('./Register').then((m) => <m.Register />)}
      />
    </div>
  );
}

function TextLink({
  text,
  color,
  align,
  open,
}: {
  text: string;
  color: string;
  align: 'flex-end' | 'center';
  /**
   * Called on a tap, not at render, so the target page's module isn't requested by showing the
   * link.
   */
  open: () => Promise<ReactNode>;
}) {
  return (
    <button
      type="button"
      onClick={() => {
        // Drops the field focus before the new page is pushed over this one.
        unfocus();
        utils.pushLazy(open);
      }}
      style={{ alignSelf: align, padding: '10px 0', color }}
    >
      {text}
    </button>
  );
}
