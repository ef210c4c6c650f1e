/*
 * Plays the phone's system functions with browser means. History Back, Escape and subclasses all
 * end in `pressBack`, which tells only the newest listener, so the back listeners act as a stack.
 * Exiting is final: once the code is set, back presses and further exits do nothing.
 */
import type { Device, DevicePlatform, Insets, Orientation, SystemUiStyle } from './types';

const SENTINEL = 'nestora-back';

/**
 * Scripts cannot read `env()` directly, so a hidden element takes the insets as padding and its
 * computed style is read while it is in the document. `47px` gives 47; text that is no number
 * gives 0.
 */
function readInsets(): Insets {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
  document.body.appendChild(probe);
  const s = getComputedStyle(probe);
  const insets = {
    top: Number.parseFloat(s.paddingTop) || 0,
    right: Number.parseFloat(s.paddingRight) || 0,
    bottom: Number.parseFloat(s.paddingBottom) || 0,
    left: Number.parseFloat(s.paddingLeft) || 0,
  };
  probe.remove();
  return insets;
}

/**
 * The phone as a browser can play it: the history Back and Escape are the system back key,
 * closing the app blanks the page, the status bar colour goes to the theme-color.
 */
export class BrowserDevice implements Device {
  private backListeners: (() => void)[] = [];
  private exitListeners: (() => void)[] = [];
  private code: number | null = null;
  private style: SystemUiStyle | null = null;

  constructor(readonly platform: DevicePlatform = 'android') {
    if (typeof window === 'undefined') return;
    // `history.state` survives a reload, so the check keeps reloads from piling up extra entries.
    if (history.state?.[SENTINEL] !== true) history.pushState({ [SENTINEL]: true }, '');
    window.addEventListener('popstate', this.onPopState);
    window.addEventListener('keydown', this.onKeyDown);
  }

  private onPopState = () => {
    // keep one history entry to catch the next Back
    history.pushState({ [SENTINEL]: true }, '');
    this.pressBack();
  };

  private onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Escape' && !e.defaultPrevented) this.pressBack();
  };

  dispose(): void {
    window.removeEventListener('popstate', this.onPopState);
    window.removeEventListener('keydown', this.onKeyDown);
  }

  protected pressBack() {
    if (this.code !== null) return;
    this.backListeners.at(-1)?.();
  }

  onBackKey(listener: () => void) {
    this.backListeners.push(listener);
    // Removal is by identity and makes a new array, so a listener may unsubscribe while `exit`
    // loops over the old one.
    return () => {
      this.backListeners = this.backListeners.filter((l) => l !== listener);
    };
  }

  onExit(listener: () => void) {
    this.exitListeners.push(listener);
    return () => {
      this.exitListeners = this.exitListeners.filter((l) => l !== listener);
    };
  }

  exit() {
    if (this.code !== null) return;
    // Set before the listeners run, so one that calls `exit` again returns at once.
    this.code = 0;
    for (const l of this.exitListeners) l();
  }

  get exitCode() {
    return this.code;
  }

  async setPreferredOrientations(orientations: Orientation[]) {
    // A single landscape entry is enough to ask for `any`.
    const portrait = orientations.every((o) => o.startsWith('portrait'));
    const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
    // browsers allow the lock only in full screen; elsewhere the layout stays upright on its own
    await orientation?.lock?.(portrait ? 'portrait' : 'any').catch(() => undefined);
  }

  setSystemUiStyle(style: SystemUiStyle) {
    this.style = style;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    // Light icons need a dark bar behind them, hence black.
    meta.content = style.statusBarIconBrightness === 'light' ? '#000000' : '#ffffff';
  }

  get systemUiStyle() {
    return this.style;
  }

  hapticSelectionClick() {
    navigator.vibrate?.(5);
  }

  insets() {
    return readInsets();
  }
}
