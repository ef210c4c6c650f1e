/*
 * Checks that segment arrays are reused by identity when records are added at either end, and that
 * the list is cut anew otherwise. Each step feeds the previous result back in, as the column does
 * on each render.
 */
import { describe, expect, it } from 'vitest';
import { nextSegments, noSegments, SEGMENT, type Segments } from './messageSegments';

const items = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ n: from + i }));
const flat = <T>(s: Segments<T>) => s.list.flat();

describe('nextSegments', () => {
  it('keeps the segments a change at either end does not reach, and the order of every record', () => {
    const page1 = items(100, 70);
    const one = nextSegments(page1, noSegments);
    expect(one.list.map((s) => s.length)).toEqual([SEGMENT, 20]);

    // an older page on top: a new first segment, the others the same arrays
    const older = items(80, 20);
    const two = nextSegments([...older, ...page1], one);
    expect(two.list.map((s) => s.length)).toEqual([20, SEGMENT, 20]);
    expect(two.list[1]).toBe(one.list[0]);
    expect(two.list[2]).toBe(one.list[1]);

    // a poll at the end fills the last segment, then opens another
    const polled = items(170, 40);
    const all = [...older, ...page1, ...polled];
    // The last segment holds 20 records, so 30 of the 40 polled ones fill it to 50 and the other
    // 10 open a new segment.
    const three = nextSegments(all, two);
    expect(three.list.map((s) => s.length)).toEqual([20, SEGMENT, SEGMENT, 10]);
    expect(three.list[0]).toBe(two.list[0]);
    expect(three.list[1]).toBe(two.list[1]);
    expect(flat(three)).toEqual(all);
    expect(nextSegments(all, three)).toBe(three);
  });

  it('starts over when the list is not the old one with records added at its ends', () => {
    const a = items(0, 10);
    const s = nextSegments(a, noSegments);
    // Longer than the old list, since an equal length returns the previous segments without
    // comparing any record.
    const replaced = items(0, 12);
    expect(flat(nextSegments(replaced, s))).toEqual(replaced);
    // The first record is still found at index 0, but index 9 now holds a different object, so the
    // check on the last record fails.
    const dropped = [...a.slice(0, 5), ...items(50, 6)];
    expect(flat(nextSegments(dropped, s))).toEqual(dropped);
  });
});
