import { showToast } from '@utils/util/showToast';
import * as utils from './utils';
import { pushLogin } from './utils2';

/**
 * The usual handler of a failed request: its text as a toast, then the end of the login when the text
 * says the login is over.
 */
export function toastAndCheckLogin(e: unknown): void {
  utils.error(e, (text) => {
    showToast(text);
    void pushLogin(text);
  });
}
