import { AxiosError, type AxiosResponse } from 'axios';
import { BAD_ANSWER_TEXT } from './failureText';

/** The client's error for an answer that is not a readable envelope (an HTML page, an empty body). */
export function badAnswer(response: AxiosResponse, cause?: unknown): AxiosError {
  const error = new AxiosError(
    BAD_ANSWER_TEXT,
    AxiosError.ERR_BAD_RESPONSE,
    response.config,
    response.request,
    response,
  );
  if (cause instanceof Error) error.cause = cause;
  return error;
}

/** The client's error for a non-success envelope: it carries the exception and no response. */
export function notSuccess(response: AxiosResponse, exception: Error): AxiosError {
  const error = new AxiosError(exception.toString(), 'ERR_NOT_SUCCESS', response.config, response.request);
  error.cause = exception;
  return error;
}
