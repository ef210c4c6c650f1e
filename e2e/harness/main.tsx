/*
 * Configures the utilities, `configureBle` and the platform, then loads the case named in the
 * address and renders it between the app's holders, navigator and toast layer. The order matters:
 * a case module is imported only after `composePlatform` has resolved, so its code runs on a
 * platform that is already composed.
 */
import type { ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { configureBle } from '../../src/ble/bleSettings';
import { configureUtils } from '../../src/nimbo_utils/config/utilsSettings';
import { navigatorKey } from '../../src/nimbo_utils/util/navigatorKey';
import { composePlatform } from '../../src/platform/compose';
import { HolderScope } from '../../src/platform/holders/HolderScope';
import { NavigatorView } from '../../src/platform/navigator/NavigatorView';
import { noTransition, Route } from '../../src/platform/navigator/Route';
import { platform } from '../../src/platform/platform';
import { ToastView } from '../../src/platform/toast/ToastView';
import { platformSettings, settings } from '../../src/ruvoapp/config/settings';
import { pros } from '../../src/ruvoapp/provider/provider_config';
import { wgs84_To_Bd09 } from '../../src/ruvoapp/util/gpsUtils';
import '../../src/ruvoapp/main/app.css';

/**
 * Vite turns this into a map from path to import function, so a new file in `cases` is found by
 * its name without being registered, and no case is loaded until its function is called.
 */
const cases = import.meta.glob<{ default: ComponentType }>('./cases/*.tsx');

/** Opens one case (?case=name) as the first page of a root navigator, on the simulated phone. */
async function main() {
  configureUtils(settings);
  configureBle(settings);
  await composePlatform({ toBd09: wgs84_To_Bd09, ...platformSettings() });
  const name = new URLSearchParams(location.search).get('case') ?? '';
  const load = cases[`./cases/${name}.tsx`];
  // An absent `case` parameter ends here too, as the name is then empty and matches no key.
  if (!load) throw new Error(`no harness case ${name}`);
  const { default: Case } = await load();
  const first = () =>
    new Route(() => <Case />, {
      opaque: true,
      transition: noTransition,
    });
  const element = document.getElementById('root') as HTMLElement;
  const root = createRoot(element);
  root.render(
    <HolderScope holders={pros()} root>
      <div className="app">
        <NavigatorView navigatorKey={navigatorKey} initialRoute={first} />
        <ToastView store={platform.toast} />
      </div>
    </HolderScope>,
  );
  platform.device.onExit(() => {
    // Unmounting first lets React run the effects' clean-ups and remove its own nodes before the
    // element is emptied.
    root.unmount();
    element.replaceChildren();
  });
}

main();
