/*
 * Turns compact constant tables into the wallet's seed data: a trade log, one balance per listed
 * user and a set of bank cards. Each trade tuple is expanded into a full record whose id, bill
 * reference and trade number come from its position in the log, so reordering or inserting rows
 * changes them. The builders make new records on each call and share only the constant tables. A
 * separate filter narrows a trade list to one type without changing it.
 */
import { seedId, USER_1, USER_2 } from './ids';

export type SeedTrade = {
  id: string;
  userId: string;
  /** 0 income, 1 expense, 2 withdrawal. */
  tradeType: number;
  status: string;
  amount: number;
  /**
   * A seeded trade holds an id of the bill family here, numbered like the trade itself; a
   * simulated payment passes the bill's `code` instead.
   */
  businessId: string;
  businessType: number;
  outTradeNo: string;
  tradeChannel: string;
  notes: string;
  startTime: string;
  endTime: string;
  refundAmount: number;
  refundTime: string;
};

/**
 * The first user's trade log, newest first: every type and every status the wallet names (and one it
 * does not), whole and fractional amounts.
 */
const rows: [number, string, number, string, string][] = [
  [1, 'PAY_SUCCESS', 2920.0, '2026-12-01 09:12:40', '12 月房租'],
  [2, 'WITHDRAW_APPLY', 500.0, '2026-11-28 21:05:10', '余额取现'],
  [0, 'PAY_SUCCESS', 1320.5, '2026-11-20 10:00:00', '押金退还'],
  [1, 'PAY_FINISHED', 186.4, '2026-11-15 08:30:22', '水电费'],
  [1, 'PAY_CREATE', 35.8, '2026-11-12 19:40:05', '临时账单'],
  [2, 'WITHDRAW_SUCCESS', 800.0, '2026-11-05 13:20:00', '余额取现'],
  [1, 'PAY_SUCCESS', 2920.0, '2026-11-01 09:01:02', '11 月房租'],
  [1, 'PAY_ERROR', 2920.0, '2026-11-01 08:55:47', '11 月房租'],
  [0, 'PAY_REFUND', 60.0, '2026-10-22 16:45:00', '多收物业费退款'],
  [2, 'WITHDRAW_ERROR', 300.25, '2026-10-18 19:30:00', '余额取现'],
  [1, 'PAY_SUCCESS', 2920.0, '2026-10-01 08:03:51', '10 月房租'],
  [1, 'PAY_CANCEL', 2920.0, '2026-10-01 07:59:13', '10 月房租'],
  [0, 'PAY_REFUND_ERROR', 45.5, '2026-09-25 11:11:11', '押金差额退款'],
  [1, 'PAY_TIMEOUT_CLOSE', 92.75, '2026-09-02 12:00:00', '临时账单'],
  [1, 'PAY_SUCCESS', 2920.0, '2026-09-01 09:10:10', '9 月房租'],
  [1, 'PAY_BACKOUT', 128.6, '2026-08-20 14:22:09', '保洁服务'],
  [0, 'PAY_SUCCESS', 0.01, '2026-08-12 10:10:10', '账户验证'],
  [2, 'WITHDRAW_PROCESSING', 150.0, '2026-08-05 18:00:00', '余额取现'],
  [1, 'PAY_REFUND_EXECUTING', 500.0, '2026-08-01 15:00:00', '换房手续费'],
];

/** A trade's number: its time's digits, then its place in the log. */
export function outTradeNo(time: string, n: number): string {
  // Two trades of the same second still differ by `n`: '2026-12-01 09:12:40' with 1 gives
  // T202612010912400001. Padding never cuts, so an `n` above 9999 makes the number longer.
  return `T${time.replace(/\D/g, '')}${String(n).padStart(4, '0')}`;
}

/**
 * Expands one tuple; `i` counts from 0, while the ids and the trade number count from 1. Type 2
 * alone gets business type 3 and the 'bank' channel: the row at `i` = 1 becomes a bank trade
 * numbered T202611282105100002.
 */
function trade(
  i: number,
  userId: string,
  [tradeType, status, amount, startTime, notes]: (typeof rows)[number],
): SeedTrade {
  return {
    id: seedId('trade', i + 1),
    userId,
    tradeType,
    status,
    amount,
    businessId: seedId('bill', i + 1),
    businessType: tradeType === 2 ? 3 : 1,
    outTradeNo: outTradeNo(startTime, i + 1),
    tradeChannel: tradeType === 2 ? 'bank' : 'wx_lite',
    notes,
    startTime,
    endTime: startTime,
    refundAmount: status === 'PAY_REFUND' ? 1 : 0,
    refundTime: status === 'PAY_REFUND' ? startTime : '',
  };
}

export function seedTrades(): SeedTrade[] {
  // The second user's trade takes the index after the 19 rows, so its id is number 20 of the trade
  // family and cannot repeat one of the first user's.
  return [
    ...rows.map((r, i) => trade(i, USER_1, r)),
    trade(rows.length, USER_2, [1, 'PAY_SUCCESS', 2350.0, '2026-11-01 10:00:00', '11 月房租']),
  ];
}

/** 3 all, 0 income, 1 expense, 2 withdrawal. */
export function tradesOfType(trades: SeedTrade[], type: number): SeedTrade[] {
  // Type 3 hands back the given array itself, not a copy; a type that no trade has gives an empty
  // list.
  return type === 3 ? trades : trades.filter((t) => t.tradeType === type);
}

/**
 * In both seeded balances `acct` is the sum of `avl` and `frz`: 2180.5 + 500 = 2680.5.
 */
export type SeedBalance = { acct: number; avl: number; frz: number; lastAvl: number };

export function seedBalances(): Map<string, SeedBalance> {
  // USER_3 has no entry, so a lookup gives undefined, unlike USER_2, whose balance exists and is
  // zero.
  return new Map([
    [USER_1, { acct: 2680.5, avl: 2180.5, frz: 500.0, lastAvl: 1980.0 }],
    [USER_2, { acct: 0, avl: 0, frz: 0, lastAvl: 0 }],
  ]);
}

/**
 * When `wire` writes a card, `id` and `userId` become big numbers, while `cardId` and `certId`
 * stay texts by its exception list.
 */
export type SeedCard = {
  id: string;
  userId: string;
  memberId: string;
  settleAccountId: string;
  bankName: string;
  bankCode: string;
  cardId: string;
  cardName: string;
  certId: string;
  telNo: string;
  bankAcctType: number;
  provCode: string;
  areaCode: string;
  status: number;
  createTime: string;
};

/** Banks of the app's bank list, by name and code. */
const banks: [string, string][] = [
  ['中国工商银行', '01020000'],
  ['中国建设银行', '01050000'],
  ['招商银行', '03080000'],
  ['中国银行', '01040000'],
  ['中国农业银行', '01030000'],
  ['交通银行', '03010000'],
  ['长沙银行', '04615510'],
  ['上海浦东发展银行', '03100000'],
  ['兴业银行', '03090000'],
  ['中信银行', '03020000'],
  ['宁波银行', '04083320'],
];

/** Eleven cards for the first user, so the card list has a second page. */
export function seedCards(): SeedCard[] {
  // The card number's sum stays below 2^53, so its digits are exact; padded to 17 and prefixed, it
  // has 19. Index 3 gives the date 2026-04-13, index 10 gives 2026-08-10. Only index 10, the last
  // bank, gets status 0, so shortening the list would leave no such card.
  return banks.map(([bankName, bankCode], i) => ({
    id: seedId('card', i + 1),
    userId: USER_1,
    memberId: `nestora_member_${USER_1}`,
    settleAccountId: `SA${String(202612000 + i)}`,
    bankName,
    bankCode,
    cardId: `62${String(1234567890123456 + i * 7919).padStart(17, '0')}`,
    cardName: '林小满',
    certId: '330106199508150028',
    telNo: '13800138000',
    bankAcctType: 2,
    provCode: '43',
    areaCode: '4301',
    status: i === 10 ? 0 : 1,
    createTime: `2026-${String(3 + Math.floor(i / 2)).padStart(2, '0')}-1${i % 10} 10:00:00`,
  }));
}
