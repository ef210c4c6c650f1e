import { isJsonObject, type JsonObject, textAt } from '../../model/json';
import { formatDouble } from './formatDouble';

/** The package's envelope record. */
export class BaseResponseData {
  constructor(
    /** The text form of the JSON `code`: 200 reads "200". */
    readonly code: string,
    readonly message: string | undefined,
    readonly result: unknown,
  ) {}

  toString(): string {
    const result =
      typeof this.result === 'object' && this.result !== null ? JSON.stringify(this.result) : this.result;
    return `BaseRespData{code: ${this.code}, message: ${this.message ?? null}, data: ${result ?? null}}`;
  }
}

/** Rounds the reals at the top level of an object result, or of each object in a list result. */
export function roundResult(result: unknown): unknown {
  if (isJsonObject(result)) formatDouble(result);
  else if (Array.isArray(result)) for (const item of result) if (isJsonObject(item)) formatDouble(item);
  return result;
}

export class ResponseData extends BaseResponseData {
  /** Only "200" is success here; "0" fails. */
  get success(): boolean {
    return this.code === '200';
  }

  /** Reads an envelope; the result is always the envelope's own, whatever the message holds. */
  static fromJson(json: JsonObject): ResponseData {
    return new ResponseData(textAt(json, 'code') ?? '', textAt(json, 'message'), roundResult(json.result));
  }
}
