/*
 * Lets a signed-in user list their leases, open one in full and accept or turn down a new one. The
 * leases and applications live in the shared state, while rooms and buildings are looked up in the
 * seed data by id. Routes for a single lease first settle who is asking and then whether the lease
 * is theirs, and either step may return a finished refusal that the handler passes on. Answering a
 * lease changes the stored record, so the list and the detail show the new status from then on.
 */
import type { Context, Hono } from 'hono';
import { requireUser } from '../auth';
import { fail, ok } from '../envelope';
import { buildingById, roomById } from '../seed/buildings';
import { roomConfig } from '../seed/dict';
import { seedId } from '../seed/ids';
import type { SeedApply, SeedContract } from '../seed/tenancy';
import type { DemoState, DemoUser } from '../state';
import { pageArgs, pageSlice, wire } from '../wire';

/** The caller's own contract by the id in the path, or the refusal a real backend gives. */
export function ownContract(
  c: Context,
  state: DemoState,
  user: DemoUser,
  id: string,
): SeedContract | Response {
  // Someone else's lease gets the same refusal as an id that does not exist. On success this is
  // the stored object itself, so a caller that changes it changes the state.
  const contract = state.lists.contracts.find((k) => k.id === id && k.userId === user.id);
  return contract ?? fail(c, '租约不存在');
}

/** The room's facilities by name, as the contract shows them. */
function facilityNames(codes: string): string {
  // Codes have to match exactly, with no spaces around the commas. A code missing from the
  // dictionary is dropped, so three codes with one unknown give two names.
  return codes
    .split(',')
    .map((code) => roomConfig.find((f) => f.value === code)?.title)
    .filter((name) => name !== undefined)
    .join('、');
}

/** An application as the contract detail carries it. */
function applyDetail(state: DemoState, apply: SeedApply, k: SeedContract): Record<string, unknown> {
  const user = state.users.find((u) => u.id === apply.userId);
  const room = roomById(k.roomId);
  const building = room && buildingById(room.buildingId);
  // Shared by both kinds of application below. The names use || so that an empty real name also
  // falls back to the nickname, which ?? would not do.
  const who = {
    userId: apply.userId,
    userName: user?.realName || user?.nickName || null,
    userPhone: user?.mobile ?? null,
    contractStartDate: k.startDate,
    contractEndDate: k.endDate,
  };
  // The kind decides the shape: a checkout has type 2 and a checkout date, a sublet has type 3 and
  // the new tenant's data. Spreading `false` adds nothing, so a checkout has no rejectReason key
  // at all, whereas a sublet without a reason carries null.
  return {
    id: apply.id,
    type: apply.kind === 'checkout' ? 2 : 3,
    status: apply.status,
    userId: apply.userId,
    ownerId: room?.ownerId ?? null,
    userName: who.userName,
    buildingId: room?.buildingId ?? null,
    buildingName: building?.name ?? null,
    roomId: k.roomId,
    roomNo: room?.roomNo ?? null,
    contractId: k.id,
    ...(apply.kind === 'sublet' && { rejectReason: apply.rejectReason ?? null }),
    extension:
      apply.kind === 'checkout'
        ? { ...who, checkoutDate: apply.checkoutDate ?? null }
        : {
            ...who,
            newTenementId: apply.newTenement?.id ?? null,
            newTenementName: apply.newTenement?.name ?? null,
            newTenementPhone: apply.newTenement?.phone ?? null,
            newTenementIdCard: apply.newTenement?.idCard ?? null,
          },
  };
}

/** The contract with its room, terms, charges, tenants and the tenant's open applications. */
function contractDetail(state: DemoState, k: SeedContract): Record<string, unknown> {
  const room = roomById(k.roomId);
  const building = room && buildingById(room.buildingId);
  const tenant = state.users.find((u) => u.id === k.userId);
  // Takes the first application of the kind in list order, so the detail carries at most one
  // checkout and one sublet. The status is not looked at here but passed along in the record.
  const open = (kind: SeedApply['kind']) =>
    state.lists.applies.find((a) => a.contractId === k.id && a.kind === kind);
  const checkout = open('checkout');
  const sublet = open('sublet');
  // A room or building that cannot be found gives null fields, and a missing tenant gives an empty
  // list, so the detail is still answered. Charge item ids come from the position in the lease:
  // the first is built from 100 with sort 1, the third from 102 with sort 3. Reordering the items
  // therefore changes their ids.
  return {
    roomId: k.roomId,
    deposit: k.deposit,
    rental: k.rental,
    rentDueDate: k.rentDueDate,
    rentPaymentMethod: k.rentPaymentMethod,
    extention: k.remark,
    startDate: k.startDate,
    endDate: k.endDate,
    status: k.status,
    contractTenements: tenant
      ? [
          {
            id: tenant.id,
            mobile: tenant.mobile,
            userName: tenant.realName || tenant.nickName,
            idCard: (tenant.idCard as string | undefined) ?? null,
            tenementType: 1,
            idPhotoPositive: null,
            idPhotoBack: null,
          },
        ]
      : [],
    contractChargeItems: k.chargeItems.map((item, i) => ({
      landlordChargeItemId: seedId('dict', 100 + i),
      code: item.code,
      name: item.name,
      price: item.price,
      type: item.type,
      unit: item.unit,
      quantity: item.quantity,
      sort: i + 1,
    })),
    contractManageItemVos: [
      { code: 'payDay', name: '交租日', value: k.rentDueDate, unit: '日', sort: 1, parentCode: 'rent' },
      { code: 'notice', name: '退租提前通知', value: '30', unit: '天', sort: 2, parentCode: 'checkout' },
    ],
    roomNo: room?.roomNo ?? null,
    buildingName: building?.name ?? null,
    bedroomNumber: room?.bedroomNumber ?? null,
    hallNumber: room?.hallNumber ?? null,
    toiletNumber: room?.toiletNumber ?? null,
    roomConfigs: room ? facilityNames(room.roomConfigs) : null,
    checkoutApplyDetail: checkout ? applyDetail(state, checkout, k) : null,
    subletApplyDetail: sublet ? applyDetail(state, sublet, k) : null,
  };
}

/** The contract family: the user's leases, one lease's detail, and the tenant's answer to a new lease. */
export function contractRoutes(app: Hono, state: DemoState): void {
  app.get('/api/qira/contract/myContracts', (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    const page = pageArgs(c, 'page');
    if (page instanceof Response) return page;
    // Filtered by owner before the page is cut, so other users' leases take up no places. The
    // answer is a plain array without totals, and missing room data becomes empty text here, not
    // null as in the detail.
    const mine = state.lists.contracts.filter((k) => k.userId === user.id);
    return ok(
      c,
      pageSlice(mine, page).map((k) => {
        const room = roomById(k.roomId);
        return wire({
          id: k.id,
          code: k.code,
          deposit: k.deposit,
          rental: k.rental,
          startDate: k.startDate,
          endDate: k.endDate,
          status: k.status,
          roomNo: room?.roomNo ?? '',
          buildingName: (room && buildingById(room.buildingId)?.name) ?? '',
          roomId: k.roomId,
          buildingId: room?.buildingId ?? '',
        });
      }),
    );
  });

  app.get('/api/qira/contract/:id/detail', (c) => {
    const user = requireUser(c, state);
    if (user instanceof Response) return user;
    const contract = ownContract(c, state, user, c.req.param('id') ?? '');
    if (contract instanceof Response) return contract;
    return ok(c, wire(contractDetail(state, contract)));
  });

  // only a lease that waits for the tenant can be confirmed or refused, once
  const answer = (path: string, status: number, done: string) =>
    app.get(path, (c) => {
      const user = requireUser(c, state);
      if (user instanceof Response) return user;
      const contract = ownContract(c, state, user, c.req.param('id') ?? '');
      if (contract instanceof Response) return contract;
      // Both answers move the status away from 0, so a second confirm or a refusal after a confirm
      // ends here and the first answer stands.
      if (contract.status !== 0) return fail(c, '该租约不是待确认状态');
      contract.status = status;
      return ok(c, null, done);
    });
  // Both routes are plain GETs that change the lease, so merely opening the address as the tenant
  // answers it. Confirming stores 1, refusing stores 4.
  answer('/api/qira/contract/:id/confirm', 1, '租约已确认');
  answer('/api/qira/contract/:id/rejection', 4, '租约已拒绝');
}
