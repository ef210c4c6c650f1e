import type { Hono } from 'hono';
import { requireUser, sameUser } from '../auth';
import { fail, ok } from '../envelope';
import { type SeedTrade, tradesOfType } from '../seed/wallet';
import type { DemoState, DemoUser } from '../state';
import { pageArgs, pageOf, wire } from '../wire';

/** A trade log as the backend answers it. */
function tradeRecord(t: SeedTrade, user: DemoUser) {
  return wire(
    {
      adapayConfirmId: t.tradeType === 1 ? `0021${t.outTradeNo}` : null,
      adapayId: `0022${t.outTradeNo}`,
      amount: t.amount,
      businessId: t.businessId,
      businessType: t.businessType,
      createBy: user.mobile,
      createTime: t.startTime,
      endTime: t.endTime,
      id: t.id,
      notes: t.notes,
      outTradeNo: t.outTradeNo,
      ownerAmount: 0,
      platformAmount: 0,
      refundAmount: t.refundAmount,
      refundTime: t.refundTime || null,
      startTime: t.startTime,
      status: t.status,
      tradeChannel: t.tradeChannel,
      tradeType: t.tradeType,
      updateBy: user.mobile,
      updateTime: t.endTime,
      userId: t.userId,
    },
    ['amount'],
  );
}

/** The trade family: trade logs, the trade of one bill and the wallet balance. */
export function tradeRoutes(app: Hono, state: DemoState): void {
  app.get('/api/qira/trade/logs/list', (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    const userId = c.req.query('userId');
    // the withdrawal list sends no user id: the token's user is meant
    if (userId !== undefined && !sameUser(user, userId)) return fail(c, '用户信息不匹配');
    const type = c.req.query('type') ?? '3';
    if (!/^[0-3]$/.test(type)) return fail(c, '交易类型错误');
    const page = pageArgs(c, 'pageNo');
    if (page instanceof Response) return page;
    const mine = tradesOfType(
      state.lists.trades.filter((t) => t.userId === user.id),
      Number(type),
    );
    return ok(
      c,
      pageOf(mine, page, (t) => tradeRecord(t, user)),
    );
  });

  // the trade of a bill, found by the bill's number; the latest when it was tried more than once
  app.get('/api/qira/trade/logs/query/by/businessId/', (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    const code = c.req.query('businessId') ?? '';
    if (!code) return fail(c, '业务编号不能为空');
    // another tenant's bill is as unknown as one that does not exist
    if (!state.lists.bills.some((b) => b.code === code && b.userId === user.id)) return fail(c, '账单不存在');
    const trade = state.lists.trades.find((t) => t.businessId === code && t.userId === user.id);
    // no trade yet: nothing was paid or tried
    return ok(c, trade ? tradeRecord(trade, user) : null);
  });

  app.get('/api/qira/trade/account/balance/query', (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    const b = state.lists.balances.get(user.id) ?? { acct: 0, avl: 0, frz: 0, lastAvl: 0 };
    return ok(
      c,
      wire({ acct_balance: b.acct, avl_balance: b.avl, frz_balance: b.frz, last_avl_balance: b.lastAvl }, [
        'acct_balance',
        'avl_balance',
        'frz_balance',
        'last_avl_balance',
      ]),
    );
  });
}
