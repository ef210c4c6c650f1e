/*
 * Selects this tab's list for `BillTab`; the four names must stay together.
 */
import { BillTab } from './BillTab';

/** The tab "待收款". */
export function OrderItemds() {
  return (
    <BillTab
      list={{
        loader: 'getUserOrderList4',
        data: 'dsorderListData',
        hasNext: 'dsorderListHasNext',
        page: 'dsorderListPage',
      }}
    />
  );
}
