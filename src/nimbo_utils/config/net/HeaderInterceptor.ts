import { HeaderInterceptor as AppHeaderInterceptor } from '../../../ruvoapp/config/net/HeaderInterceptor';

/** The package's request headers: the token, the time-out and the JSON content type, as the app's client sets them. */
export class HeaderInterceptor extends AppHeaderInterceptor {}
