import { readHolder } from '@platform/holders/HolderScope';
import { NavigatorKey } from '@platform/navigator/Navigator';

/** The root navigator's key; the app root hands it to its navigator. */
export const navigatorKey = new NavigatorKey();

/** The app-wide context: the root navigator and the holders above all pages. */
export const context = {
  get navigator() {
    return navigatorKey.currentState;
  },
  read: readHolder,
};
