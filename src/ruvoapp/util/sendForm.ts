import { showToast } from '@utils/util/showToast';
import { withLoadingLogin } from './withLoading';

/**
 * Sends a form under the loading dialog. Success: the toast `done`, then `close`, which closes the form's
 * page. Failure: its text as a toast and the login check; the dialog goes and the form stays.
 */
export async function sendForm(send: () => Promise<unknown>, done: string, close: () => void): Promise<void> {
  if (!(await withLoadingLogin(send))) return;
  showToast(done);
  close();
}
