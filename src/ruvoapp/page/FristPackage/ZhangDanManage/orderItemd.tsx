/*
 * Supplies `BillTab` with a separate set of names, so this list pages independently.
 */
import { BillTab } from './BillTab';

/** The tab "待付款". */
export function OrderItemd() {
  return (
    <BillTab
      list={{
        loader: 'getUserOrderList2',
        data: 'dorderListData',
        hasNext: 'dorderListHasNext',
        page: 'dorderListPage',
      }}
    />
  );
}
