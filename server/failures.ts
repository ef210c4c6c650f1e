import type { Context, MiddlewareHandler } from 'hono';
import { errorBody, fail } from './envelope';
import { sendJson } from './json';

/** A scripted answer for one path: an HTTP error body, an envelope code, a null result, a raw body, a delay. */
export type ScriptedFailure = {
  path: string;
  method?: string;
  /** HTTP error status with the error body. */
  status?: number;
  /** A non-success envelope code (HTTP 200). */
  code?: number | string;
  message?: string;
  /** A success envelope with a null result. */
  nullResult?: boolean;
  /** A raw body (an HTML page, an empty body), sent with `contentType` and `status` (200 by default). */
  body?: string;
  contentType?: string;
  /** Wait this long first; alone, the real answer follows the wait. */
  delay?: number;
  /** Wait until this settles first (a test in the same process lets the answer go when it is ready). */
  until?: Promise<unknown>;
  /** Drop the connection without an answer. */
  abort?: boolean;
  /** Apply the request, then drop the connection before its answer. */
  dropAnswer?: boolean;
  /** How many requests it answers; unlimited when unset. */
  times?: number;
};

export class FailureScript {
  private entries: ScriptedFailure[] = [];

  add(entry: ScriptedFailure): void {
    this.entries.push(entry);
  }

  clear(): void {
    this.entries = [];
  }

  private take(c: Context): ScriptedFailure | undefined {
    const path = new URL(c.req.url).pathname;
    const i = this.entries.findIndex(
      (e) => e.path === path && (!e.method || e.method.toUpperCase() === c.req.method),
    );
    if (i < 0) return undefined;
    const entry = this.entries[i];
    if (entry.times !== undefined) {
      entry.times -= 1;
      if (entry.times <= 0) this.entries.splice(i, 1);
    }
    return entry;
  }

  middleware(): MiddlewareHandler {
    return async (c, next) => {
      const entry = this.take(c);
      if (!entry) return next();
      if (entry.delay) await new Promise((r) => setTimeout(r, entry.delay));
      if (entry.until) await entry.until;
      const socket = (c.env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming?.socket;
      if (entry.abort) {
        socket?.destroy();
        return new Response(null, { status: 500 });
      }
      if (entry.dropAnswer) {
        await next();
        // nothing of the answer has been written yet
        socket?.destroy();
        return;
      }
      if (entry.body !== undefined) {
        return c.body(entry.body, (entry.status ?? 200) as 200, {
          'Content-Type': entry.contentType ?? 'text/html',
        });
      }
      if (entry.status !== undefined) return errorBody(c, entry.status, entry.message ?? '服务器错误');
      if (entry.code !== undefined) return fail(c, entry.message ?? '操作失败', entry.code);
      if (entry.nullResult) {
        return sendJson(c, {
          success: true,
          code: 200,
          message: entry.message ?? '操作成功！',
          result: null,
        });
      }
      return next();
    };
  }
}
