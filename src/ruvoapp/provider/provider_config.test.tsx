/*
 * Checks that the home holder returns to its initial state when a login ends, both by a direct
 * cleanLoginInfo and by a request answered with an expired token. Each case first loads real data
 * from the demo backend, then ends the login and inspects the holder.
 */
import { readHolder } from '@platform/holders/HolderScope';
import { testPlatform } from '@platform/testing';
import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { USER_1 } from '../../../server/seed/ids';
import { connectDemoBackend } from '../config/net/testing';
import { UserModel } from '../model/UserModel';
import { renderAppRoot } from '../testing';
import { HomeProvider } from './HomeProvider';

describe('the end of a login', () => {
  beforeAll(async () => {
    // Loads the page module up front, so opening it later under fake timers does not wait for a
    // first import.
    await import('../page/login/LoginPage');
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  async function withLists() {
    const demo = connectDemoBackend();
    const { userProvider } = renderAppRoot(<p>home</p>);
    await testPlatform().secure.write('token', demo.state.issueToken(USER_1));
    await testPlatform().secure.write('logininfo', JSON.stringify({ id: USER_1 }));
    userProvider.userModel = UserModel.fromJson({ id: USER_1 });
    const home = readHolder(HomeProvider);
    await Promise.all([
      home.getUserOrderList(),
      home.getSettleAccountlist(),
      home.gettradingRecordList(),
      home.getTotalNotReadMsgCnt(),
      home.balancequery(2),
    ]);
    home.setzuyuetuifangDate('2026-12-31');
    // Proves the holder was filled; a reset of an untouched holder would show nothing.
    expect(home.orderListData.data.length).toBeGreaterThan(0);
    expect(home.balancequeryData.data).not.toBeNull();
    return { demo, userProvider, home };
  }

  it('puts every list, count, the balance and the check-out date back on logout', async () => {
    const { userProvider, home } = await withLists();
    let notified = 0;
    // Added after loading, so the count covers the reset alone: one notification for all fields
    // together.
    home.addListener(() => {
      notified += 1;
    });
    await userProvider.cleanLoginInfo();
    expect(JSON.stringify(home)).toBe(JSON.stringify(new HomeProvider()));
    expect(notified).toBe(1);
  });

  it('does the same when a loader finds the login expired', async () => {
    const { demo, home } = await withLists();
    // Timers are faked only now, since the loading above runs on real ones.
    vi.useFakeTimers();
    demo.failures.add({
      path: '/api/qira/chart/userChart/getTotalNotReadMsgCnt',
      status: 500,
      message: 'Token失效，请重新登录',
    });
    await act(() => home.getTotalNotReadMsgCnt());
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('LoginPage')).toBeInTheDocument();
    expect(testPlatform().secure.map.has('token')).toBe(false);
    // Flag 0 is the untouched state, unlike the -2 that the list forms set for an empty first
    // page.
    expect(home.orderListData).toEqual({ flag: 0, msg: '', data: [] });
    expect([home.balancequeryData.data, home.totalNotReadMsgCnt.data, home.zuyuetuifangDate]).toEqual([
      null,
      '0',
      null,
    ]);
  });
});
