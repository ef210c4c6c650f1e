import type { Context } from 'hono';
import { LosslessNumber, parse, stringify } from 'lossless-json';

/** A double as the backend writes it: 1500 goes out as 1500.0. */
export function real(value: number): LosslessNumber {
  return new LosslessNumber(Number.isInteger(value) ? value.toFixed(1) : String(value));
}

/** A big id written as a JSON number with all its digits. */
export function bigId(digits: string): LosslessNumber {
  return new LosslessNumber(digits);
}

/** JSON with big ids and doubles kept as the backend writes them. */
export function sendJson(c: Context, value: unknown, status = 200): Response {
  return c.body(stringify(value) ?? 'null', status as 200, {
    'Content-Type': 'application/json;charset=UTF-8',
  });
}

/** Parses a request body; numbers come back as plain numbers, big ones as their digits. */
export function parseBody(text: string): unknown {
  return parse(text, undefined, (s) => {
    const n = Number(s);
    return /^-?\d+$/.test(s) && !Number.isSafeInteger(n) ? s : n;
  });
}
