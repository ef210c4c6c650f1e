import { AxiosError, type AxiosResponse, isAxiosError } from 'axios';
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

const NOT_SUCCESS = 'ERR_NOT_SUCCESS';

/**
 * Whether a request failed without any answer (a dropped connection, a time-out): the backend may have
 * applied it all the same. A refusal in the envelope and an error status are answers.
 */
export function isUnanswered(error: unknown): boolean {
  return isAxiosError(error) && !error.response && error.code !== NOT_SUCCESS;
}

/** The client's error for a non-success envelope: it carries the exception and no response. */
export function notSuccess(response: AxiosResponse, exception: Error): AxiosError {
  const error = new AxiosError(exception.toString(), NOT_SUCCESS, response.config, response.request);
  error.cause = exception;
  return error;
}
