import Big from 'big.js';
import type { Hono } from 'hono';
import { requireUser, sameUser } from '../auth';
import { fail, ok } from '../envelope';
import { logTrade } from '../logTrade';
import { type SeedBalance, type SeedTrade, tradesOfType } from '../seed/wallet';
import type { DemoState, DemoUser } from '../state';
import { now } from '../time';
import { pageArgs, pageOf, wire } from '../wire';

/** A single withdrawal, and all of one day's together, stay within these (yuan). */
const WITHDRAW_MIN = '10';
const WITHDRAW_MAX = '20000';
const DAILY_MAX = '20000';
/** A withdrawal counts against the day's limit unless it failed. */
const FAILED_WITHDRAWAL = 'WITHDRAW_ERROR';
/** The amount as the app sends a double: "12.0", "1000.0", "12.5". */
const AMOUNT = /^\d{1,9}(?:\.\d+)?$/;

const yuan = (n: number) => new Big(String(n));

/** Why a withdrawal is refused, or the amount to withdraw. */
function refuseWithdrawal(state: DemoState, user: DemoUser, text: string, b: SeedBalance): string | Big {
  if (!AMOUNT.test(text)) return '提现金额格式不正确';
  const amount = new Big(text);
  if (amount.round(2).cmp(amount) !== 0) return '提现金额最多两位小数';
  if (amount.lt(WITHDRAW_MIN)) return `提现金额不能小于${WITHDRAW_MIN}元`;
  if (amount.gt(WITHDRAW_MAX)) return `提现金额不能大于${WITHDRAW_MAX}元`;
  if (!state.lists.cards.some((k) => k.userId === user.id && k.status === 1)) return '请先绑定银行卡';
  if (amount.gt(yuan(b.avl))) return '可用余额不足';
  const today = now().slice(0, 10);
  const withdrawn = state.lists.trades
    .filter(
      (t) =>
        t.userId === user.id &&
        t.tradeType === 2 &&
        t.status !== FAILED_WITHDRAWAL &&
        t.startTime.startsWith(today),
    )
    .reduce((total, t) => total.plus(yuan(t.amount)), new Big(0));
  if (withdrawn.plus(amount).gt(DAILY_MAX)) return '超出单日提现限额';
  return amount;
}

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

  // the amount leaves the available balance and stays frozen until the bank has paid it out
  app.get('/api/qira/trade/account/balance/withdraw', (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    const b = state.lists.balances.get(user.id) ?? { acct: 0, avl: 0, frz: 0, lastAvl: 0 };
    const amount = refuseWithdrawal(state, user, c.req.query('amount') ?? '', b);
    if (typeof amount === 'string') return fail(c, amount);
    state.lists.balances.set(
      user.id,
      Object.assign(b, {
        avl: Number(yuan(b.avl).minus(amount)),
        frz: Number(yuan(b.frz).plus(amount)),
        lastAvl: b.avl,
      }),
    );
    logTrade(state, {
      userId: user.id,
      tradeType: 2,
      status: 'WITHDRAW_APPLY',
      amount: Number(amount),
      businessType: 3,
      tradeChannel: 'bank',
      notes: '余额取现',
    });
    return ok(c, null, '提现申请已提交');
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
