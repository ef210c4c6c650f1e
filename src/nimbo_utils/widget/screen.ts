import type { Insets } from '@platform/device/types';
import { platform } from '@platform/platform';

/** The screen's system insets (top: status bar, bottom: navigation area). */
export function padd(): Insets {
  return platform.device.insets();
}

/** The screen size. */
export function size(): { width: number; height: number } {
  return { width: window.innerWidth, height: window.innerHeight };
}
