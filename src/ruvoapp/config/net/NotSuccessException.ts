import { NotSuccessException as UtilsNotSuccessException } from '@utils/config/net/NotSuccessException';

/** The app's exception for a non-success envelope; its text is the envelope's message. */
export class NotSuccessException extends UtilsNotSuccessException {}
