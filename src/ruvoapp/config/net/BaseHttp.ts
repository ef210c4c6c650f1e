import { BaseHttp as UtilsBaseHttp } from '@utils/config/net/BaseHttp';
import type { Interceptor } from '@utils/config/net/Interceptor';
import { HeaderInterceptor } from './HeaderInterceptor';

/** The base of the app's client: the package's mechanism, with the app's own header step. */
export class BaseHttp extends UtilsBaseHttp {
  protected override headerInterceptor(): Interceptor {
    return new HeaderInterceptor();
  }
}
