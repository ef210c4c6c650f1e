/*
 * Runs the bill detail page against a demo backend with the payment page mocked out, and judges it
 * by the requests the backend has logged. `beforeEach` connects the backend and stores a token for
 * the first user; `openPayable` then renders a payable bill and hands back its button. Each test
 * clicks that button, waits for the mock to be called and compares the request log before and
 * after.
 */
import { testPlatform } from '@platform/testing';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DemoApp } from '../../../../../server/app';
import { USER_1 } from '../../../../../server/seed/ids';
import { connectDemoBackend } from '../../../config/net/testing';
import { UserModel } from '../../../model/UserModel';
import { renderAppRoot } from '../../../testing';
import { OrderDetail } from './OrderDetail';
import { openPayLeaveRoom } from './openPayLeaveRoom';

vi.mock('./openPayLeaveRoom', () => ({ openPayLeaveRoom: vi.fn(() => null) }));

let demo: DemoApp;

beforeEach(async () => {
  demo = connectDemoBackend();
  vi.mocked(openPayLeaveRoom).mockClear();
  await testPlatform().secure.write('token', demo.state.issueToken(USER_1));
});

/**
 * Bill list requests gain their type and page, such as `myBills:2:1`, because the path alone could
 * not tell which list was reloaded.
 */
const sent = () =>
  demo.state.requests.map((r) =>
    r.path === '/api/qira/bill/myBills' ? `myBills:${r.query.type}:${r.query.pageNo}` : r.path,
  );

/** The detail page of the first user's payable rent bill, loaded. */
async function openPayable() {
  const bill = demo.state.lists.bills.find(
    (b) => b.userId === USER_1 && b.status === 1 && b.businessType === 2,
  );
  if (!bill) throw new Error('no payable bill');
  renderAppRoot(<OrderDetail billId={bill.id} billType={2} />).userProvider.userModel = UserModel.fromJson({
    id: USER_1,
  });
  // The button is rendered only once a record with status 1 has loaded, so finding it also proves
  // the load is over.
  const pay = await screen.findByRole('button', { name: '待支付' });
  return { bill, pay };
}

describe('OrderDetail and the payment page', () => {
  it.each([
    ['its own close', '1'],
    ['the system back', undefined],
  ])(
    'after the payment page closes by %s, reloads the bill and the lists 全部, 待付款 and 待收款',
    async (_, result) => {
      // Assigned when the page calls the mock, so it can be used only after the click has got that
      // far.
      let close!: (v: unknown) => void;
      vi.mocked(openPayLeaveRoom).mockImplementation(() => new Promise((r) => (close = r)));
      const { bill, pay } = await openPayable();
      fireEvent.click(pay);
      await waitFor(() => expect(openPayLeaveRoom).toHaveBeenCalledTimes(1));
      expect(vi.mocked(openPayLeaveRoom).mock.calls[0][0].id).toBe(bill.id);
      // Counted after the mock was called, because the account check that precedes it sends a
      // request of its own.
      const before = sent().length;
      // nothing reloads while the payment page is open
      await new Promise((r) => setTimeout(r, 20));
      expect(sent().length).toBe(before);
      close(result);
      await waitFor(() => expect(sent().length).toBe(before + 4));
      // Sorted on both sides, since the four requests start together and their order is no part of
      // the rule.
      expect(sent().slice(before).sort()).toEqual(
        [`/api/qira/bill/detail/${bill.id}`, 'myBills:0:1', 'myBills:2:1', 'myBills:1:1'].sort(),
      );
      // the bill shown stays until the new one is in
      expect(screen.getByRole('button', { name: '待支付' })).toBeInTheDocument();
    },
  );

  it('opens nothing and reloads nothing while the app has no payment page', async () => {
    const { pay } = await openPayable();
    fireEvent.click(pay);
    await waitFor(() => expect(openPayLeaveRoom).toHaveBeenCalledTimes(1));
    const before = sent().length;
    await new Promise((r) => setTimeout(r, 20));
    expect(sent().length).toBe(before);
    expect(testPlatform().toast.shown).toEqual([]);
  });
});
