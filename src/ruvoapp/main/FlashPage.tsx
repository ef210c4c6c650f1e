import { afterNextFrame } from '@platform/animation/frameLoop';
import { useHolder } from '@platform/holders/HolderScope';
import { dismissLaunchScreen, launchScreenShownAt, remainingWait } from '@platform/launchScreen/launchScreen';
import { useSystemUiStyle } from '@platform/navigator/RouteContext';
import { platform } from '@platform/platform';
import { type JSX, useEffect, useLayoutEffect, useRef } from 'react';
import { holdBackendUntil } from '../config/net/loadHttpUtils';
import { ISLOGIN, UserProvider } from '../provider/UserProvider';
import { SDK } from '../sdk/SDK';
import { type PreparedPage, preparePush } from '../util/utils';

/** Each of the splash's two waits. */
export const SPLASH_WAIT_MS = 500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** What follows the splash: the home shell with a stored login, else the login page. */
type Next = 'shell' | 'login';

const buildNext: Record<Next, () => Promise<JSX.Element>> = {
  shell: () => import('./App').then(({ App }) => <App />),
  login: () => import('../page/login/LoginPage').then(({ LoginPage }) => <LoginPage />),
};

/** It replaces the splash, fading in over 500 ms. */
const OPEN_NEXT = { duration: 500, isMove: false, isNoClose: false };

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
    // the backend client loads once the first page is painted (or the splash is gone without one)
    let painted!: () => void;
    holdBackendUntil(
      new Promise<void>((resolve) => {
        painted = resolve;
      }),
    );
    // the page that follows, loaded and built out of sight while the splash waits; its effects (and so its
    // requests) are held back until it is shown
    const ahead = new Map<Next, Promise<PreparedPage | null>>();
    const prepare = (next: Next) => {
      let page = ahead.get(next);
      if (!page) {
        page = buildNext[next]().then((built) => (live ? preparePush(built, OPEN_NEXT) : null));
        ahead.set(next, page);
      }
      return page;
    };
    const dropAll = (but?: Next) => {
      for (const [next, page] of ahead) if (next !== but) page.then((p) => p?.discard());
    };
    (async () => {
      // the flag that a login was saved tells which page is likely to follow before the stored login is
      // read; the login itself is read at once too (reading sends nothing); an unreadable one counts as none
      platform.prefs
        .getBool(ISLOGIN)
        .then((flag) => {
          if (live) prepare(flag === true ? 'shell' : 'login');
        })
        .catch(() => undefined);
      const stored = userProvider.getLoginInfo().catch(() => false);
      const settled = stored.then((isLogin) => prepare(isLogin ? 'shell' : 'login'));
      const shownAt = await launchScreenShownAt();
      await wait(remainingWait(shownAt, SPLASH_WAIT_MS));
      const next: Next = (await stored) ? 'shell' : 'login';
      await startTimer();
      await wait(remainingWait(shownAt + SPLASH_WAIT_MS, SPLASH_WAIT_MS));
      const page = await settled;
      // a wrong guess was built for nothing
      dropAll(next);
      if (!live || !page) return;
      page.open();
      performance.mark('first-page');
      afterNextFrame(() => {
        performance.mark('first-page-frame');
        painted();
        // the image disk cache opens once the first page is painted; until then pictures come from the network
        platform.imageCache.start();
      });
    })();
    return () => {
      live = false;
      dropAll();
      painted();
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
