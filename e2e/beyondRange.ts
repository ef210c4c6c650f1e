import type { Page } from '@playwright/test';
import type { ScriptedFailure } from '../server/failures';

/** An answer in which each text "1e400" stands as that number, beyond a double's range. */
export const beyondRange = (result: unknown): Omit<ScriptedFailure, 'path'> => ({
  body: JSON.stringify({ code: 200, message: '操作成功！', result }).replaceAll('"1e400"', '1e400'),
  contentType: 'application/json',
});

/** The errors the page leaves uncaught from now on. */
export function uncaughtErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}
