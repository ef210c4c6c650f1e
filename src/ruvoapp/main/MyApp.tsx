import { NavigatorView } from '@platform/navigator/NavigatorView';
import { noTransition, Route } from '@platform/navigator/Route';
import { platform } from '@platform/platform';
import { ToastView } from '@platform/toast/ToastView';
import { navigatorKey } from '@utils/util/navigatorKey';
import { useEffect } from 'react';
import { FlashPage } from './FlashPage';

/**
 * With no transition the splash stands at once where the launch screen was, instead of animating
 * in over it.
 */
const firstRoute = () =>
  new Route(() => <FlashPage />, {
    opaque: true,
    transition: noTransition,
  });

/** The app frame: title, locale, theme, the root navigator and the toast host. */
export function MyApp() {
  useEffect(() => {
    document.title = 'Nestora租户端';
    document.documentElement.lang = 'zh';
  }, []);
  return (
    <div className="app">
      <NavigatorView navigatorKey={navigatorKey} initialRoute={firstRoute} />
      <ToastView store={platform.toast} />
    </div>
  );
}
