import { randomBytes } from 'node:crypto';
import type { Hono } from 'hono';
import { imageTypeOf } from '../../src/platform/imagePicker/imageType';
import { requireUser } from '../auth';
import { errorBody, fail, ok } from '../envelope';
import { parseMultipart } from '../multipart';
import type { DemoState } from '../state';

/** Larger uploads are refused. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
export const UPLOAD_PATH = '/api/sys/common/upload';

/** The object-storage host the answers name: the setting, else the origin the request came to. */
function ossHost(requestUrl: string): string {
  const setting = (process.env.VITE_OSS_HOST ?? '').trim().replace(/\/+$/, '');
  return setting || new URL(requestUrl).origin;
}

/** A file name safe in a URL path: letters, digits, CJK, dot, dash and underscore. */
function safeName(name: string): string {
  const base = name.slice(name.lastIndexOf('/') + 1).replace(/[^\w.\-\u4e00-\u9fa5]/g, '_');
  return base.replace(/^\.+/, '') || 'file';
}

/** The platform's file store: pictures kept in memory and served back under the object-storage host. */
export function uploadRoutes(app: Hono, state: DemoState): void {
  // the body's size is limited before this reads it (bodyLimits)
  app.post(UPLOAD_PATH, async (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    const body = new Uint8Array(await c.req.arrayBuffer());
    const parts = parseMultipart(c.req.header('Content-Type') ?? '', body);
    const file = parts?.find((p) => p.name === 'file' && p.bytes);
    if (!file?.bytes) return fail(c, '未找到上传的文件');
    if (file.bytes.length > MAX_UPLOAD_BYTES) return errorBody(c, 413, '文件过大');
    const type = imageTypeOf(file.bytes);
    if (!type) return fail(c, '只允许上传图片');
    const biz = parts?.find((p) => p.name === 'biz')?.value?.replace(/[^\w-]/g, '') || 'upload';
    const key = `${biz}/${randomBytes(8).toString('hex')}/${safeName(file.filename ?? 'file')}`;
    state.uploads.set(key, { bytes: file.bytes, type, userId: user.id, name: file.filename ?? '' });
    const url = `${ossHost(c.req.url)}/oss/${key.split('/').map(encodeURIComponent).join('/')}`;
    // the stored file's URL travels in the message, as the platform answers uploads
    return ok(c, null, url);
  });

  app.get('/oss/*', (c) => {
    let key: string;
    try {
      key = decodeURIComponent(new URL(c.req.url).pathname.slice('/oss/'.length));
    } catch {
      return errorBody(c, 400, '请求路径格式错误');
    }
    const stored = state.uploads.get(key);
    if (!stored) return c.text('Not Found', 404);
    return c.body(stored.bytes as Uint8Array<ArrayBuffer>, 200, {
      'Content-Type': stored.type,
      'Cache-Control': 'public, max-age=31536000, immutable',
      'X-Content-Type-Options': 'nosniff',
    });
  });
}
