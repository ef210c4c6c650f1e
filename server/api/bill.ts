/*
 * Serves two read-only views of a user's bills: a paged list by tab and the full detail of one
 * bill. For the detail, detailRecord finds the lease that belongs to the bill, then has bodyRecord
 * build one or two bodies with their charge items and contractRecord build the lease. Along the
 * way bigId keeps long ids as exact numbers and real keeps a decimal point on whole amounts.
 * Nothing here changes the state.
 */
import type { Hono } from 'hono';
import type { LosslessNumber } from 'lossless-json';
import { requireUser } from '../auth';
import { fail, ok } from '../envelope';
import { bigId, real } from '../json';
import type { SeedBillBody, SeedChargeItem } from '../seed/billDetails';
import { billsOfTab, type SeedBill } from '../seed/bills';
import { buildingById } from '../seed/buildings';
import type { SeedContract } from '../seed/tenancy';
import type { DemoState, DemoUser } from '../state';
import { pageArgs, pageOf, wire } from '../wire';

/** An id derived from another: the bill's body and items are numbered after the bill. */
const idAfter = (id: string, n: number) => bigId(String(BigInt(id) + BigInt(n) * 1_000_000n));

/**
 * Turns one charge into its answer form. The flag newRoom changes only how numbers are written,
 * not their values; an item without a previous reading also has no meter record id.
 */
function itemRecord(item: SeedChargeItem, id: LosslessNumber, newRoom: boolean) {
  // the new room's numbers go out as typed (30, 50.5), the bill body's as doubles (30.0)
  const number = (v: number) => (newRoom ? v : real(v));
  // Tests for undefined and not for a falsy value, so a reading of 0 is kept. A reading of 2310
  // goes out as "2310" for the new room and as the number 2310 otherwise.
  const reading = (v: number | undefined) => (v === undefined ? null : newRoom ? String(v) : v);
  return {
    id,
    landlordChargeItemId: null,
    roomMeterReadId: item.preRead === undefined ? null : id,
    itemCode: null,
    itemName: item.itemName,
    itemType: item.itemType,
    price: number(item.price),
    quantity: number(item.quantity),
    amount: number(item.amount),
    unit: item.unit,
    preRead: reading(item.preRead),
    currentRead: reading(item.currentRead),
  };
}

/**
 * Here n is 1 for the bill's own body and 2 for the room moved into. It also spaces the ids: body
 * 1 gets the bill id plus 1,000,000 and its items start at plus 100,000,000, while body 2 starts
 * at 2,000,000 and its items at 200,000,000. They stay distinct as long as a body has fewer than
 * 100 items.
 */
function bodyRecord(bill: SeedBill, body: SeedBillBody, contract: SeedContract | undefined, n: number) {
  return {
    id: idAfter(bill.id, n),
    buildingName: buildingById(body.room.buildingId)?.name ?? null,
    roomId: bigId(body.room.id),
    roomNo: body.room.roomNo,
    contractId: contract ? bigId(contract.id) : null,
    rental: real(body.rental),
    deposit: real(body.deposit),
    startDate: body.startDate,
    endDate: body.endDate,
    isExchange: n === 2 ? 1 : 0,
    billDetailItems: body.items.map((item, i) => itemRecord(item, idAfter(bill.id, n * 100 + i), n === 2)),
  };
}

/** Months of deposit and of rent paid at a time. */
const paymentMethod = (c: SeedContract) => (c.status === 0 ? '2:1' : '1:3');

/**
 * The room number, building and owner come from the body's room, the rest from the lease, so the
 * caller must pass the body whose room the lease is for. Status 0 is answered as unpaid, any other
 * as paid.
 */
function contractRecord(c: SeedContract, user: DemoUser, body: SeedBillBody) {
  const building = buildingById(body.room.buildingId);
  return {
    id: bigId(c.id),
    code: c.code,
    roomId: bigId(c.roomId),
    roomNo: body.room.roomNo,
    buildingId: building ? bigId(building.id) : null,
    buildingName: building?.name ?? null,
    deposit: real(c.deposit),
    rental: real(c.rental),
    rentPaymentMethod: paymentMethod(c),
    rentStartDate: c.startDate,
    rentDueDate: c.endDate,
    type: 1,
    pid: null,
    extention: null,
    startDate: c.startDate,
    endDate: c.endDate,
    status: c.status,
    isPaid: c.status === 0 ? 0 : 1,
    ownerId: bigId(body.room.ownerId),
    tenementId: bigId(user.id),
    tenementName: user.realName,
    cancelType: null,
    cancelReason: null,
    cancelDate: null,
    deleted: false,
    createBy: 'admin',
    createTime: `${c.startDate} 09:00:00`,
    updateBy: 'admin',
    updateTime: `${c.startDate} 09:00:00`,
  };
}

/** The detail of a bill as the backend answers it: the row's keys, the bodies and the lease. */
function detailRecord(bill: SeedBill, user: DemoUser, contracts: SeedContract[]) {
  const { body, newBody, rentDueDate, payModeText } = bill.detail;
  // a room change belongs to the lease of the room moved into
  const leaseRoom = (newBody ?? body).room;
  // Needs both the user and the room to match. If no lease is found the detail is still answered,
  // with null for the lease, its dates and the payment method.
  const contract = contracts.find((c) => c.userId === user.id && c.roomId === leaseRoom.id);
  return {
    id: bigId(bill.id),
    code: bill.code,
    businessType: bill.businessType,
    businessTypeText: bill.businessTypeText,
    businessFee: real(bill.businessFee),
    businessDate: bill.createTime,
    amount: real(bill.amount),
    status: bill.status,
    statusText: bill.statusText,
    contractStartDate: contract?.startDate ?? null,
    contractEndDate: contract?.endDate ?? null,
    rentDueDate: rentDueDate ?? null,
    rentPaymentMethod: contract ? paymentMethod(contract) : null,
    tenementName: user.realName || null,
    billDetailVo: bodyRecord(bill, body, contract, 1),
    newBillDetailVo: newBody ? bodyRecord(bill, newBody, contract, 2) : null,
    platformServiceFeeRatio: '0.006',
    platformServiceFeeMin: '1.0',
    platformServiceFee: 0,
    inService: true,
    contract: contract ? contractRecord(contract, user, newBody ?? body) : null,
    payModeText: payModeText ?? null,
  };
}

/** The bill family: the user's bills by tab, and one bill's detail. */
export function billRoutes(app: Hono, state: DemoState): void {
  // The building filter is applied before the tab is chosen, and both before paging, so the totals
  // count only what the user asked to see.
  app.get('/api/qira/bill/myBills', (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    // A missing type falls back to tab 0, but an empty one is kept by ?? and then refused by the
    // pattern.
    const type = c.req.query('type') ?? '0';
    // Exactly one digit from 0 to 3, so the Number(type) below is a valid tab and never NaN.
    if (!/^[0-3]$/.test(type)) return fail(c, '账单类型错误');
    const page = pageArgs(c, 'pageNo');
    if (page instanceof Response) return page;
    const buildingId = c.req.query('buildingId') ?? '';
    // Only the caller's bills reach billsOfTab; an empty buildingId stands for all buildings.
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

  app.get('/api/qira/bill/detail/:id', (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    // another tenant's bill is as unknown as one that does not exist
    const bill = state.lists.bills.find((b) => b.id === c.req.param('id') && b.userId === user.id);
    if (!bill) return fail(c, '账单不存在');
    // The whole contract list goes in; detailRecord narrows it to this user and room itself.
    return ok(c, detailRecord(bill, user, state.lists.contracts));
  });
}
