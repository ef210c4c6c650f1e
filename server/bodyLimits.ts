import type { MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { MAX_UPLOAD_BYTES, UPLOAD_PATH } from './api/upload';
import { errorBody } from './envelope';

/** Larger JSON bodies are refused. */
export const MAX_JSON_BYTES = 1024 * 1024;
/** Room for the multipart framing and the small fields around an upload's file. */
const MULTIPART_ROOM = 64 * 1024;

/**
 * Refuses a body over its limit before anything reads it (10 MB for the upload, 1 MB for everything
 * else), by its length or, when it comes in chunks, as it arrives, with the 413 error body.
 */
export function bodyLimits(): MiddlewareHandler {
  const limit = (maxSize: number, message: string) =>
    bodyLimit({ maxSize, onError: (c) => errorBody(c, 413, message) });
  const upload = limit(MAX_UPLOAD_BYTES + MULTIPART_ROOM, '文件过大');
  const json = limit(MAX_JSON_BYTES, '请求内容过大');
  return (c, next) => (c.req.path === UPLOAD_PATH ? upload(c, next) : json(c, next));
}
