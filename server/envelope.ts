/*
 * Builds the JSON answers that routes and middleware share, and sends them through `sendJson`.
 * Refusals by business rules stay at HTTP 200 with `success: false`, while `errorBody` sets a real
 * HTTP status.
 */
import type { Context } from 'hono';
import { sendJson } from './json';

/** The success envelope. */
export function ok(c: Context, result: unknown = null, message = '操作成功！'): Response {
  return sendJson(c, { success: true, code: 200, message, result, timestamp: Date.now() });
}

/** A refusal inside the envelope (HTTP 200). */
export function fail(c: Context, message: string, code: number | string = 500): Response {
  return sendJson(c, { success: false, code, message, result: null, timestamp: Date.now() });
}

/**
 * A status not listed here is still sent, with `Error` as its reason.
 */
const reasons: Record<number, string> = {
  400: 'Bad Request',
  404: 'Not Found',
  413: 'Payload Too Large',
  422: 'Unprocessable Entity',
  500: 'Internal Server Error',
};

/** The error body of an HTTP error status. */
export function errorBody(c: Context, status: number, message: string): Response {
  // The status goes out twice, in the body and as the HTTP status.
  return sendJson(
    c,
    {
      timestamp: new Date().toISOString(),
      status,
      error: reasons[status] ?? 'Error',
      exception: 'com.nestora.demo.DemoException',
      trace: '',
      message,
      path: new URL(c.req.url).pathname,
    },
    status,
  );
}
