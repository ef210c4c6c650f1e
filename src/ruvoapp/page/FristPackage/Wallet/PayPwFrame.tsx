import { showToast } from '../../../../nimbo_utils/util/showToast';
import * as nimbo from '../../../../nimbo_utils/util/utils';
import { ScaffoldWidget } from '../../../../nimbo_utils/widget/ScaffoldWidget';
import * as views from '../../../../nimbo_utils/widget/views';
import { readHolder, useSelector } from '../../../../platform/holders/HolderScope';
import type { Route } from '../../../../platform/navigator/Route';
import { UserProvider } from '../../../provider/UserProvider';
import { pushLogin } from '../../../util/utils2';

/** The title of a pay password page while the user has none yet, and once one is set. */
export function usePayPwTitle(): string {
  const payPassword = useSelector(UserProvider, (u) => u.userModel?.payPassword);
  return payPassword ? '修改支付密码' : '设置支付密码';
}

/** A pay password page: the app bar and the one row whose tap starts the entries. */
export function PayPwFrame({
  testId,
  title,
  rowTitle,
  onRow,
}: {
  testId: string;
  title: string;
  rowTitle: string;
  onRow: () => void;
}) {
  return (
    <ScaffoldWidget
      testId={testId}
      header={nimbo.buildAppBar(title, () => nimbo.pop())}
      body={
        <>
          <div style={{ height: 0.5, flexShrink: 0 }} />
          {views.buildChildWidget({ title: rowTitle, isSelect: true, titleColor: '#333333', onPress: onRow })}
        </>
      }
    />
  );
}

/**
 * Sends a pay password under the loading dialog. A failure is toasted (an ended login goes to the login
 * page) and the page stays; on success the user record is reloaded, which says a pay password is set,
 * and the page closes.
 */
export async function sendPayPassword(
  request: () => Promise<unknown>,
  done: string,
  route: Route,
): Promise<void> {
  const dialog = views.buildShowDialog();
  try {
    await request();
  } catch (e) {
    nimbo.error(e, (text) => {
      showToast(text);
      void pushLogin(text);
    });
    dialog.close();
    return;
  }
  showToast(done);
  void readHolder(UserProvider).upLoginInfo();
  dialog.close();
  route.close();
}
