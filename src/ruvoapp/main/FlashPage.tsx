import { type JSX, useEffect, useLayoutEffect, useRef } from 'react';
import { afterNextFrame } from '../../platform/animation/frameLoop';
import { useHolder } from '../../platform/holders/HolderScope';
import {
  dismissLaunchScreen,
  launchScreenShownAt,
  remainingWait,
} from '../../platform/launchScreen/launchScreen';
import { useSystemUiStyle } from '../../platform/navigator/RouteContext';
import { platform } from '../../platform/platform';
import { loadHttpUtils } from '../config/net/loadHttpUtils';
import { UserProvider } from '../provider/UserProvider';
import { SDK } from '../sdk/SDK';
import { type PreparedPage, preparePush } from '../util/utils';

/** Each of the splash's two waits. */
export const SPLASH_WAIT_MS = 500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The splash: about a second, then the home shell when a login is stored, else the login page. It takes
 * over the launch screen that `index.html` painted, and its waits count from that first paint.
 */
export function FlashPage() {
  const userProvider = useHolder(UserProvider);
  const logo = useRef<HTMLImageElement>(null);
  useSystemUiStyle({
    statusBarColor: 'transparent',
    statusBarIconBrightness: 'dark',
    statusBarBrightness: 'light',
  });

  useEffect(() => {
    void dismissLaunchScreen(logo.current);
  }, []);

  // started in the commit, not after the next paint: the wait for the page that follows is short
  useLayoutEffect(() => {
    let live = true;
    let prepared: PreparedPage | null = null;
    (async () => {
      // the stored login is read at once (reading sends nothing), so that the page that follows can load
      // and be rendered while the splash waits; an unreadable stored login counts as none
      const stored = userProvider.getLoginInfo().catch(() => false);
      // only that page loads, and its effects (and so its requests) are held back until it is shown
      const next = stored
        .then((isLogin) =>
          isLogin
            ? // the shell's first act is the user refresh: the backend client loads with it
              Promise.all([import('./App'), loadHttpUtils()]).then(([{ App }]): JSX.Element => <App />)
            : import('../page/login/LoginPage').then(({ LoginPage }) => <LoginPage />),
        )
        .then((page) => {
          if (!live) return null;
          prepared = preparePush(page, { duration: 500, isMove: false, isNoClose: false });
          return prepared;
        });
      const shownAt = await launchScreenShownAt();
      await wait(remainingWait(shownAt, SPLASH_WAIT_MS));
      await stored;
      await startTimer();
      await wait(remainingWait(shownAt + SPLASH_WAIT_MS, SPLASH_WAIT_MS));
      const page = await next;
      if (!live || !page) return;
      page.open();
      performance.mark('first-page');
      afterNextFrame(() => {
        performance.mark('first-page-frame');
        // the image disk cache opens once the first page is painted; until then pictures come from the network
        platform.imageCache.start();
      });
    })();
    return () => {
      live = false;
      prepared?.discard();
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
        ref={logo}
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
