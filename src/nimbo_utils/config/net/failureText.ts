import { debugPrint } from '@platform/debugLog';
import type { AxiosError } from 'axios';
import { ErrorModel } from '../../model/ErrorModel';
import { isJsonObject } from '../../model/json';

/** What an answer that is no readable envelope or error body shows: an HTML page, an empty body, a bare value. */
export const BAD_ANSWER_TEXT = '服务器返回数据异常';

/** What a request whose connection fails shows (the client's own text); code that cannot be loaded shows it too. */
export const NETWORK_FAILURE_TEXT = 'Network Error';

/** axios's own test, without loading axios: failures are read before any request has loaded the client. */
function isAxiosError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/**
 * The one text a failed request shows: the `message` of the server's error body when the failure
 * carries an answer, else the error's own text: for a non-success envelope its message, for a transport
 * failure the browser's description. An answer without an error object (an HTML error page, an empty
 * body) and a failure without any text show `BAD_ANSWER_TEXT`, never an empty toast.
 */
export function failureText(error: unknown): string {
  const text = ownText(error);
  return text.trim() ? text : BAD_ANSWER_TEXT;
}

function ownText(error: unknown): string {
  if (isAxiosError(error)) {
    const data = error.response?.data;
    if (isJsonObject(data)) {
      const body = ErrorModel.fromJson(data);
      debugPrint(body.message ?? '');
      if (body.message !== undefined) return body.message;
    }
    if (error.response) return BAD_ANSWER_TEXT;
    return error.message ?? '';
  }
  if (error instanceof Error) return error.message ?? '';
  return error === null || error === undefined ? '' : String(error);
}
