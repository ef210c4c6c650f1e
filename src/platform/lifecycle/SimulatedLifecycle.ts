import { BrowserLifecycle } from './BrowserLifecycle';
import type { AppLifecycleState } from './types';

/**
 * The browser's lifecycle, which tests and the simulated apps drive too. While another simulated app
 * is in front (`leave` until `comeBack`), the tab being shown again does not bring the app back.
 */
export class SimulatedLifecycle extends BrowserLifecycle {
  private away = false;

  /** Reports `state` as the phone would. */
  emit(state: AppLifecycleState): void {
    this.moveTo(state);
  }

  /** Another app comes to the front: `inactive`, then `paused`. */
  leave(): void {
    this.away = true;
    this.moveTo('inactive');
    this.moveTo('paused');
  }

  /** The other app hands the phone back: `resumed`. */
  comeBack(): void {
    this.away = false;
    this.moveTo('resumed');
  }

  protected override toForeground(): void {
    if (!this.away) super.toForeground();
  }
}
