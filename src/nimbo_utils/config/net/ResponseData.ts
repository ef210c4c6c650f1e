import {
  BaseResponseData as AppBaseResponseData,
  roundResult,
} from '../../../ruvoapp/config/net/ResponseData';
import { type JsonObject, textAt } from '../../../ruvoapp/model/json';

/** The package's envelope record. */
export class BaseResponseData extends AppBaseResponseData {
  override toString(): string {
    const result =
      typeof this.result === 'object' && this.result !== null ? JSON.stringify(this.result) : this.result;
    return `BaseRespData{code: ${this.code}, message: ${this.message ?? null}, data: ${result ?? null}}`;
  }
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
