import { isAxiosError } from 'axios';
import { debugPrint } from '../../../platform/debugLog';
import { isJsonObject } from '../../../ruvoapp/model/json';
import { ErrorModel } from '../../model/ErrorModel';

/**
 * The one text a failed request shows: the `message` of the server's error body when the failure
 * carries an HTTP response with a body, else the error's own text ("" when it has none).
 * A body that is not an error object (an HTML page, an empty body) falls back to the error's own text.
 */
export function failureText(error: unknown): string {
  if (isAxiosError(error)) {
    const data = error.response?.data;
    if (isJsonObject(data)) {
      const body = ErrorModel.fromJson(data);
      debugPrint(body.message ?? '');
      if (body.message !== undefined) return body.message;
    }
    return error.message ?? '';
  }
  if (error instanceof Error) return error.message ?? '';
  return error === null || error === undefined ? '' : String(error);
}
