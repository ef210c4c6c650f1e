/*
 * Checks which values the date wheels offer, what a turned wheel does to the picked moment, and
 * how far ahead a pick may go. The limits used most, 2026-12-20 10:07 to 2030-01-01 00:00, cut
 * into months, days, hours and minutes, so both ends show shortened wheels. Wheels are compared
 * through `values` and moments mostly through `pickText`.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { latestPick, pickText } from '../util/latestPick';
import { clampMoment, dateWheels, pickOnWheel } from './dateWheels';

const at = (text: string) => dayjs(text);
/**
 * Reduces each wheel to its first value, last value and current row, enough to compare ranges as
 * long as 1109 days.
 */
const values = (mode: 'date' | 'dateTime', value: string, min: string, max: string) =>
  dateWheels(mode, at(value), at(min), at(max)).map((w) => [w.values[0], w.values.at(-1), w.index]);

describe('the date wheels', () => {
  it.each([
    // mode, value, min, max, [first, last, row] of each wheel
    [
      'date',
      '2026-12-20 10:07',
      '2026-12-20 10:07',
      '2030-01-01 00:00',
      [
        [2026, 2030, 0],
        [12, 12, 0],
        [20, 31, 0],
      ],
    ],
    [
      'date',
      '2027-02-10 10:07',
      '2026-12-20 10:07',
      '2030-01-01 00:00',
      [
        [2026, 2030, 1],
        [1, 12, 1],
        [1, 28, 9],
      ],
    ],
    [
      'date',
      '2030-01-01 00:00',
      '2026-12-20 10:07',
      '2030-01-01 00:00',
      [
        [2026, 2030, 4],
        [1, 1, 0],
        [1, 1, 0],
      ],
    ],
    [
      'dateTime',
      '2026-12-20 10:07',
      '2026-12-20 10:07',
      '2030-01-01 00:00',
      [
        [0, 1108, 0],
        [10, 23, 0],
        [7, 59, 0],
      ],
    ],
    [
      'dateTime',
      '2026-12-21 03:30',
      '2026-12-20 10:07',
      '2030-01-01 00:00',
      [
        [0, 1108, 1],
        [0, 23, 3],
        [0, 59, 30],
      ],
    ],
    [
      'dateTime',
      '2030-01-01 00:00',
      '2026-12-20 10:07',
      '2030-01-01 00:00',
      [
        [0, 1108, 1108],
        [0, 0, 0],
        [0, 0, 0],
      ],
    ],
  ] as const)('%s at %s offers only moments within the limits', (mode, value, min, max, expected) => {
    // In date mode 2027-02-10 sits on row 1 of the years, row 1 of the months and row 9 of days 1
    // to 28. In dateTime mode the first wheel counts days from the day of `min`: 12 + 365 + 366 +
    // 365 = 1108 for 2030-01-01.
    expect(values(mode, value, min, max)).toEqual(expected);
  });

  it('labels the days of the date and time wheels, today as 今天', () => {
    const now = dayjs();
    // `now` is both value and lower limit, so row 0 is today, and three days ahead gives four
    // rows.
    const [days] = dateWheels('dateTime', now, now, now.add(3, 'day'));
    expect(days.labels[0]).toBe('今天');
    const next = now.add(1, 'day');
    const week = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
    // dayjs counts months from 0, hence the + 1, and weekdays from Sunday as 0, which is why the
    // list starts with 周日.
    expect(days.labels[1]).toBe(`${next.month() + 1}月${next.date()}日 ${week[next.day()]}`);
    expect(days.labels).toHaveLength(4);
  });

  // `pickOnWheel` takes the picked value, not its row: column 1 with 2 means February. The limits
  // are applied last, so day 0 at 03:00 is first built as 2026-12-20 03:00 and then raised to
  // 10:07.
  it('keeps a turned value inside the limits and a day inside its month', () => {
    const min = at('2026-12-20 10:07');
    const max = at('2030-01-01 00:00');
    // back to the first day at an earlier hour: the earliest moment
    expect(pickText(pickOnWheel('dateTime', at('2026-12-22 03:00'), 0, 0, min, max))).toBe(
      '2026-12-20 10:07:00',
    );
    // the 31st into February ends on its last day
    expect(pickText(pickOnWheel('date', at('2027-01-31 10:07'), 1, 2, min, max))).toBe('2027-02-28 10:07:00');
    // the last year keeps only its first day
    expect(pickText(pickOnWheel('date', at('2029-06-15 10:07'), 0, 2030, min, max))).toBe(
      '2030-01-01 00:00:00',
    );
    expect(clampMoment(at('2031-01-01'), min, max).isSame(max)).toBe(true);
  });
});

describe('the latest pick', () => {
  it.each([
    ['2026-12-20T10:07:00', '2030-01-01 00:00:00'],
    ['2029-01-01T00:00:00', '2030-01-01 00:00:00'],
    // from 2029 on, a year ahead
    ['2029-06-15T08:30:00', '2030-06-15 08:30:00'],
    ['2031-03-02T12:00:00', '2032-03-02 12:00:00'],
  ])('on %s is %s', (now, latest) => {
    // Both rules meet at 2029-01-01 00:00, where a year ahead is exactly the fixed 2030-01-01;
    // later moments keep their time of day.
    expect(pickText(latestPick(dayjs(now)))).toBe(latest);
  });
});
