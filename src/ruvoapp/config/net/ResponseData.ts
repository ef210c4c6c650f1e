import { debugPrint } from '../../../platform/debugLog';
import { isJsonObject, type JsonObject, textAt } from '../../model/json';
import { settings } from '../settings';
import { formatDouble } from './formatDouble';

/** The backend's envelope. */
export class BaseResponseData {
  constructor(
    /** The text form of the JSON `code`: 200 reads "200". */
    readonly code: string,
    readonly message: string | undefined,
    readonly result: unknown,
  ) {}
}

/** The object-storage host as it appears in a stored file's URL. */
function ossHostName(): string {
  const host = settings.ossHost;
  try {
    return new URL(host).host;
  } catch {
    return host;
  }
}

/** Rounds the reals at the top level of an object result, or of each object in a list result. */
export function roundResult(result: unknown): unknown {
  if (isJsonObject(result)) formatDouble(result);
  else if (Array.isArray(result)) for (const item of result) if (isJsonObject(item)) formatDouble(item);
  return result;
}

export class ResponseData extends BaseResponseData {
  /** "200" and "0" are success. */
  get success(): boolean {
    return this.code === '200' || this.code === '0';
  }

  /** Reads an envelope; an upload answer's stored-file URL in `message` stands in for the result. */
  static fromJson(json: JsonObject): ResponseData {
    debugPrint(json.code);
    debugPrint(json.message);
    debugPrint(json.result);
    const code = textAt(json, 'code') ?? '';
    const message = textAt(json, 'message');
    const host = ossHostName();
    const result = host && message?.includes(host) ? message : roundResult(json.result);
    return new ResponseData(code, message, result);
  }
}
