import { HeaderInterceptor as UtilsHeaderInterceptor } from '@utils/config/net/HeaderInterceptor';

/** The app's request headers: the token, the time-out and the JSON content type, as the package's client sets them. */
export class HeaderInterceptor extends UtilsHeaderInterceptor {}
