/** Longest press and farthest slide of a two-finger tap. */
const MAX_MS = 300;
const MAX_SLIDE_PX = 10;

/** Two fingers set down and lifted together, without sliding: the map zooms out. */
export class TwoFingerTap {
  private start: { at: number; points: { x: number; y: number }[] } | null = null;
  private moved = false;

  constructor(
    private readonly element: HTMLElement,
    private readonly onTap: () => void,
  ) {
    // The handlers are arrow-function fields, set before this body runs, so they keep `this` and
    // dispose() can remove the very same references.
    element.addEventListener('touchstart', this.down, { passive: true });
    element.addEventListener('touchmove', this.move, { passive: true });
    element.addEventListener('touchend', this.up, { passive: true });
    element.addEventListener('touchcancel', this.cancel, { passive: true });
  }

  dispose() {
    this.element.removeEventListener('touchstart', this.down);
    this.element.removeEventListener('touchmove', this.move);
    this.element.removeEventListener('touchend', this.up);
    this.element.removeEventListener('touchcancel', this.cancel);
  }

  private readonly down = (e: TouchEvent) => {
    // `touches` counts fingers already down, so fingers landing one after another still start a
    // tap, timed from the second. A third finger cancels it.
    if (e.touches.length === 2) {
      this.start = {
        at: e.timeStamp,
        points: [...e.touches].map((t) => ({ x: t.clientX, y: t.clientY })),
      };
      this.moved = false;
    } else if (e.touches.length > 2) {
      this.start = null;
    }
  };

  private readonly move = (e: TouchEvent) => {
    const start = this.start;
    if (!start) return;
    for (const [i, t] of [...e.touches].entries()) {
      const p = start.points[i];
      // Once set, the flag stays until the next two-finger start, so sliding back does not restore
      // the tap. A slide of (6, 8) measures exactly 10 and still passes.
      if (p && Math.hypot(t.clientX - p.x, t.clientY - p.y) > MAX_SLIDE_PX) this.moved = true;
    }
  };

  private readonly up = (e: TouchEvent) => {
    const start = this.start;
    // The first finger to lift leaves one in `touches` and returns here; the last lift decides.
    if (!start || e.touches.length > 0) return;
    this.start = null;
    if (!this.moved && e.timeStamp - start.at <= MAX_MS) this.onTap();
  };

  private readonly cancel = () => {
    this.start = null;
  };
}
