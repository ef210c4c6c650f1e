import type { Context } from 'hono';
import { errorBody } from './envelope';
import { parseBody } from './json';

export type JsonBody = Record<string, unknown>;

/** The request's JSON object, or the 400 error body a real backend answers for anything else. */
export async function readBody(c: Context): Promise<JsonBody | Response> {
  let body: unknown;
  try {
    body = parseBody(await c.req.text());
  } catch {
    body = undefined;
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return errorBody(c, 400, '请求参数格式错误');
  }
  return body as JsonBody;
}

/** A text field of a body: numbers read as their digits, anything else as absent. */
export function textField(body: JsonBody, key: string): string {
  const v = body[key];
  return typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '';
}
