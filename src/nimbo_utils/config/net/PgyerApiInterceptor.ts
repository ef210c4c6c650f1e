import {
  PgyerApiInterceptor as AppPgyerApiInterceptor,
  type Envelope,
} from '../../../ruvoapp/config/net/PgyerApiInterceptor';
import type { JsonObject } from '../../../ruvoapp/model/json';
import { NotSuccessException } from './NotSuccessException';
import { ResponseData } from './ResponseData';

/** The app's request log and envelope step, with the package's envelope and exception. */
export class PgyerApiInterceptor extends AppPgyerApiInterceptor {
  protected override readEnvelope(json: JsonObject): Envelope {
    return ResponseData.fromJson(json);
  }

  protected override notSuccessException(message: string | undefined): Error {
    return new NotSuccessException(message);
  }
}
