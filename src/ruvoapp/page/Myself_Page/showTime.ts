// The stored time of the last location prompt: local date and time with milliseconds,
// "2026-12-16 18:15:27.123", and three digits of microseconds where a stored value has them.

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** The text stored for `date`, in local time. */
export function formatShowTime(date: Date): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
  const time = `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}`;
  return `${day} ${time}.${pad(date.getMilliseconds(), 3)}`;
}

const form = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})\.(\d{3})(\d{3})?$/;

/** The stored text as microseconds since 1970, or null when it is not a date and time of either form. */
export function parseShowTime(text: string | null): number | null {
  const m = text === null ? null : form.exec(text);
  if (!m) return null;
  const [year, month, day, hour, minute, second, ms] = m.slice(1, 8).map(Number);
  const us = m[8] === undefined ? 0 : Number(m[8]);
  const date = new Date(year, month - 1, day, hour, minute, second, ms);
  // 2026-02-30 or 25:00 would roll over into another time: not a stored time
  const fields = [
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
  ];
  if (fields.some((v, i) => v !== [year, month, day, hour, minute][i]) || date.getSeconds() !== second) {
    return null;
  }
  return date.getTime() * 1000 + us;
}
