/** Rows per segment of the conversation. */
export const SEGMENT = 50;

/**
 * The conversation cut into segments that a change leaves alone where it can: messages only ever
 * come on top (older pages) or at the end (polls and sends), so those become new segments or a new
 * last segment, and every other segment stays the same array and is not built again.
 */
export type Segments<T> = { list: readonly (readonly T[])[]; count: number };

function cut<T>(items: readonly T[]): T[][] {
  const out: T[][] = [];
  for (let i = 0; i < items.length; i += SEGMENT) out.push(items.slice(i, i + SEGMENT));
  return out;
}

export function nextSegments<T>(messages: readonly T[], prev: Segments<T>): Segments<T> {
  if (messages.length === prev.count) return prev;
  const first = prev.list[0]?.[0];
  const above = first === undefined ? -1 : messages.indexOf(first);
  const last = prev.list.at(-1);
  // anything but records added on top and at the end: start over
  if (
    above < 0 ||
    messages.length < above + prev.count ||
    messages[above + prev.count - 1] !== last?.at(-1)
  ) {
    return { list: cut(messages), count: messages.length };
  }
  const added = messages.slice(above + prev.count);
  const list = [...cut(messages.slice(0, above)), ...prev.list];
  if (added.length > 0 && last) {
    const room = SEGMENT - last.length;
    list[list.length - 1] = [...last, ...added.slice(0, room)];
    list.push(...cut(added.slice(room)));
  }
  return { list, count: messages.length };
}

export const noSegments: Segments<never> = { list: [], count: 0 };

/** A stable key per record object: the same message can stand twice, and older pages go on top. */
const keys = new WeakMap<object, number>();
let nextKey = 1;
export function recordKey(record: object): number {
  let key = keys.get(record);
  if (key === undefined) {
    key = nextKey++;
    keys.set(record, key);
  }
  return key;
}
