/*
 * Mounts one page under a full app scope for component tests. `resetPros` runs before the render,
 * so each call starts with new holders.
 */
import { HolderScope } from '@platform/holders/HolderScope';
import { NavigatorView } from '@platform/navigator/NavigatorView';
import { noTransition, Route } from '@platform/navigator/Route';
import { render } from '@testing-library/react';
import { navigatorKey } from '@utils/util/navigatorKey';
import type { ReactNode } from 'react';
import { resetPros } from './provider/provider_config';
import type { UserProvider } from './provider/UserProvider';

/** Component tests: fresh holders and the root navigator with `first` as its only page. */
export function renderAppRoot(first: ReactNode = <p>first</p>) {
  const holders = resetPros();
  const initial = () => new Route(() => first, { opaque: true, transition: noTransition });
  render(
    <HolderScope holders={holders} root>
      <NavigatorView navigatorKey={navigatorKey} initialRoute={initial} />
    </HolderScope>,
  );
  // The cast restores what `resetPros` widens: `pros` puts the `UserProvider` first.
  // `currentState` is read after `render`, once the navigator has mounted.
  return { userProvider: holders[0] as UserProvider, navigator: navigatorKey.currentState };
}
