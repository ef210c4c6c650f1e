import { readHolder, useSelector } from '@platform/holders/HolderScope';
import type { Route } from '@platform/navigator/Route';
import * as nimbo from '@utils/util/utils';
import { ScaffoldWidget } from '@utils/widget/ScaffoldWidget';
import * as views from '@utils/widget/views';
import { UserProvider } from '../../../provider/UserProvider';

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
 * What follows a pay password the backend took: the user record reloads (it then says a pay password is
 * set) and the page closes.
 */
export function payPasswordSent(route: Route): void {
  void readHolder(UserProvider).upLoginInfo();
  route.close();
}
