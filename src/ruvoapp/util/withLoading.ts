import { showToast } from '@utils/util/showToast';
// the dialog's own module: the views module brings the sheets and their gestures, which the login page lacks
import { openLoadingDialog } from '@utils/widget/LoadingDialog';
import { toastAndCheckLogin } from './toastAndCheckLogin';
import * as utils from './utils';

const toastOnly = (e: unknown) => utils.error(e, (text) => showToast(text));

/**
 * Runs a form's request under the blocking loading dialog. A failure is shown as its text and counts as
 * no answer; the dialog goes on every road, before the caller shows the result.
 */
export function withLoading<T>(request: () => Promise<T>): Promise<{ answer: T } | null> {
  return underDialog(request, toastOnly);
}

/**
 * `withLoading` for a request whose failure may say that the login is over: the text is toasted, then
 * the login ends when it says so, then the dialog goes.
 */
export function withLoadingLogin<T>(request: () => Promise<T>): Promise<{ answer: T } | null> {
  return underDialog(request, toastAndCheckLogin);
}

async function underDialog<T>(
  request: () => Promise<T>,
  failed: (e: unknown) => void,
): Promise<{ answer: T } | null> {
  const dialog = openLoadingDialog();
  try {
    return { answer: await request() };
  } catch (e) {
    failed(e);
    return null;
  } finally {
    dialog.close();
  }
}
