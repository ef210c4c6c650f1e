import type { Hono } from 'hono';
import { requireUser } from '../auth';
import { fail, ok } from '../envelope';
import type { DemoState } from '../state';
import { pageArgs, pageSlice, wire } from '../wire';

/** The user's bound bank cards (collection accounts), and whether a landlord can receive money. */
export function settleAccountRoutes(app: Hono, state: DemoState): void {
  app.get('/api/qira/user/settleAccount/list', (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    const page = pageArgs(c, 'page');
    if (page instanceof Response) return page;
    const mine = state.lists.cards.filter((k) => k.userId === user.id);
    return ok(
      c,
      pageSlice(mine, page).map((k) =>
        wire({
          id: k.id,
          userId: k.userId,
          memberId: k.memberId,
          settleAccountId: k.settleAccountId,
          bankName: k.bankName,
          cardId: k.cardId,
          cardName: k.cardName,
          certId: k.certId,
          telNo: k.telNo,
          bankCode: k.bankCode,
          bankAcctType: k.bankAcctType,
          provCode: k.provCode,
          areaCode: k.areaCode,
          status: k.status,
          createBy: user.mobile,
          createTime: k.createTime,
          updateBy: user.mobile,
          updateTime: k.createTime,
        }),
      ),
    );
  });

  app.get('/api/qira/user/settleAccount/userAccountStatus/:ownerId', (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    const payee = state.lists.payees.get(c.req.param('ownerId'));
    if (!payee) return fail(c, '收款方不存在');
    return ok(c, { bindBankCard: payee.bindBankCard, openAccount: payee.openAccount });
  });
}
