import { showToast } from '../../nimbo_utils/util/showToast';
// the dialog's own module: the views module brings the sheets and their gestures, which the login page lacks
import { openLoadingDialog } from '../../nimbo_utils/widget/LoadingDialog';
import * as utils from './utils';

/**
 * Runs a form's request under the blocking loading dialog. A failure is shown as its text and counts as
 * no answer; the dialog goes on every road, before the caller shows the result.
 */
export async function withLoading<T>(request: () => Promise<T>): Promise<{ answer: T } | null> {
  const dialog = openLoadingDialog();
  try {
    return { answer: await request() };
  } catch (e) {
    utils.error(e, (text) => showToast(text));
    return null;
  } finally {
    dialog.close();
  }
}
