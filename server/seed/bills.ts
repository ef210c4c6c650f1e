import {
  bodyTotal,
  checkInDetail,
  checkOutDetail,
  otherDetail,
  rentDetail,
  roomChangeDetail,
  type SeedBillDetail,
  temporaryDetail,
} from './billDetails';
import { buildingById, type SeedRoom } from './buildings';
import { seedId, USER_1, USER_2 } from './ids';
import { homeOf } from './tenancy';

export type SeedBill = {
  id: string;
  userId: string;
  code: string;
  buildingId: string;
  buildingName: string;
  roomNo: string;
  /** 1 check-in, 2 rent, 3 room change, 4 temporary, 5 and 6 check-out, 7 other. */
  businessType: number;
  businessTypeText: string;
  /** 0 awaiting a refund to the tenant, 1 to pay, 2 paid, 3 cancelled, 4 refunded. */
  status: number;
  statusText: string;
  amount: number;
  /** The fee of a room change. */
  businessFee: number;
  startDate: string;
  endDate: string;
  createTime: string;
  detail: SeedBillDetail;
};

const typeText: Record<number, string> = {
  1: '入住账单',
  2: '房租账单',
  3: '换房账单',
  4: '临时账单',
  5: '退房账单',
  6: '退房账单',
  7: '其他账单',
};
const statusText = ['待收款', '待支付', '已支付', '已取消', '已退款'];

let n = 0;

/** A bill of the room of `detail`'s body; its amount is what the body charges, unless one is given. */
function bill(
  userId: string,
  businessType: number,
  status: number,
  detail: SeedBillDetail,
  { amount, businessFee = 0 }: { amount?: number; businessFee?: number } = {},
): SeedBill {
  n += 1;
  const { room, startDate, endDate } = detail.body;
  const building = buildingById(room.buildingId);
  const total = bodyTotal(detail.body) + (detail.newBody ? bodyTotal(detail.newBody) : 0) + businessFee;
  return {
    id: seedId('bill', n),
    userId,
    code: `ZD${startDate.replaceAll('-', '')}${String(n).padStart(4, '0')}`,
    buildingId: building?.id ?? '',
    buildingName: building?.name ?? '',
    roomNo: room.roomNo,
    businessType,
    businessTypeText: typeText[businessType],
    status,
    statusText: statusText[status],
    amount: amount ?? Math.round(total * 100) / 100,
    businessFee,
    startDate,
    endDate,
    createTime: `${startDate} 08:00:00`,
    detail,
  };
}

function month(m: number): [string, string] {
  const mm = String(m).padStart(2, '0');
  const last = new Date(Date.UTC(2026, m, 0)).getUTCDate();
  return [`2026-${mm}-01`, `2026-${mm}-${last}`];
}

const rent = (userId: string, room: SeedRoom, status: number, m: number) =>
  bill(userId, 2, status, rentDetail(room, ...month(m), m));

export function seedBills(): SeedBill[] {
  n = 0;
  const home = homeOf.user1Current;
  const past = homeOf.user1Past;
  const list: SeedBill[] = [
    // newest first, the way the backend lists them
    rent(USER_1, home, 1, 12),
    bill(USER_1, 4, 1, temporaryDetail(home, '2026-11-01', '2026-11-30', true)),
    bill(USER_1, 1, 1, checkInDetail(homeOf.user1New, '2027-01-01', '2027-01-31')),
    bill(USER_1, 7, 1, otherDetail(home, '2026-12-01', '2026-12-31')),
    // the landlord owes the tenant the deposit, less the last charges
    bill(USER_1, 5, 0, checkOutDetail(past, '2025-12-31', 150), { amount: 1857.84 }),
  ];
  for (let m = 11; m >= 1; m -= 1) list.push(rent(USER_1, home, 2, m));
  list.push(
    bill(USER_1, 1, 2, checkInDetail(home, '2026-01-01', '2026-01-31')),
    bill(USER_1, 3, 3, roomChangeDetail(past, home, '2026-01-01', '2026-01-31'), { businessFee: 100 }),
    bill(USER_1, 6, 4, checkOutDetail(past, '2025-12-31', 0), { amount: 1320.5 }),
    bill(USER_1, 4, 2, temporaryDetail(home, '2026-06-01', '2026-06-30', false)),
  );
  const two = homeOf.user2Current;
  list.push(
    rent(USER_2, two, 1, 12),
    rent(USER_2, two, 2, 11),
    bill(USER_2, 1, 2, checkInDetail(two, '2026-06-01', '2026-06-30')),
  );
  return list;
}

/** The bills of one bill tab: 0 all, 1 awaiting a refund, 2 to pay, 3 done. */
export function billsOfTab(bills: SeedBill[], type: number): SeedBill[] {
  if (type === 1) return bills.filter((b) => b.status === 0);
  if (type === 2) return bills.filter((b) => b.status === 1);
  if (type === 3) return bills.filter((b) => b.status >= 2);
  return bills;
}
