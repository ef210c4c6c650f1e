import { cubicCurve, ease, easeInQuad, elasticOut } from '@platform/animation/curves';
import { applyFrame, type FrameStyle, type Playback, play } from '@platform/animation/play';

export const ELASTIC_ENTRANCE_MS = 600;
export const PLAIN_ENTRANCE_MS = 300;
/** A release faster than this, downwards, closes the sheet from anywhere. */
export const CLOSE_VELOCITY = 700;

const elastic = elasticOut(1.5);
const plain = cubicCurve([0.4, 0.5, 0.5, 1.0]);
const closing = cubicCurve(easeInQuad);
const barrierCurve = cubicCurve(ease);

export type SheetMotionOptions = { isElastic: boolean; reverseDuration: number };

type Run = { from: number; to: number; duration: number; playbacks: Playback[] };

/**
 * The sheet's controller: `value` runs from 0 (just below the bottom edge) to 1 (resting on it), in
 * time for runs and with the finger for drags. Where the sheet stands is the curve applied to the
 * value: elastic or plain while entering, dragged or at rest, ease-in while closing.
 */
export class SheetMotion {
  value = 0;
  status: 'idle' | 'forward' | 'reverse' = 'idle';
  private run: Run | null = null;

  constructor(
    private readonly options: SheetMotionOptions,
    private readonly surface: () => HTMLElement | null,
    private readonly barrier: () => HTMLElement | null,
  ) {}

  get forwardDuration(): number {
    return this.options.isElastic ? ELASTIC_ENTRANCE_MS : PLAIN_ENTRANCE_MS;
  }

  /** How far up the sheet stands, in sheet heights, for the controller value `t`. */
  progress(t: number, reversing = this.status === 'reverse'): number {
    if (t === 0 || t === 1) return t;
    if (reversing) return closing(t);
    return this.options.isElastic ? elastic(t) : plain(t);
  }

  private frames(t: number, reversing: boolean): [FrameStyle, FrameStyle] {
    const p = this.progress(t, reversing);
    return [{ transform: `translateY(${(1 - p) * 100}%)` }, { opacity: barrierCurve(t) }];
  }

  /** Puts the sheet where the value says, with nothing running. */
  show(): void {
    const [s, b] = this.frames(this.value, false);
    const surface = this.surface();
    const barrier = this.barrier();
    if (surface) applyFrame(surface, s);
    if (barrier) applyFrame(barrier, b);
  }

  /** Runs to 1 over the part of the entrance that is left; true when it got there. */
  forward(): Promise<boolean> {
    this.stop();
    return this.runTo(1, this.forwardDuration * (1 - this.value), 'forward');
  }

  /** Runs to 0 over the part of the exit that is left; true when it got there. */
  reverse(): Promise<boolean> {
    this.stop();
    return this.runTo(0, this.options.reverseDuration * this.value, 'reverse');
  }

  /** Stops where it stands. */
  stop(): void {
    const run = this.run;
    if (!run) return;
    this.run = null;
    const elapsed = run.playbacks[0]?.elapsed() ?? 0;
    const s = run.duration > 0 ? elapsed / run.duration : 1;
    this.value = run.from + (run.to - run.from) * s;
    for (const p of run.playbacks) p.cancel();
    this.show();
  }

  /** The finger moved by `dy` px (down is positive) on a sheet `height` px high. */
  dragBy(dy: number, height: number): void {
    if (this.status === 'reverse' || height <= 0) return;
    this.stop();
    this.value = Math.min(1, Math.max(0, this.value - dy / height));
    this.show();
  }

  /**
   * The finger let go at `velocity` px/s (down is positive): 'close' when the sheet should close,
   * 'settle' when it runs back into place, nothing while it is closing already.
   */
  release(velocity: number): 'close' | 'settle' | null {
    if (this.status === 'reverse') return null;
    if (velocity > CLOSE_VELOCITY || this.value < 0.5) return 'close';
    this.forward();
    return 'settle';
  }

  private runTo(to: number, duration: number, status: 'forward' | 'reverse'): Promise<boolean> {
    this.stop();
    this.status = status;
    const from = this.value;
    const reversing = status === 'reverse';
    const at = (s: number) => this.frames(from + (to - from) * s, reversing);
    const playbacks: Playback[] = [];
    const surface = this.surface();
    const barrier = this.barrier();
    if (surface) playbacks.push(play(surface, (s) => at(s)[0], duration));
    if (barrier) playbacks.push(play(barrier, (s) => at(s)[1], duration));
    const run: Run = { from, to, duration, playbacks };
    this.run = run;
    const ended =
      playbacks.length > 0
        ? Promise.all(playbacks.map((p) => p.finished)).then((r) => r.every(Boolean))
        : new Promise<boolean>((resolve) => setTimeout(() => resolve(true), duration));
    return ended.then((done) => {
      if (this.run !== run) return false;
      this.run = null;
      if (done) {
        this.value = to;
        if (status === 'forward') this.status = 'idle';
      }
      return done;
    });
  }
}
