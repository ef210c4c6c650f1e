import type { Context } from 'hono';
import { fail } from './envelope';
import { bigId, real } from './json';

const bigDigits = /^\d{16,}$/;
/** Numbers of cards and identity papers stay texts, as the backend sends them. */
const textKeys = new Set(['cardId', 'certId']);

/**
 * A stored record as the backend writes it: ids beyond 2^53 as JSON numbers with all their digits,
 * the named keys as doubles (1500 goes out as 1500.0).
 */
export function wire(record: object, reals: readonly string[] = []): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(record)) {
    if (typeof v === 'string' && bigDigits.test(v) && (k === 'id' || k.endsWith('Id')) && !textKeys.has(k))
      out[k] = bigId(v);
    else if (typeof v === 'number' && reals.includes(k)) out[k] = real(v);
    else if (Array.isArray(v)) out[k] = v.map((x) => (typeof x === 'object' && x !== null ? wire(x) : x));
    else if (typeof v === 'object' && v !== null) out[k] = wire(v);
    else out[k] = v;
  }
  return out;
}

export type PageArgs = { current: number; size: number };

function positive(text: string | undefined, fallback: number): number | null {
  if (text === undefined || text === '') return fallback;
  return /^\d+$/.test(text) && Number(text) > 0 ? Number(text) : null;
}

/** The page asked for by `pageKey` and `pageSize`; bad values get the error envelope. */
export function pageArgs(c: Context, pageKey: 'pageNo' | 'page'): PageArgs | Response {
  const current = positive(c.req.query(pageKey), 1);
  const size = positive(c.req.query('pageSize'), 10);
  if (current === null || size === null || size > 500) return fail(c, '分页参数错误');
  return { current, size };
}

/** The items of one page, for the endpoints that answer a plain list. */
export function pageSlice<T>(items: T[], { current, size }: PageArgs): T[] {
  return items.slice((current - 1) * size, current * size);
}

/** One page of `items`, in the shape of the backend's page object. */
export function pageOf<T>(items: T[], { current, size }: PageArgs, write: (item: T) => unknown) {
  const total = items.length;
  return {
    records: pageSlice(items, { current, size }).map(write),
    total,
    size,
    current,
    orders: [],
    optimizeCountSql: true,
    searchCount: true,
    pages: Math.ceil(total / size),
  };
}
