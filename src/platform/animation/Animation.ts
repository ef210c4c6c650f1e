/*
 * Moves a progress number between 0 and 1 on the frame loop and reports it to two groups: value
 * listeners, through ChangeNotifier, and status listeners kept here. Forward and reverse share one
 * run method, which stops the current loop and goes on from the progress reached, so a direction
 * change midway does not jump back to an end.
 */
import { ChangeNotifier } from '../holders/ChangeNotifier';
import type { Curve } from './curves';
import { frameLoop } from './frameLoop';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

const straight: Curve = (t) => t;

/**
 * A value from 0 to 1 over `duration` ms, forwards or backwards, through `curve` forwards and
 * `reverseCurve` backwards; listeners hear every frame. Transitions read `value` and style their
 * element with it.
 */
export class Animation extends ChangeNotifier {
  /** The run's own progress, before the curve. */
  private t = 0;
  status: AnimationStatus = 'dismissed';
  private stop: (() => void) | null = null;
  private statusListeners = new Set<(status: AnimationStatus) => void>();

  constructor(
    readonly duration: number,
    private readonly curve: Curve = straight,
    private readonly reverseCurve: Curve = curve,
  ) {
    super();
  }

  get value(): number {
    // The ends skip the curve, so they stay exact even if a curve is slightly off there.
    if (this.t === 0 || this.t === 1) return this.t;
    return this.status === 'reverse' ? this.reverseCurve(this.t) : this.curve(this.t);
  }

  onStatus(listener: (status: AnimationStatus) => void): () => void {
    this.statusListeners.add(listener);
    return () => this.statusListeners.delete(listener);
  }

  /** At the end at once. */
  complete(): void {
    this.halt();
    this.t = 1;
    this.setStatus('completed');
    this.notifyListeners();
  }

  forward(from?: number): void {
    if (from !== undefined) this.t = from;
    this.run(1, 'forward', 'completed');
  }

  reverse(): void {
    this.run(0, 'reverse', 'dismissed');
  }

  dispose(): void {
    this.halt();
    this.statusListeners.clear();
  }

  private run(to: 0 | 1, status: AnimationStatus, end: AnimationStatus): void {
    this.halt();
    this.setStatus(status);
    const from = this.t;
    // A partial run takes its share of the time: reversing from 0.25 with a duration of 200 lasts
    // 50 ms.
    const duration = this.duration * Math.abs(to - from);
    if (duration <= 0) {
      this.t = to;
      this.notifyListeners();
      this.setStatus(end);
      return;
    }
    let start: number | null = null;
    this.notifyListeners();
    this.stop = frameLoop((now) => {
      // Time counts from the first frame, so a wait before it costs no progress.
      start ??= now;
      const s = Math.min(1, (now - start) / duration);
      this.t = from + (to - from) * s;
      this.notifyListeners();
      if (s < 1) return true;
      // Cleared before the end status goes out: a listener may start a new run there, and its stop
      // handle must not be overwritten.
      this.stop = null;
      this.setStatus(end);
      return false;
    });
  }

  private halt(): void {
    this.stop?.();
    this.stop = null;
  }

  private setStatus(status: AnimationStatus): void {
    if (this.status === status) return;
    this.status = status;
    // Iterates over a copy, so listeners may subscribe or unsubscribe while being called.
    for (const l of [...this.statusListeners]) l(status);
  }
}
