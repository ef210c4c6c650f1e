import { showToast } from '../../nimbo_utils/util/showToast';
import * as views from '../../nimbo_utils/widget/views';
import * as utils from './utils';

/**
 * Runs a form's request under the blocking loading dialog. A failure is shown as its text and counts as
 * no answer; the dialog goes on every road, before the caller shows the result.
 */
export async function withLoading<T>(request: () => Promise<T>): Promise<{ answer: T } | null> {
  const dialog = views.buildShowDialog();
  try {
    return { answer: await request() };
  } catch (e) {
    utils.error(e, (text) => showToast(text));
    return null;
  } finally {
    dialog.close();
  }
}
