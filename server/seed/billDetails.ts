import type { SeedRoom } from './buildings';
import { LANDLORD_1, LANDLORD_2, LANDLORD_3 } from './ids';

/** One charge item of a bill body; the bill body sends whole meter readings, the new room's texts. */
export type SeedChargeItem = {
  itemName: string;
  /** 1 metered, 2 periodic, 3 other deposits, 4 other charges, 5 reductions. */
  itemType: number;
  price: number;
  quantity: number;
  unit: string;
  amount: number;
  preRead?: number;
  currentRead?: number;
};

/** The room and period a bill charges for. */
export type SeedBillBody = {
  room: SeedRoom;
  rental: number;
  deposit: number;
  startDate: string;
  endDate: string;
  items: SeedChargeItem[];
};

/** What a bill's detail adds to its row. */
export type SeedBillDetail = {
  body: SeedBillBody;
  /** The new room of a room change. */
  newBody?: SeedBillBody;
  rentDueDate?: string;
  payModeText?: string;
};

/** Whether a landlord can receive money: a bound bank card and an open collection account. */
export type SeedPayee = { bindBankCard: boolean; openAccount: boolean };

export function seedPayees(): Map<string, SeedPayee> {
  return new Map([
    [LANDLORD_1, { bindBankCard: true, openAccount: true }],
    // the second landlord has not been verified yet, the third has no bank card
    [LANDLORD_2, { bindBankCard: true, openAccount: false }],
    [LANDLORD_3, { bindBankCard: false, openAccount: true }],
  ]);
}

const cents = (n: number) => Math.round(n * 100);

/** Price × quantity to the cent, as the landlord's system bills it. */
function charge(
  itemName: string,
  itemType: number,
  price: number,
  quantity: number,
  unit: string,
  readings?: [number, number],
): SeedChargeItem {
  const [preRead, currentRead] = readings ?? [];
  return {
    itemName,
    itemType,
    price,
    quantity,
    unit,
    amount: Math.round(price * quantity * 100) / 100,
    preRead,
    currentRead,
  };
}

/** A metered charge: the quantity is what the meter moved. */
function metered(itemName: string, price: number, unit: string, from: number, to: number): SeedChargeItem {
  return charge(itemName, 1, price, to - from, unit, [from, to]);
}

/** A fixed sum (other charges, reductions by count). */
function fixed(itemName: string, itemType: number, amount: number): SeedChargeItem {
  return { itemName, itemType, price: Math.abs(amount), quantity: 1, unit: '次', amount };
}

/** A reduction in tenths ("9.5折"): `off` is the part taken off (0.05), the amount what it takes. */
function discount(itemName: string, off: number, of: number): SeedChargeItem {
  return {
    itemName,
    itemType: 5,
    price: 10 - off * 10,
    quantity: off,
    unit: '折',
    amount: -cents(of * off) / 100,
  };
}

/** Deposit, rent and every item, to the cent. */
export function bodyTotal(body: SeedBillBody): number {
  const total = [body.deposit, body.rental, ...body.items.map((i) => i.amount)].reduce(
    (s, v) => s + cents(v),
    0,
  );
  return total / 100;
}

/** A month's rent with the building's fees and the two meters; the meters move a little more each month. */
export function rentDetail(room: SeedRoom, start: string, end: string, month: number): SeedBillDetail {
  const water = 100 + month * 6;
  const power = 2000 + month * 150;
  return {
    body: {
      room,
      rental: room.rental,
      deposit: 0,
      startDate: start,
      endDate: end,
      items: [
        metered('水费', 4.8, '吨', water, water + 5 + (month % 3)),
        metered('电费', 0.62, '度', power, power + 140 + month * 3),
        charge('物业费', 2, 3.5, 32.5, '㎡'),
        charge('网络费', 2, 50, 1, '月'),
        ...(month === 12 ? [discount('老租客优惠', 0.05, room.rental)] : []),
      ],
    },
    payModeText: '线上支付',
  };
}

export function checkInDetail(room: SeedRoom, start: string, end: string): SeedBillDetail {
  return {
    body: {
      room,
      rental: room.rental,
      deposit: room.deposit,
      startDate: start,
      endDate: end,
      items: [
        charge('物业费', 2, 3.5, 32.5, '㎡'),
        charge('门禁卡押金', 3, 20, 2, '张'),
        { itemName: '信用免押', itemType: 3, price: 5, quantity: 1, unit: '折', amount: -room.deposit / 2 },
        fixed('保洁费', 4, 60),
        fixed('新签优惠', 5, -100),
      ],
    },
    payModeText: '线上支付',
  };
}

/** A bill of charges alone, without rent or deposit. */
function chargesOnly(
  room: SeedRoom,
  start: string,
  end: string,
  items: SeedChargeItem[],
  payModeText?: string,
): SeedBillDetail {
  return { body: { room, rental: 0, deposit: 0, startDate: start, endDate: end, items }, payModeText };
}

/** A temporary bill: repairs and the like; the small one says nothing of how it is paid. */
export function temporaryDetail(room: SeedRoom, start: string, end: string, big: boolean): SeedBillDetail {
  return big
    ? chargesOnly(
        room,
        start,
        end,
        [metered('热水费', 25, '吨', 10, 12), fixed('空调维修', 4, 80), fixed('垃圾清运', 4, 43.9)],
        '线上支付',
      )
    : chargesOnly(room, start, end, [metered('燃气费', 3.71, '方', 60, 85), fixed('快递柜使用', 4, 0)]);
}

export function otherDetail(room: SeedRoom, start: string, end: string): SeedBillDetail {
  return chargesOnly(room, start, end, [fixed('车位管理费', 4, 60)], '线上支付');
}

/** A check-out: the deposit is settled against the last meters and repairs. */
export function checkOutDetail(room: SeedRoom, day: string, repairs: number): SeedBillDetail {
  return {
    body: {
      room,
      rental: 0,
      deposit: room.deposit,
      startDate: day,
      endDate: day,
      items: [
        metered('电费', 0.62, '度', 5120, 5188),
        metered('水费', 4.8, '吨', 326, 326),
        charge('物业费', 2, 120, 0, '月'),
        fixed('墙面修补', 4, repairs),
      ],
    },
    rentDueDate: day,
    payModeText: '线上支付',
  };
}

/** A room change: the old room's last days settled, the new room's first month and deposit. */
export function roomChangeDetail(from: SeedRoom, to: SeedRoom, day: string, end: string): SeedBillDetail {
  return {
    body: {
      room: from,
      rental: 683.3,
      deposit: -from.deposit,
      startDate: '2025-12-22',
      endDate: '2025-12-31',
      items: [
        metered('电费', 0.62, '度', 4990, 5045),
        metered('水费', 4.8, '吨', 311, 314),
        charge('垃圾处理费', 2, 0.3, 7, '天'),
      ],
    },
    newBody: {
      room: to,
      rental: to.rental,
      deposit: to.deposit,
      startDate: day,
      endDate: end,
      items: [
        metered('电费', 0.62, '度', 2310, 2310),
        charge('网络费', 2, 50.5, 1, '月'),
        charge('门禁卡押金', 3, 20, 1, '张'),
        fixed('搬家补贴', 4, -99.9),
        {
          itemName: '换房优惠',
          itemType: 5,
          price: 8,
          quantity: 0.2,
          unit: '折',
          amount: -cents(to.rental * 0.2) / 100,
        },
      ],
    },
    rentDueDate: '2026-01-05',
  };
}
