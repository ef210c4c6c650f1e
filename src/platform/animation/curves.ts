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
