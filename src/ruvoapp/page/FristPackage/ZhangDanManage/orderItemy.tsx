/*
 * Configures `BillTab` by name only; loading and drawing the cards happen there.
 */
import { BillTab } from './BillTab';

/** The tab "已完成". */
export function OrderItemy() {
  return (
    <BillTab
      list={{
        loader: 'getUserOrderList1',
        data: 'yorderListData',
        hasNext: 'yorderListHasNext',
        page: 'yorderListPage',
      }}
    />
  );
}
