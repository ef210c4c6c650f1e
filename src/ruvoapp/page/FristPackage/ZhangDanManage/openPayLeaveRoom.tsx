import type { OrderDetailModel } from '../../../model/OrderDetailModel';

/**
 * Opens the payment page for a bill whose payee can receive money, and settles with whatever that page
 * closes with (nothing after the system back). The bill detail page reloads the bill and three bill
 * lists once it settles. The app has no payment page yet: until it does, nothing opens and this gives
 * null, so nothing reloads either.
 */
export function openPayLeaveRoom(_record: OrderDetailModel): Promise<unknown> | null {
  return null;
}
