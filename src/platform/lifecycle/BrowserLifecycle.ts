import { LifecycleHub } from './LifecycleHub';

/**
 * The lifecycle as a browser tab reports it: hidden (another tab, another app, the screen off) is
 * `inactive` then `paused`, shown again is `resumed`; a page kept in the back-forward cache goes the
 * same way through `pagehide` and `pageshow`.
 */
export class BrowserLifecycle extends LifecycleHub {
  constructor() {
    super();
    if (typeof document === 'undefined') return;
    document.addEventListener('visibilitychange', this.onVisibility);
    window.addEventListener('pagehide', this.toBackground);
    window.addEventListener('pageshow', this.onPageShow);
  }

  dispose(): void {
    document.removeEventListener('visibilitychange', this.onVisibility);
    window.removeEventListener('pagehide', this.toBackground);
    window.removeEventListener('pageshow', this.onPageShow);
  }

  private onVisibility = () => {
    if (document.visibilityState === 'hidden') this.toBackground();
    else this.toForeground();
  };

  private onPageShow = (e: PageTransitionEvent) => {
    // the first show of a page is its start, not a return
    if (e.persisted) this.toForeground();
  };

  protected toBackground = () => {
    if (this.state === 'paused') return;
    this.moveTo('inactive');
    this.moveTo('paused');
  };

  protected toForeground(): void {
    this.moveTo('resumed');
  }
}
