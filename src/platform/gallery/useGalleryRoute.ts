import { useRoute, useSystemUiStyle } from '../navigator/RouteContext';

/**
 * A gallery page's route: the status bar transparent with `icons`, and the close that takes only this
 * route away (never while a dialog stands on top of it).
 */
export function useGalleryRoute(icons: 'dark' | 'light'): (result?: unknown) => void {
  const route = useRoute();
  useSystemUiStyle({
    statusBarColor: 'transparent',
    statusBarIconBrightness: icons,
    statusBarBrightness: icons === 'dark' ? 'light' : 'dark',
  });
  return (result) => {
    if (route.isCurrent) route.close(result);
  };
}
