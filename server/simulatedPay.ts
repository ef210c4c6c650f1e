import type { Context, Hono } from 'hono';
import { requireUser, sameUser } from './auth';
import { readBody, textField } from './body';
import { ownOriginOnly } from './controls';
import { fail, ok } from './envelope';
import { logTrade } from './logTrade';
import type { SeedBill } from './seed/bills';
import type { DemoState, DemoUser } from './state';

const PAID = 2;
const TO_PAY = 1;

/** The user's own bill awaiting payment, asked for as the mini program is: by id, with the user's id. */
function billToPay(c: Context, state: DemoState, businessId: string, userId: string): SeedBill | Response {
  const user = requireUser(c, state);
  if (user instanceof Response) return user;
  if (!sameUser(user, userId)) return fail(c, '用户信息不匹配');
  const bill = state.lists.bills.find((b) => b.id === businessId && b.userId === user.id);
  if (!bill) return fail(c, '账单不存在');
  if (bill.status !== TO_PAY) return fail(c, '该账单无需支付');
  return bill;
}

/** The trade of one try at paying `bill`. */
function recordTrade(state: DemoState, user: DemoUser, bill: SeedBill, status: string): void {
  logTrade(state, {
    userId: user.id,
    tradeType: 1,
    status,
    amount: bill.amount,
    // the trade is found again by the bill's number
    businessId: bill.code,
    businessType: 1,
    tradeChannel: 'wx_lite',
    notes: `${bill.buildingName}-${bill.roomNo} ${bill.businessTypeText}`,
  });
}

/**
 * What the simulated WeChat's mini program needs of the payment platform: the bill it is asked to
 * collect, and the payment or its cancellation. A real backend learns of payments from the payment
 * service; the demo has none, so only the demo's simulated phone calls this, for the logged-in user's
 * own bill, from the demo's own pages (JSON for the POST).
 */
export function simulatedPayRoutes(app: Hono, state: DemoState): void {
  app.use('/__sim/*', ownOriginOnly());

  app.get('/__sim/pay', (c) => {
    const bill = billToPay(c, state, c.req.query('businessId') ?? '', c.req.query('userId') ?? '');
    if (bill instanceof Response) return bill;
    return ok(c, {
      code: bill.code,
      title: `${bill.buildingName}-${bill.roomNo} ${bill.businessTypeText}`,
      amount: bill.amount.toFixed(2),
    });
  });

  app.post('/__sim/pay', async (c) => {
    const body = await readBody(c);
    if (body instanceof Response) return body;
    const outcome = body.outcome;
    if (outcome !== 'pay' && outcome !== 'cancel') return fail(c, '参数格式错误');
    const bill = billToPay(c, state, textField(body, 'businessId'), textField(body, 'userId'));
    if (bill instanceof Response) return bill;
    const user = state.userByToken(c.req.header('X-Access-Token')) as DemoUser;
    if (outcome === 'cancel') {
      recordTrade(state, user, bill, 'PAY_CANCEL');
      return ok(c, null, '已取消支付');
    }
    bill.status = PAID;
    bill.statusText = '已支付';
    recordTrade(state, user, bill, 'PAY_SUCCESS');
    return ok(c, null, '支付成功');
  });
}
