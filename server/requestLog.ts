import type { MiddlewareHandler } from 'hono';
import { IDEMPOTENCY_KEY } from './idempotency';
import { parseBody } from './json';
import { parseMultipart } from './multipart';
import type { DemoState } from './state';

/** The log keeps the latest requests only. */
export const MAX_RECORDED = 1000;
/** A body, or a multipart field, is kept up to this many characters; a longer one as its cut text. */
export const MAX_RECORDED_BODY = 4096;

const cut = (text: string) => text.slice(0, MAX_RECORDED_BODY);

/** A JSON body as the tests read it; one too long to keep whole stays its cut text, unread. */
function recordedBody(text: string): unknown {
  if (!text) return null;
  if (text.length > MAX_RECORDED_BODY) return cut(text);
  try {
    return parseBody(text);
  } catch {
    return text;
  }
}

/** What the app sent, for the tests to check; only the tests' demo keeps it. */
export function recordRequests(state: DemoState): MiddlewareHandler {
  return async (c, next) => {
    const url = new URL(c.req.url);
    const type = c.req.header('Content-Type') ?? '';
    const body =
      c.req.method !== 'GET' && type.includes('application/json')
        ? recordedBody(await c.req.raw.clone().text())
        : null;
    const multipart = type.includes('multipart/form-data')
      ? parseMultipart(type, new Uint8Array(await c.req.raw.clone().arrayBuffer()))
      : null;
    const token = c.req.header('X-Access-Token');
    state.requests.push({
      method: c.req.method,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      search: url.search,
      body,
      hadToken: token !== undefined,
      tokenUser: state.userByToken(token)?.id ?? null,
      idempotencyKey: c.req.header(IDEMPOTENCY_KEY) ?? null,
      ...(multipart && {
        parts: multipart.map(({ bytes, value, ...part }) =>
          bytes
            ? { ...part, size: bytes.length }
            : { ...part, ...(value !== undefined && { value: cut(value) }) },
        ),
      }),
    });
    if (state.requests.length > MAX_RECORDED) state.requests.splice(0, state.requests.length - MAX_RECORDED);
    await next();
  };
}
