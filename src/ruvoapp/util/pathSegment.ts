import { BAD_ANSWER_TEXT } from '@utils/config/net/failureText';

/**
 * An id as one path segment: whatever it holds never changes which path is asked for. "." and ".." have
 * no such form: URL parsing removes them as dot segments, and their %2E spellings with them, so a request
 * for one fails before it goes out (such an id can only come from an answer that is not what it should be).
 */
export function segment(id: string): string {
  if (id === '.' || id === '..') throw new Error(BAD_ANSWER_TEXT);
  return encodeURIComponent(id);
}
