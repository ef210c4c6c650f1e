/*
 * Feeds timed positions into a tracker and checks the release speed, from a flick with one move to
 * holds and pauses that must read as zero.
 */
import { describe, expect, it } from 'vitest';
import { VelocityTracker } from './VelocityTracker';

describe('VelocityTracker', () => {
  it.each([
    // [name, samples after the start at 0 ms / 0 px, release time, px/s]
    ['a flick the browser coalesced into one move', [[100, 8]], 8, 12500],
    [
      'an even drag',
      [
        [10, 10],
        [20, 20],
        [30, 30],
      ],
      30,
      1000,
    ],
    ['a drag held still longer than the horizon before the lift', [[100, 20]], 200, 0],
    [
      'a drag that paused before its last move',
      [
        [50, 10],
        [60, 80],
      ],
      80,
      0,
    ],
  ])('%s', (_name, moves, release, speed) => {
    const t = new VelocityTracker();
    t.start(0, 0);
    for (const [x, at] of moves) t.add(x, at);
    // The flick covers 100 px in 8 ms, so 100 / 8 * 1000 = 12500; precision 0 accepts a difference
    // below 0.5.
    expect(t.velocity(release)).toBeCloseTo(speed, 0);
  });
});
