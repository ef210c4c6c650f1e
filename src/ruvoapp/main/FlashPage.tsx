import { type JSX, useEffect } from 'react';
import { useHolder } from '../../platform/holders/HolderScope';
import { useSystemUiStyle } from '../../platform/navigator/RouteContext';
import { platform } from '../../platform/platform';
import { UserProvider } from '../provider/UserProvider';
import { SDK } from '../sdk/SDK';
import { push } from '../util/utils';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The splash: about a second, then the home shell when a login is stored, else the login page. */
export function FlashPage() {
  const userProvider = useHolder(UserProvider);
  useSystemUiStyle({
    statusBarColor: 'transparent',
    statusBarIconBrightness: 'dark',
    statusBarBrightness: 'light',
  });

  useEffect(() => {
    let live = true;
    requestAnimationFrame(() => performance.mark('splash-paint'));
    (async () => {
      await wait(500);
      // an unreadable stored login counts as none
      const isLogin = await userProvider.getLoginInfo().catch(() => false);
      // only the page that follows loads, while the rest of the splash runs
      const next: Promise<JSX.Element> = isLogin
        ? import('./App').then(({ App }) => <App />)
        : import('../page/login/LoginPage').then(({ LoginPage }) => <LoginPage />);
      await startTimer();
      await wait(500);
      const page = await next;
      if (!live) return;
      push(page, { duration: 500, isMove: false, isNoClose: false });
      performance.mark('first-page');
      requestAnimationFrame(() => {
        performance.mark('first-page-frame');
        // the image disk cache opens once the first page is painted; until then pictures come from the network
        platform.imageCache.start();
      });
    })();
    return () => {
      live = false;
    };
  }, [userProvider]);

  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        background: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img
        src="/assets/images/logo.png"
        alt="Nestora"
        style={{ width: '30%', aspectRatio: '1', objectFit: 'cover', borderRadius: 10 }}
      />
    </div>
  );
}

/** Sets up the SDKs once the user has consented; a failed registration does not hold up the start. */
async function startTimer(): Promise<void> {
  if ((await platform.prefs.getBool('isshowxieyi')) === true) {
    await SDK.init().catch(() => undefined);
  }
}
