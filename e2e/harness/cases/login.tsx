/*
 * Offers a password login and a code login that share one pair of text fields. The inputs write
 * straight into two text controllers, and each button passes their current text to the user
 * holder. Either answer goes through the same final step, which navigates only on success.
 */
import { App } from '@app/main/App';
import { UserProvider } from '@app/provider/UserProvider';
import * as utils from '@app/util/utils';
import { CodeWidget } from '@app/widget/CodeWidget';
import { useHolder } from '@platform/holders/HolderScope';
import { TextEditingController } from '@platform/text/TextEditingController';
import { useState } from 'react';

const field = { height: 40, padding: '0 10px', border: '1px solid #DDDDDD', borderRadius: 4, fontSize: 14 };

/** Both logins as the login tabs make them: on true the home shell replaces the whole stack. */
export default function LoginCase() {
  const userProvider = useHolder(UserProvider);
  // Created once, so typed text survives re-renders. Typing changes the controller without
  // rendering this page, and the code widget gets this same object, so it works with the number
  // typed here.
  const [mobile] = useState(() => new TextEditingController());
  const [secret] = useState(() => new TextEditingController());
  // A false answer leaves the page and the typed text as they are.
  const done = (ok: boolean) => {
    if (ok) utils.push(<App />, { isMove: false, isNoClose: false });
  };
  return (
    <div
      data-testid="loginCase"
      style={{
        position: 'absolute',
        inset: 0,
        background: '#FFFFFF',
        padding: 24,
        display: 'grid',
        gap: 12,
        alignContent: 'start',
      }}
    >
      <input aria-label="手机号" style={field} onChange={(e) => (mobile.text = e.target.value)} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <input
          aria-label="密码或验证码"
          style={{ ...field, flex: 1 }}
          onChange={(e) => (secret.text = e.target.value)}
        />
        <CodeWidget phoneController={mobile} captchaType={2} color="var(--primary)" />
      </div>
      <button type="button" onClick={async () => done(await userProvider.login(mobile.text, secret.text))}>
        密码登录
      </button>
      <button
        type="button"
        onClick={async () => done(await userProvider.loginwithCode(mobile.text, secret.text))}
      >
        验证码登录
      </button>
    </div>
  );
}
