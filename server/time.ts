/** The demo's clock, in milliseconds; every time the backend keeps or writes is read from it. */
export function nowMs(): number {
  return Date.now();
}

/** The demo's clock as the backend writes times: "2026-12-01 09:12:40", local time. */
export function now(): string {
  const d = new Date(nowMs());
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}
