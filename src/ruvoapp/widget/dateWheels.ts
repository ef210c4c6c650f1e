import dayjs, { type Dayjs } from 'dayjs';

/** Year, month and day wheels; or day, hour and minute wheels. */
export type DatePickerMode = 'date' | 'dateTime';

/**
 * One wheel of a date picker: the values it offers now (they depend on the other wheels and on the
 * limits), their labels, and the row of the current value. `key` changes with the range, so a wheel
 * whose range changed starts anew on the current value.
 */
export type DateWheel = { key: string; values: number[]; labels: string[]; index: number };

const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
const pad = (n: number) => String(n).padStart(2, '0');

function range(from: number, to: number): number[] {
  return Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
}

function wheel(name: string, values: number[], labels: string[], current: number): DateWheel {
  const index = Math.max(0, values.indexOf(current));
  return { key: `${name}:${values[0]}-${values[values.length - 1]}`, values, labels, index };
}

/** The moment cut to whole minutes. */
export function toMinute(d: Dayjs): Dayjs {
  return d.second(0).millisecond(0);
}

/** `value` held inside the limits. */
export function clampMoment(value: Dayjs, min: Dayjs, max: Dayjs): Dayjs {
  if (value.isBefore(min)) return min;
  if (value.isAfter(max)) return max;
  return value;
}

/** A date of that year, month (1-12) and day, the day cut to the month's last; the time kept. */
function onDate(value: Dayjs, year: number, month: number, day: number): Dayjs {
  const first = value
    .year(year)
    .month(month - 1)
    .date(1);
  return first.date(Math.min(day, first.daysInMonth()));
}

/** The wheels for `value`, which lies within [min, max]. */
export function dateWheels(mode: DatePickerMode, value: Dayjs, min: Dayjs, max: Dayjs): DateWheel[] {
  if (mode === 'date') {
    const y = value.year();
    const m = value.month() + 1;
    const years = range(min.year(), max.year());
    const atMinYear = y === min.year();
    const atMaxYear = y === max.year();
    const months = range(atMinYear ? min.month() + 1 : 1, atMaxYear ? max.month() + 1 : 12);
    const atMinMonth = atMinYear && m === min.month() + 1;
    const atMaxMonth = atMaxYear && m === max.month() + 1;
    const days = range(atMinMonth ? min.date() : 1, atMaxMonth ? max.date() : value.daysInMonth());
    return [
      wheel(
        'year',
        years,
        years.map((n) => `${n}年`),
        y,
      ),
      wheel(
        'month',
        months,
        months.map((n) => `${n}月`),
        m,
      ),
      wheel(
        'day',
        days,
        days.map((n) => `${n}日`),
        value.date(),
      ),
    ];
  }
  const firstDay = min.startOf('day');
  const lastDay = max.startOf('day').diff(firstDay, 'day');
  const today = dayjs().startOf('day');
  const dayOf = value.startOf('day').diff(firstDay, 'day');
  const days = range(0, lastDay);
  const atMinDay = dayOf === 0;
  const atMaxDay = dayOf === lastDay;
  const hours = range(atMinDay ? min.hour() : 0, atMaxDay ? max.hour() : 23);
  const atMinHour = atMinDay && value.hour() === min.hour();
  const atMaxHour = atMaxDay && value.hour() === max.hour();
  const minutes = range(atMinHour ? min.minute() : 0, atMaxHour ? max.minute() : 59);
  return [
    wheel(
      'day',
      days,
      days.map((n) => {
        const d = firstDay.add(n, 'day');
        return d.isSame(today, 'day') ? '今天' : `${d.month() + 1}月${d.date()}日 ${WEEKDAYS[d.day()]}`;
      }),
      dayOf,
    ),
    wheel('hour', hours, hours.map(pad), value.hour()),
    wheel('minute', minutes, minutes.map(pad), value.minute()),
  ];
}

/** The value after wheel `column` came to rest on `picked`, held inside the limits. */
export function pickOnWheel(
  mode: DatePickerMode,
  value: Dayjs,
  column: number,
  picked: number,
  min: Dayjs,
  max: Dayjs,
): Dayjs {
  let next: Dayjs;
  if (mode === 'date') {
    const parts = [value.year(), value.month() + 1, value.date()];
    parts[column] = picked;
    next = onDate(value, parts[0], parts[1], parts[2]);
  } else if (column === 0) {
    const day = min.startOf('day').add(picked, 'day');
    next = onDate(value, day.year(), day.month() + 1, day.date());
  } else {
    next = column === 1 ? value.hour(picked) : value.minute(picked);
  }
  return clampMoment(next, min, max);
}
