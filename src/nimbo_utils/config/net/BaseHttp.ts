import { BaseHttp as AppBaseHttp } from '../../../ruvoapp/config/net/BaseHttp';
import type { Interceptor } from '../../../ruvoapp/config/net/Interceptor';
import { HeaderInterceptor } from './HeaderInterceptor';

/** The base of the package's client: the app's mechanism, with the package's own header step. */
export class BaseHttp extends AppBaseHttp {
  protected override headerInterceptor(): Interceptor {
    return new HeaderInterceptor();
  }
}
