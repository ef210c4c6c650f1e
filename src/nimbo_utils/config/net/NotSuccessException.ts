import { NotSuccessException as AppNotSuccessException } from '../../../ruvoapp/config/net/NotSuccessException';

/** The package's exception for a non-success envelope; its text is the envelope's message. */
export class NotSuccessException extends AppNotSuccessException {}
