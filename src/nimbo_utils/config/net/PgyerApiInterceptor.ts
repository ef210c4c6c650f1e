import { debugPrint } from '@platform/debugLog';
import { maskUrl } from '@platform/mask';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { decodeJson, isJsonObject, type JsonObject } from '../../model/json';
import { badAnswer, notSuccess } from './clientErrors';
import { addToken } from './HeaderInterceptor';
import type { Interceptor } from './Interceptor';
import { NotSuccessException } from './NotSuccessException';
import { ResponseData } from './ResponseData';

/** What the response step needs of an envelope. */
export type Envelope = { code: string; message: string | undefined; result: unknown; success: boolean };

/** Logs each request and unwraps each envelope: the caller gets the result, or fails with the message. */
export class PgyerApiInterceptor implements Interceptor {
  async onRequest(options: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    // debugPrint masks the secrets of the body; the URL may carry a pay password in its path
    debugPrint(
      `---api-request--->url-->\n${maskUrl(`${options.baseURL ?? ''}${options.url ?? ''}`)} \ndata:`,
      options.data,
    );
    return addToken(options);
  }

  async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    let data = response.data;
    if (typeof data === 'string') {
      // the body was not labelled as JSON
      try {
        data = decodeJson(data);
      } catch (e) {
        throw badAnswer(response, e);
      }
    }
    if (!isJsonObject(data)) throw badAnswer(response);
    const envelope = this.readEnvelope(data);
    debugPrint('\n---api-response-start--->\n', data, '\n---api-response-end--->\n');
    const { code, message, result } = envelope;
    response.data = result ?? { code, message: message ?? null, result: '' };
    if (envelope.success) return response;
    throw notSuccess(response, this.notSuccessException(message));
  }

  /** The envelope as this client reads it. */
  protected readEnvelope(json: JsonObject): Envelope {
    return ResponseData.fromJson(json);
  }

  /** This client's exception for a non-success envelope. */
  protected notSuccessException(message: string | undefined): Error {
    return new NotSuccessException(message);
  }
}
