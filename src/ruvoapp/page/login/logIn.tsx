import { platform } from '@platform/platform';
import { unfocus } from '@platform/text/unfocus';
import { showToast } from '@utils/util/showToast';
import { ISLOGIN } from '../../provider/UserProvider';
import * as utils from '../../util/utils';
import { withLoading } from '../../util/withLoading';

/**
 * A login tab's "登录": the first failure of `check` as a toast, else `request` under the loading dialog.
 * The user holder has toasted the reason of a false answer; on true the home shell replaces every page.
 */
export async function logIn(check: () => string | undefined, request: () => Promise<boolean>): Promise<void> {
  const failure = check();
  if (failure) {
    showToast(failure);
    return;
  }
  unfocus();
  // the home shell loads while the request runs; the login page's own chunk stays small
  const shell = import('../../main/App');
  shell.catch(() => undefined);
  const done = await withLoading(request);
  if (done?.answer !== true) return;
  platform.prefs.setBool(ISLOGIN, true).catch(() => undefined);
  const { App } = await shell;
  utils.push(<App />, { isMove: false, isNoClose: false });
}
