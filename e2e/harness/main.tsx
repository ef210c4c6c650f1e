/*
 * Sets up the platform, then shows the single case named in the address as the first route. The
 * settings go in first, the platform is composed from them, and the case module is loaded and
 * rendered after that, so its code already finds the platform in place. The tree is taken down
 * again when the device reports its exit.
 */
import { platformSettings, settings } from '@app/config/settings';
import { pros } from '@app/provider/provider_config';
import { wgs84_To_Bd09 } from '@app/util/gpsUtils';
import { configureBle } from '@ble/bleSettings';
import { composePlatform } from '@platform/compose';
import { HolderScope } from '@platform/holders/HolderScope';
import { NavigatorView } from '@platform/navigator/NavigatorView';
import { noTransition, Route } from '@platform/navigator/Route';
import { platform } from '@platform/platform';
import { ToastView } from '@platform/toast/ToastView';
import { configureUtils } from '@utils/config/utilsSettings';
import { navigatorKey } from '@utils/util/navigatorKey';
import type { ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import '@app/main/app.css';

/**
 * The glob gives a loader for each matching file, keyed by its path; a case module is fetched when
 * its loader is called.
 */
const cases = import.meta.glob<{ default: ComponentType }>('./cases/*.tsx');

/** Opens one case (?case=name) as the first page of a root navigator, on the simulated phone. */
async function main() {
  configureUtils(settings);
  configureBle(settings);
  await composePlatform({ toBd09: wgs84_To_Bd09, ...platformSettings() });
  const name = new URLSearchParams(location.search).get('case') ?? '';
  const load = cases[`./cases/${name}.tsx`];
  // The name is the file name without its ending: ?case=sheet loads ./cases/sheet.tsx. A missing
  // or empty name ends here too.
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
  // Unmounting runs the cleanups of the effects; replaceChildren then drops whatever is left in
  // the element.
  platform.device.onExit(() => {
    root.unmount();
    element.replaceChildren();
  });
}

main();
