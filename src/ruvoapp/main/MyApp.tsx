import { useEffect } from 'react';
import { navigatorKey } from '../../nimbo_utils/util/utils';
import { NavigatorView } from '../../platform/navigator/NavigatorView';
import { Route } from '../../platform/navigator/Route';
import { platform } from '../../platform/platform';
import { ToastView } from '../../platform/toast/ToastView';
import { FlashPage } from './FlashPage';

const firstRoute = () =>
  new Route(() => <FlashPage />, {
    opaque: true,
    transition: {
      kind: 'none',
      duration: 0,
      reverseDuration: 0,
      curve: [0, 0, 1, 1],
      reverseCurve: [0, 0, 1, 1],
    },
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
