/** A cubic Bézier easing as its four control values. */
export type Cubic = readonly [number, number, number, number];

export const easeOutSine: Cubic = [0.39, 0.575, 0.565, 1.0];
export const easeInSine: Cubic = [0.47, 0.0, 0.745, 0.715];
export const ease: Cubic = [0.25, 0.1, 0.25, 1.0];
export const fastOutSlowIn: Cubic = [0.4, 0.0, 0.2, 1.0];
export const easeOut: Cubic = [0.0, 0.0, 0.58, 1.0];
export const linear: Cubic = [0, 0, 1, 1];

export function css(c: Cubic): string {
  return `cubic-bezier(${c.join(', ')})`;
}

/**
 * The easing of a closing animation that runs `curve` backwards: a route closing from 1 to 0 along
 * `curve` covers, in forward time, the flipped curve.
 */
export function flipped(c: Cubic): Cubic {
  return [1 - c[2], 1 - c[3], 1 - c[0], 1 - c[1]];
}

/** A curve as a function of time, 0 to 1; elastic curves leave that range between the ends. */
export type Curve = (t: number) => number;

export const easeInQuad: Cubic = [0.55, 0.085, 0.68, 0.53];

/** The value of the cubic Bézier easing `c` at time `t`. */
export function cubicCurve(c: Cubic): Curve {
  const [x1, y1, x2, y2] = c;
  const at = (a: number, b: number, s: number) => 3 * a * (1 - s) ** 2 * s + 3 * b * (1 - s) * s * s + s ** 3;
  const slope = (a: number, b: number, s: number) =>
    3 * a * (1 - s) ** 2 + 6 * (b - a) * (1 - s) * s + 3 * (1 - b) * s * s;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // the curve's own parameter for x = t: Newton's steps, bisection where the slope is flat
    let s = t;
    for (let i = 0; i < 8; i++) {
      const err = at(x1, x2, s) - t;
      if (Math.abs(err) < 1e-7) return at(y1, y2, s);
      const d = slope(x1, x2, s);
      if (Math.abs(d) < 1e-6) break;
      s -= err / d;
    }
    let lo = 0;
    let hi = 1;
    s = t;
    for (let i = 0; i < 40; i++) {
      const x = at(x1, x2, s);
      if (Math.abs(x - t) < 1e-7) break;
      if (x < t) lo = s;
      else hi = s;
      s = (lo + hi) / 2;
    }
    return at(y1, y2, s);
  };
}

/** Springs past the end and settles back: exactly 0 at 0 and 1 at 1. */
export function elasticOut(period: number): Curve {
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return 2 ** (-10 * t) * Math.sin(((t - period / 4) * (2 * Math.PI)) / period) + 1;
  };
}
