/**
 * The state of one list: `flag` 0 loading, the time of the last load in ms when loaded,
 * -1 failed (`msg` holds the text), -2 empty first page, 2 no further page.
 */
export type StatusMap<T = unknown> = { flag: number; msg: string; data: T[] };

/** The same contract for one value: a count text, or the balance record (null until one is known). */
export type ValueStatusMap<V> = { flag: number; msg: string; data: V };

export function loadingMap<T = unknown>(): StatusMap<T> {
  return { flag: 0, msg: '', data: [] };
}

export function loadingValueMap<V>(data: V): ValueStatusMap<V> {
  return { flag: 0, msg: '', data };
}
