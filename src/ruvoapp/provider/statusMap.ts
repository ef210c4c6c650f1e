/**
 * The state of one list: `flag` 0 loading, the time of the last load in ms when loaded,
 * -1 failed (`msg` holds the text), -2 empty first page, 2 no further page.
 */
export type StatusMap<T = unknown> = { flag: number; msg: string; data: T[] };

export function loadingMap<T = unknown>(): StatusMap<T> {
  return { flag: 0, msg: '', data: [] };
}
