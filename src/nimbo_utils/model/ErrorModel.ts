import { intAt, type JsonObject, textAt } from './json';

/** The error body the backend sends with an HTTP error status. */
export class ErrorModel {
  timestamp?: string;
  status?: number;
  error?: string;
  exception?: string;
  trace?: string;
  /** The human-readable reason: the only field the app uses. */
  message?: string;
  path?: string;

  static fromJson(json: JsonObject): ErrorModel {
    const m = new ErrorModel();
    m.timestamp = textAt(json, 'timestamp');
    m.status = intAt(json, 'status');
    m.error = textAt(json, 'error');
    m.exception = textAt(json, 'exception');
    m.trace = textAt(json, 'trace');
    m.message = textAt(json, 'message');
    m.path = textAt(json, 'path');
    return m;
  }

  toJson(): JsonObject {
    return {
      timestamp: this.timestamp ?? null,
      status: this.status ?? null,
      error: this.error ?? null,
      exception: this.exception ?? null,
      trace: this.trace ?? null,
      message: this.message ?? null,
      path: this.path ?? null,
    };
  }
}
