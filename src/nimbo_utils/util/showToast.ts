import { platform } from '@platform/platform';
import type { ToastOptions } from '@platform/toast/types';

/** A toast with the app-wide style (2 s, centred, white 16 on black) unless told otherwise. */
export function showToast(text: string, options?: ToastOptions): void {
  platform.toast.show(text, options);
}
