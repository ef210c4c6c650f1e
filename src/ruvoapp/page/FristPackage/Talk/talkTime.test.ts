/*
 * Compares the label with its expected text for times on both sides of the 24-hour limit, for a
 * future time and for values that give no time.
 */
import { describe, expect, it } from 'vitest';
import { talkTime } from './talkTime';

/**
 * Month 11 is December, since Date counts months from 0.
 */
const now = new Date(2026, 11, 18, 21, 30, 0).getTime();

describe('talkTime', () => {
  it.each([
    ['3 hours ago', '2026-12-18 18:30:00', '18:30'],
    ['a time with single digits', '2026-12-18 09:05:00', '9:5'],
    ['23 hours and 59 minutes ago', '2026-12-17 21:31:00', '21:31'],
    ['exactly 24 hours ago', '2026-12-17 21:30:00', '12月17日'],
    ['2 days ago', '2026-12-16 10:00:00', '12月16日'],
    ['a month and a day of one digit', '2026-03-07 08:00:00', '3月7日'],
    ['in the future', '2026-12-25 07:08:00', '7:8'],
    ['missing', undefined, ''],
    ['unreadable', '昨天', ''],
  ])('%s', (_name, createTime, label) => {
    expect(talkTime(createTime, now)).toBe(label);
  });
});
