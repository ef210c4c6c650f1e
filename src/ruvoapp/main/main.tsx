import { configureBle } from '@ble/bleSettings';
import { watchCodeLoading } from '@platform/codeLoading/codeLoading';
import { composePlatform } from '@platform/compose';
import { debugConsole } from '@platform/debugLog';
import { HolderScope } from '@platform/holders/HolderScope';
import { dismissLaunchScreen } from '@platform/launchScreen/launchScreen';
import { platform } from '@platform/platform';
import { configureUtils } from '@utils/config/utilsSettings';
import { createRoot } from 'react-dom/client';
import { platformSettings, settings } from '../config/settings';
import { pros } from '../provider/provider_config';
import { wgs84_To_Bd09 } from '../util/gpsUtils';
import { MyApp } from './MyApp';
import './app.css';

async function main() {
  // before the first chunk is asked for: a new deployment may have taken any of them away
  watchCodeLoading();
  configureUtils(settings);
  configureBle(settings);
  await composePlatform({ toBd09: wgs84_To_Bd09, ...platformSettings() });
  debugConsole.enabled = settings.debugLog;
  const element = document.getElementById('root') as HTMLElement;
  const root = createRoot(element);
  root.render(
    <HolderScope holders={pros()} root>
      <MyApp />
    </HolderScope>,
  );
  platform.device.onExit(() => {
    // the app is gone: nothing stays on screen
    root.unmount();
    element.replaceChildren();
    void dismissLaunchScreen();
  });
  await platform.device.setPreferredOrientations(['portraitUp', 'portraitDown']);
}

main();
