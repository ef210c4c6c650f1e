/*
 * Points the shared `BillTab` at the loader and state names of this tab's list.
 */
import { BillTab } from './BillTab';

/** The tab "全部". */
export function OrderItem() {
  return (
    <BillTab
      list={{
        loader: 'getUserOrderList',
        data: 'orderListData',
        hasNext: 'orderListHasNext',
        page: 'orderListPage',
      }}
    />
  );
}
