import dayjs, { type Dayjs } from 'dayjs';

const FIXED_LATEST = dayjs('2030-01-01T00:00:00');

/**
 * The latest visit time or move-in date a form offers: 2030-01-01 00:00, or one year from `now` once
 * that is later, so the forms keep offering a year ahead after 2029.
 */
export function latestPick(now: Dayjs = dayjs()): Dayjs {
  const yearAhead = now.add(1, 'year');
  return yearAhead.isAfter(FIXED_LATEST) ? yearAhead : FIXED_LATEST;
}

/** A picked moment as the forms send it: to the minute, with ":00" seconds. */
export function pickText(moment: Dayjs): string {
  return moment.format('YYYY-MM-DD HH:mm:00');
}
