import type { Hono } from 'hono';
import { requireUser } from '../auth';
import { fail, ok } from '../envelope';
import { billsOfTab } from '../seed/bills';
import type { DemoState } from '../state';
import { pageArgs, pageOf, wire } from '../wire';

/** The bill family: the user's bills by tab. */
export function billRoutes(app: Hono, state: DemoState): void {
  app.get('/api/qira/bill/myBills', (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    const type = c.req.query('type') ?? '0';
    if (!/^[0-3]$/.test(type)) return fail(c, '账单类型错误');
    const page = pageArgs(c, 'pageNo');
    if (page instanceof Response) return page;
    const buildingId = c.req.query('buildingId') ?? '';
    const mine = billsOfTab(
      state.lists.bills.filter(
        (b) => b.userId === user.id && (buildingId === '' || b.buildingId === buildingId),
      ),
      Number(type),
    );
    return ok(
      c,
      pageOf(mine, page, (b) =>
        wire(
          {
            businessFee: b.businessFee,
            buildingName: b.buildingName,
            amount: b.amount,
            code: b.code,
            businessTypeText: b.businessTypeText,
            roomNo: b.roomNo,
            endDate: b.endDate,
            statusText: b.statusText,
            id: b.id,
            businessType: b.businessType,
            startDate: b.startDate,
            status: b.status,
          },
          ['amount'],
        ),
      ),
    );
  });
}
