import dayjs from 'dayjs';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The time label of a conversation: hour and minute ("9:5") within 24 hours or in the future, else
 * month and day ("3月7日"), no leading zeros. A missing or unreadable time gives an empty label.
 */
export function talkTime(createTime: string | undefined, now: number = Date.now()): string {
  if (!createTime) return '';
  const t = dayjs(createTime);
  if (!t.isValid()) return '';
  if (now - t.valueOf() < DAY_MS) return `${t.hour()}:${t.minute()}`;
  return `${t.month() + 1}月${t.date()}日`;
}
