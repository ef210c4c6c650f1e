/*
 * Drives the withdrawal page against the demo backend: each row enters an amount, then checks the
 * text the field keeps, the toast and the amount that reached the withdraw path. A rejected amount
 * must leave no request behind.
 */
import { testPlatform } from '@platform/testing';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import * as nimbo from '@utils/util/utils';
import { beforeEach, describe, expect, it } from 'vitest';
import type { DemoApp } from '../../../../../server/app';
import { USER_1 } from '../../../../../server/seed/ids';
import { connectDemoBackend } from '../../../config/net/testing';
import { renderAppRoot } from '../../../testing';
import { CardTiXian } from './CardTiXian';

const WITHDRAW = '/api/qira/trade/account/balance/withdraw';

let demo: DemoApp;

beforeEach(async () => {
  // The backend has to be connected first, as its state issues the token that stands for USER_1 in
  // the page's requests.
  demo = connectDemoBackend();
  await testPlatform().secure.write('token', demo.state.issueToken(USER_1));
});

describe('CardTiXian', () => {
  it.each([
    // typed or pasted, what the field keeps, the toast of "提现", the amount sent
    ['123456789', '12345678', '提现金额不能大于20000元', null],
    ['1234567e-3', '1234567e', '请输入正确的提现金额', null],
    ['9.99', '9.99', '提现金额不能小于10元', null],
    ['10', '10', '提现申请成功', '10.0'],
  ])('an amount of %s keeps %s and toasts %s', async (typed, kept, toast, sent) => {
    renderAppRoot();
    act(() => {
      void nimbo.push(<CardTiXian />);
    });
    // the first card is chosen once the list has loaded
    await waitFor(() => expect(screen.getByTestId('card-row')).not.toHaveTextContent('暂无银行卡'));
    const field = screen.getByLabelText('提现金额') as HTMLInputElement;
    // Setting value from script is not held to a maxlength attribute, so the cut to eight
    // characters comes from the field's handling of the input event.
    field.value = typed;
    fireEvent.input(field);
    expect(field.value).toBe(kept);
    fireEvent.click(screen.getByRole('button', { name: '提现' }));
    await waitFor(() => expect(testPlatform().toast.shown).toEqual([toast]));
    const withdrawals = demo.state.requests.filter((r) => r.path === WITHDRAW).map((r) => r.query.amount);
    expect(withdrawals).toEqual(sent ? [sent] : []);
  });
});
