/*
 * Pins the curves to sample points and checks their ends, where transitions start and come to
 * rest.
 */
import { describe, expect, it } from 'vitest';
import { cubicCurve, ease, easeInQuad, elasticOut, linear } from './curves';

describe('curves', () => {
  it.each([
    ['linear', cubicCurve(linear), 0.3, 0.3],
    ['ease at the middle', cubicCurve(ease), 0.5, 0.8024],
    ['ease-in quad early on', cubicCurve(easeInQuad), 0.25, 0.0708],
    ['the sheet elastic at 0.3', elasticOut(1.5), 0.3, 0.961],
    ['the sheet elastic first at rest', elasticOut(1.5), 0.375, 1],
    ['the tap elastic at its peak', elasticOut(0.75), 0.29, 1.1],
  ])('%s', (_name, curve, t, value) => {
    // Two digits accept a difference below 0.005, which leaves room for the rounded expected
    // values.
    expect(curve(t)).toBeCloseTo(value, 2);
  });

  it('starts at exactly 0 and ends at exactly 1', () => {
    for (const curve of [cubicCurve(ease), cubicCurve(easeInQuad), elasticOut(1.5), elasticOut(0.75)]) {
      // toEqual has no tolerance, unlike the samples above.
      expect([curve(0), curve(1)]).toEqual([0, 1]);
    }
  });
});
