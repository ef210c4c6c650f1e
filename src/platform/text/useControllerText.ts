/*
 * Feeds a controller's listener list into React's external store subscription.
 */
import { useCallback, useSyncExternalStore } from 'react';
import type { TextEditingController } from './TextEditingController';

/** The controller's text; the component rebuilds when it changes. */
export function useControllerText(controller: TextEditingController): string {
  // Stable per controller; a fresh function would make React resubscribe after every render.
  const subscribe = useCallback(
    (onChange: () => void) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    [controller],
  );
  return useSyncExternalStore(subscribe, () => controller.text);
}
