import { type Cubic, cubicCurve } from '../animation/curves';
import { frameLoop } from '../animation/frameLoop';

export type ScrollAnimation = { duration: number; curve: Cubic };

/** Scrolls a scroll view from code (the chat page keeps its newest message in view). */
export class ScrollController {
  private element: HTMLElement | null = null;
  private stopRun: (() => void) | null = null;

  /** The scroll view hands over its scrolling box. */
  attach(element: HTMLElement | null): void {
    if (element === null) this.stop();
    this.element = element;
  }

  get hasClients(): boolean {
    return this.element !== null;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  get maxScrollExtent(): number {
    const el = this.element;
    return el ? Math.max(0, el.scrollHeight - el.clientHeight) : 0;
  }

  jumpTo(offset: number): void {
    this.stop();
    this.element?.scrollTo({ top: offset });
  }

  /** Scrolls to `offset`: the browser's smooth scroll, or over `duration` ms along `curve`. */
  animateTo(offset: number, animation?: ScrollAnimation): void {
    this.stop();
    const el = this.element;
    if (!el) return;
    if (!animation) {
      el.scrollTo({ top: offset, behavior: 'smooth' });
      return;
    }
    const from = el.scrollTop;
    const curve = cubicCurve(animation.curve);
    let start: number | null = null;
    this.stopRun = frameLoop((now) => {
      start ??= now;
      const t = animation.duration > 0 ? Math.min(1, (now - start) / animation.duration) : 1;
      el.scrollTop = from + (offset - from) * curve(t);
      return t < 1;
    });
  }

  private stop(): void {
    this.stopRun?.();
    this.stopRun = null;
  }
}
