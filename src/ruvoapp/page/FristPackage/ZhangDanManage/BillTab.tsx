import { useHolder, useSelector } from '@platform/holders/HolderScope';
import { PullToRefresh } from '@platform/refresh/PullToRefresh';
import { RefreshController } from '@platform/refresh/RefreshController';
import { useEffect, useState } from 'react';
import type { OrderListModel } from '../../../model/OrderListModel';
import { HomeProvider } from '../../../provider/HomeProvider';
import type { StatusMap } from '../../../provider/statusMap';
import { UserProvider } from '../../../provider/UserProvider';
import * as utils from '../../../util/utils';
import { ListStateView } from '../../../widget/ListStateView';
import { MyListView } from '../../../widget/MyListView';
import { TweenWidget } from '../../../widget/TweenWidget';
import * as views from '../../../widget/views';
import { buildContainer } from './buildContainer';
import { OrderDetail } from './OrderDetail';

type Loader = 'getUserOrderList' | 'getUserOrderList1' | 'getUserOrderList2' | 'getUserOrderList4';
type Fields = {
  [K in keyof HomeProvider]: HomeProvider[K] extends StatusMap<OrderListModel> ? K : never;
}[keyof HomeProvider];
type NumberField = {
  [K in keyof HomeProvider]: HomeProvider[K] extends number ? K : never;
}[keyof HomeProvider];
type FlagField = {
  [K in keyof HomeProvider]: HomeProvider[K] extends boolean ? K : never;
}[keyof HomeProvider];

/** What tells the four tabs apart: their loader and their list's fields in `HomeProvider`. */
export type BillList = { loader: Loader; data: Fields; hasNext: FlagField; page: NumberField };

/**
 * One bill tab: its list's first page whenever the tab comes into view, pull-down for page 1 again,
 * pull-up for the next page while there is one, and a card per bill that opens the bill's detail.
 */
export function BillTab({ list }: { list: BillList }) {
  const homeProvider = useHolder(HomeProvider);
  const userProvider = useHolder(UserProvider);
  const [controller] = useState(() => new RefreshController());
  const flag = useSelector(HomeProvider, (h) => h[list.data].flag);
  const hasNext = useSelector(HomeProvider, (h) => h[list.hasNext]);

  // nobody logged in: no bills to ask for
  const load = (page?: number) =>
    userProvider.userModel ? homeProvider[list.loader](page) : Promise.resolve();

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first page once, when the tab comes into view
  useEffect(() => {
    load();
  }, []);

  const onRefresh = async () => {
    await load();
    controller.refreshCompleted();
  };
  const onLoading = async () => {
    if (userProvider.userModel) {
      homeProvider[list.page] += 1;
      await load(homeProvider[list.page]);
    }
    controller.loadComplete();
  };

  const rows = homeProvider[list.data].data;
  const open = (row: OrderListModel) =>
    utils.push(<OrderDetail billId={row.id} billType={row.businessType} />);

  return (
    <ListStateView map={{ flag, msg: homeProvider[list.data].msg }} onReload={() => load()}>
      {() => (
        <PullToRefresh
          controller={controller}
          header={views.buildClassicHeader()}
          footer={views.buildCustomFooter()}
          enablePullUp={hasNext}
          onRefresh={onRefresh}
          onLoading={onLoading}
        >
          <MyListView
            itemCount={rows.length}
            itemBuilder={(i) => <TweenWidget child={buildContainer(rows[i], () => open(rows[i]))} />}
            hasMore={hasNext}
            padding="0 0 10px"
            physics="never"
          />
        </PullToRefresh>
      )}
    </ListStateView>
  );
}
