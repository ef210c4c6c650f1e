import { buildingById, roomById } from './buildings';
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
  businessFee: number;
  startDate: string;
  endDate: string;
  createTime: string;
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

function bill(
  userId: string,
  roomId: string,
  businessType: number,
  status: number,
  amount: number,
  startDate: string,
  endDate: string,
): SeedBill {
  n += 1;
  const room = roomById(roomId);
  const building = room ? buildingById(room.buildingId) : undefined;
  return {
    id: seedId('bill', n),
    userId,
    code: `ZD${startDate.replaceAll('-', '')}${String(n).padStart(4, '0')}`,
    buildingId: building?.id ?? '',
    buildingName: building?.name ?? '',
    roomNo: room?.roomNo ?? '',
    businessType,
    businessTypeText: typeText[businessType],
    status,
    statusText: statusText[status],
    amount,
    businessFee: businessType === 2 ? 100 : 0,
    startDate,
    endDate,
    createTime: `${startDate} 08:00:00`,
  };
}

function month(m: number): [string, string] {
  const mm = String(m).padStart(2, '0');
  const last = new Date(Date.UTC(2026, m, 0)).getUTCDate();
  return [`2026-${mm}-01`, `2026-${mm}-${last}`];
}

export function seedBills(): SeedBill[] {
  n = 0;
  const home = homeOf.user1Current;
  const rent = home.rental;
  const list: SeedBill[] = [
    // newest first, the way the backend lists them
    bill(USER_1, home.id, 2, 1, rent, ...month(12)),
    bill(USER_1, home.id, 4, 1, 186.4, '2026-11-01', '2026-11-30'),
    bill(
      USER_1,
      homeOf.user1New.id,
      1,
      1,
      homeOf.user1New.rental + homeOf.user1New.deposit,
      '2027-01-01',
      '2027-01-31',
    ),
    bill(USER_1, home.id, 7, 1, 60, '2026-12-01', '2026-12-31'),
    bill(USER_1, homeOf.user1Past.id, 5, 0, homeOf.user1Past.deposit, '2025-12-31', '2025-12-31'),
  ];
  for (let m = 11; m >= 1; m -= 1) list.push(bill(USER_1, home.id, 2, 2, rent, ...month(m)));
  list.push(
    bill(USER_1, home.id, 1, 2, rent + home.deposit, '2026-01-01', '2026-01-31'),
    bill(USER_1, home.id, 3, 3, 500, '2026-01-01', '2026-01-01'),
    bill(USER_1, homeOf.user1Past.id, 6, 4, 1320.5, '2025-12-31', '2025-12-31'),
    bill(USER_1, home.id, 4, 2, 92.75, '2026-06-01', '2026-06-30'),
  );
  const two = homeOf.user2Current;
  list.push(
    bill(USER_2, two.id, 2, 1, two.rental, ...month(12)),
    bill(USER_2, two.id, 2, 2, two.rental, ...month(11)),
    bill(USER_2, two.id, 1, 2, two.rental + two.deposit, '2026-06-01', '2026-06-30'),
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
