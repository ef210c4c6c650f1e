import * as nimbo from '@utils/util/utils';
import type { OrderDetailModel } from '../../../model/OrderDetailModel';

/**
 * Opens the payment page for a bill whose payee can receive money, and settles with whatever that page
 * closes with (nothing after the system back). The bill detail page reloads the bill and three bill
 * lists once it settles. The payment page loads when first opened; when it cannot load, the network
 * failure shows and the bill reloads as after a payment page closed without a result.
 */
export function openPayLeaveRoom(record: OrderDetailModel): Promise<unknown> {
  return nimbo
    .pushLazy(() =>
      import('../Wallet/pay_leave_room_page').then(({ PayLeaveRoom }) => <PayLeaveRoom record={record} />),
    )
    .catch(() => undefined);
}
