import { frameLoop } from '../animation/frameLoop';
import type { RefreshController } from './RefreshController';

/** Pulled this far down, a release refreshes. */
export const REFRESH_TRIGGER = 80;
/** Pulled this far past the end, or scrolled this close to it, the next page loads. */
export const LOAD_TRIGGER = 15;
const SETTLE_MS = 300;

export type PullSettings = {
  headerHeight: number;
  /** 'follow': the header moves with the content all the way; 'unFollow': it stops once fully shown. */
  headerStyle: 'follow' | 'unFollow';
  completeDuration: number;
  pullDown: boolean;
  pullUp: boolean;
  onRefresh?: () => void;
  onLoading?: () => void;
};

export type PullElements = { scroller: HTMLElement | null; header: HTMLElement | null };

/** The resistance of a pull, stiffer the further it goes (in viewport heights). */
function friction(overscroll: number, viewport: number): number {
  return 0.52 * (1 - Math.min(1, overscroll / viewport)) ** 2;
}

/**
 * The pull of a refresh list: how far its content is pulled past either end (`offset`, down is
 * positive), what the header and footer say about it, and the runs back into place. The content
 * itself scrolls natively; only pulls past the ends and mouse drags come through here.
 */
export class Puller {
  offset = 0;
  /** A finger or the mouse button is down on the list. */
  held = false;
  private stopRun: (() => void) | null = null;
  /** What a run does once in place; a run cut short by a finger does it at once. */
  private afterRun: (() => void) | null = null;
  private closing: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly controller: RefreshController,
    private readonly settings: () => PullSettings,
    private readonly elements: () => PullElements,
  ) {}

  private get scroller() {
    return this.elements().scroller;
  }

  atTop(): boolean {
    return (this.scroller?.scrollTop ?? 0) <= 0;
  }

  atEnd(slack = 1): boolean {
    const el = this.scroller;
    if (!el) return true;
    return el.scrollHeight - el.scrollTop - el.clientHeight <= slack;
  }

  private get pullDownOpen(): boolean {
    const s = this.controller.headerStatus;
    return this.settings().pullDown && (s === 'idle' || s === 'canRefresh');
  }

  private get pullUpOpen(): boolean {
    const s = this.controller.footerStatus;
    return this.settings().pullUp && (s === 'idle' || s === 'canLoading' || s === 'failed');
  }

  /** Where the content rests: below the header while it refreshes or shows how that ended. */
  private get rest(): number {
    return this.controller.headerStatus === 'idle' || this.controller.headerStatus === 'canRefresh'
      ? 0
      : this.settings().headerHeight;
  }

  paint(): void {
    const { scroller, header } = this.elements();
    const { headerHeight, headerStyle } = this.settings();
    if (scroller) scroller.style.transform = this.offset ? `translateY(${this.offset}px)` : '';
    if (header) {
      const shown = Math.max(0, this.offset);
      const y = (headerStyle === 'follow' ? shown : Math.min(shown, headerHeight)) - headerHeight;
      header.style.transform = `translateY(${y}px)`;
      header.style.visibility = shown > 0 ? 'visible' : 'hidden';
    }
    this.updateTouchAction();
  }

  /**
   * The browser pans the list itself, except in the directions that pull: at the top a finger moving
   * down pulls the header, at the end a finger moving up pulls the footer.
   */
  updateTouchAction(): void {
    const el = this.scroller;
    if (!el) return;
    const allowUp = !(this.atTop() && this.pullDownOpen) && this.offset === 0;
    const allowDown = !(this.atEnd() && this.pullUpOpen) && this.offset === 0;
    const vertical = allowUp && allowDown ? ' pan-y' : allowUp ? ' pan-up' : allowDown ? ' pan-down' : '';
    const value = `pan-x${vertical}`;
    if (el.style.touchAction !== value) el.style.touchAction = value;
  }

  grab(): void {
    this.held = true;
    this.halt();
  }

  /** The pointer moved `dy` px (down is positive); a mouse also scrolls the list with it. */
  dragBy(dy: number, scrolls: boolean): void {
    let rest = dy;
    if (this.offset > 0 && rest < 0) {
      const take = Math.max(rest, -this.offset);
      this.offset += take;
      rest -= take;
    } else if (this.offset < 0 && rest > 0) {
      const take = Math.min(rest, -this.offset);
      this.offset += take;
      rest -= take;
    }
    const viewport = this.scroller?.clientHeight || window.innerHeight;
    if (rest > 0 && this.offset >= 0 && this.atTop() && this.pullDownOpen) {
      this.offset += rest * friction(this.offset, viewport);
      rest = 0;
    } else if (rest < 0 && this.offset <= 0 && this.atEnd() && this.pullUpOpen) {
      this.offset += rest * friction(-this.offset, viewport);
      rest = 0;
    }
    if (rest && scrolls && this.scroller) this.scroller.scrollTop -= rest;
    if (this.offset >= 0 && this.pullDownOpen) {
      this.controller.setHeader(this.offset >= REFRESH_TRIGGER ? 'canRefresh' : 'idle');
    }
    if (this.offset <= 0 && this.pullUpOpen) {
      if (-this.offset >= LOAD_TRIGGER) this.controller.setFooter('canLoading');
      else if (this.controller.footerStatus === 'canLoading' && !this.atEnd(LOAD_TRIGGER)) {
        this.controller.setFooter('idle');
      }
    }
    this.paint();
  }

  /** The pointer let go. */
  release(): void {
    this.held = false;
    const { onRefresh, headerHeight } = this.settings();
    if (this.controller.headerStatus === 'canRefresh') {
      this.controller.setHeader('refreshing');
      this.runTo(headerHeight);
      onRefresh?.();
      return;
    }
    if (this.controller.footerStatus === 'canLoading') this.load();
    this.runTo(this.rest);
  }

  /** The list scrolled, natively or by a mouse drag. */
  scrolled(): void {
    this.updateTouchAction();
    if (!this.pullUpOpen || this.offset !== 0) return;
    const near = this.atEnd(LOAD_TRIGGER);
    const status = this.controller.footerStatus;
    if (near && status !== 'canLoading') {
      // a finger still on the list lets go to load; a fling or the wheel loads at once
      if (this.held) this.controller.setFooter('canLoading');
      else this.load();
    } else if (!near && status === 'canLoading') {
      this.controller.setFooter('idle');
    }
  }

  /** The finger left the list after scrolling it natively: a footer that asked for a release loads. */
  lifted(): void {
    this.held = false;
    if (this.offset === 0 && this.pullUpOpen && this.controller.footerStatus === 'canLoading') this.load();
    else this.scrolled();
  }

  /** The header's status changed: a finished refresh shows how it ended for a while, then closes. */
  headerChanged(): void {
    const status = this.controller.headerStatus;
    if (status !== 'completed' && status !== 'failed') return;
    if (this.closing) clearTimeout(this.closing);
    this.closing = setTimeout(() => {
      this.closing = null;
      this.runTo(0, () => this.controller.setHeader('idle'));
    }, this.settings().completeDuration);
  }

  private load(): void {
    this.controller.setFooter('loading');
    this.settings().onLoading?.();
  }

  private runTo(target: number, then?: () => void): void {
    this.halt();
    const from = this.offset;
    this.afterRun = then ?? null;
    if (from === target) {
      this.halt();
      this.paint();
      return;
    }
    let start: number | null = null;
    this.stopRun = frameLoop((now) => {
      start ??= now;
      const s = Math.min(1, (now - start) / SETTLE_MS);
      this.offset = from + (target - from) * (1 - (1 - s) ** 3);
      this.paint();
      if (s < 1) return true;
      this.stopRun = null;
      this.halt();
      return false;
    });
  }

  private halt(): void {
    this.stopRun?.();
    this.stopRun = null;
    const then = this.afterRun;
    this.afterRun = null;
    then?.();
  }

  dispose(): void {
    this.afterRun = null;
    this.halt();
    if (this.closing) clearTimeout(this.closing);
  }
}
