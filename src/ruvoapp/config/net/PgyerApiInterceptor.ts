import {
  type Envelope,
  PgyerApiInterceptor as UtilsPgyerApiInterceptor,
} from '@utils/config/net/PgyerApiInterceptor';
import type { JsonObject } from '@utils/model/json';
import { NotSuccessException } from './NotSuccessException';
import { ResponseData } from './ResponseData';

/** The package's request log and envelope step, with the app's envelope and exception. */
export class PgyerApiInterceptor extends UtilsPgyerApiInterceptor {
  protected override readEnvelope(json: JsonObject): Envelope {
    return ResponseData.fromJson(json);
  }

  protected override notSuccessException(message: string | undefined): Error {
    return new NotSuccessException(message);
  }
}
