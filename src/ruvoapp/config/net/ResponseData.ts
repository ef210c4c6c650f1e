import { debugPrint } from '@platform/debugLog';
import { roundResult } from '@utils/config/net/ResponseData';
import { type JsonObject, textAt } from '@utils/model/json';
import { settings } from '../settings';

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
