/** Samples older than this say nothing about the release. */
const HORIZON_MS = 100;
/** A pause this long between two samples means the pointer had stopped. */
const STOPPED_MS = 40;

/**
 * The speed of a pointer along one axis at its release, in px/s: a least-squares line through the
 * samples of the last 100 ms, back to the last pause. Samples carry the input events' own times, so a
 * busy page does not read as a slow finger.
 */
export class VelocityTracker {
  private samples: { t: number; x: number }[] = [];

  add(x: number, t: number = performance.now()): void {
    this.samples.push({ t, x });
    if (this.samples.length > 20) this.samples.shift();
  }

  reset(): void {
    this.samples = [];
  }

  /** A new gesture, from where the pointer went down: a flick whose moves the browser coalesced still has a speed. */
  start(x: number, t: number): void {
    this.samples = [{ t, x }];
  }

  velocity(now: number = performance.now()): number {
    const used: { t: number; x: number }[] = [];
    let newer: number | null = null;
    for (let i = this.samples.length - 1; i >= 0; i--) {
      const s = this.samples[i];
      if (now - s.t > HORIZON_MS) break;
      if (newer !== null && newer - s.t > STOPPED_MS) break;
      used.push(s);
      newer = s.t;
    }
    if (used.length < 2) return 0;
    const n = used.length;
    const mt = used.reduce((a, s) => a + s.t, 0) / n;
    const mx = used.reduce((a, s) => a + s.x, 0) / n;
    let num = 0;
    let den = 0;
    for (const s of used) {
      num += (s.t - mt) * (s.x - mx);
      den += (s.t - mt) ** 2;
    }
    return den === 0 ? 0 : (num / den) * 1000;
  }
}
