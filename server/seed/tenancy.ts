/*
 * Seeds what ties the tenants to their rooms: contracts, applications on them, announcements,
 * repairs and rental requests. The constants are built from top to bottom and lean on each other:
 * homes are picked from the seeded rooms, contracts take their prices from those rooms, and
 * applications and announcements take contract ids by position in the contract list. Reordering
 * rooms or contracts therefore changes who lives where and what a notice points to. These arrays
 * are shared module data, which seedLists clones before handing it out.
 */
import { seedPicture } from '../api/images';
import { buildings, type SeedRoom, seedRooms } from './buildings';
import { seedId, USER_1, USER_2 } from './ids';

/** A charge item of a contract, as the landlord set it up. */
export type SeedChargeItem = {
  code: string;
  name: string;
  /**
   * 0 for the reduction, whose factor stands in the quantity instead.
   */
  price: number;
  /** 1 metered, 2 periodic, 3 a deposit (a reduction when the unit is "折"). */
  type: number;
  unit: string;
  /**
   * Filled only for the reduction, where 0.95 goes with the unit "折"; null for the other items.
   */
  quantity: number | null;
};

export type SeedContract = {
  id: string;
  userId: string;
  roomId: string;
  code: string;
  /**
   * Copied from the room when the contract is built, like the rental; a later change of the room
   * does not reach it.
   */
  deposit: number;
  rental: number;
  startDate: string;
  /**
   * The last day of the lease, itself included, as "yyyy-MM-dd".
   */
  endDate: string;
  /** 1 in force; 0 waiting for the tenant's confirmation; 2 ended; 3 checked out early; 4 refused by the tenant. */
  status: number;
  /** Months of deposit and months paid at a time, "1:3". */
  rentPaymentMethod: string;
  /** The day of the month the rent falls due. */
  rentDueDate: string;
  remark: string | null;
  chargeItems: SeedChargeItem[];
};

/**
 * Both arguments count from 0, the second among the rooms of that building alone. An index past
 * the last room gives undefined although the type says otherwise, and the third building has only
 * six rooms. room(0, 14) is the fifteenth room of the first building, "503".
 */
const room = (building: number, i: number): SeedRoom =>
  seedRooms.filter((r) => r.buildingId === buildings[building].id)[i];

/** The rooms the tenants live in. */
export const homeOf = {
  user1Current: room(0, 14),
  user1New: room(2, 2),
  user1Past: room(1, 3),
  user2Current: room(1, 5),
};

/**
 * Leaves the quantity null unless one is given, so only the reduction has to name it.
 */
const item = (
  code: string,
  name: string,
  price: number,
  type: number,
  unit: string,
  quantity: number | null = null,
): SeedChargeItem => ({ code, name, price, type, unit, quantity });

/** Every kind of charge: metered, periodic, deposits (with and without a unit) and a reduction. */
const fullCharges: SeedChargeItem[] = [
  item('water', '水费', 6, 1, '吨'),
  item('power', '电费', 1, 1, '度'),
  item('property', '物业费', 80, 2, '月'),
  item('network', '网络费', 50, 2, '月'),
  item('card', '门卡押金', 50, 3, '张'),
  item('key', '钥匙押金', 100, 3, ''),
  item('discount', '老租客优惠', 0, 3, '折', 0.95),
];

/**
 * Fills in the usual terms and lets `terms` override them, as it is spread last. Number 1 starting
 * on 2026-01-01 gets the code HT202601010001.
 */
function contract(
  n: number,
  userId: string,
  r: SeedRoom,
  start: string,
  end: string,
  status: number,
  terms: Partial<Pick<SeedContract, 'rentPaymentMethod' | 'remark' | 'chargeItems'>> = {},
): SeedContract {
  // The default charges are the first four of the full list: water, power, property and network.
  // Slicing copies the array but not the items, so contracts share the item objects and a price
  // changed in one shows in the others. The slices also depend on the order of the full list.
  return {
    id: seedId('contract', n),
    userId,
    roomId: r.id,
    code: `HT${start.replaceAll('-', '')}${String(n).padStart(4, '0')}`,
    deposit: r.deposit,
    rental: r.rental,
    startDate: start,
    endDate: end,
    status,
    rentPaymentMethod: '1:3',
    rentDueDate: '5',
    remark: null,
    chargeItems: fullCharges.slice(0, 4),
    ...terms,
  };
}

/**
 * Entries 0, 1 and 4 are used by index further down, so new contracts belong at the end. Between
 * them the first user's four contracts show one in force, one to confirm, one ended and one
 * checked out early, the last without any charge items.
 */
export const seedContracts: SeedContract[] = [
  contract(1, USER_1, homeOf.user1Current, '2026-01-01', '2026-12-31', 1, {
    remark: '租期内禁止转租他人；宠物需提前告知管家；退租前 30 天书面通知房东。',
    chargeItems: fullCharges,
  }),
  contract(2, USER_1, homeOf.user1New, '2027-01-01', '2027-12-31', 0, {
    rentPaymentMethod: '2:1',
    remark: '首月免物业费。',
    chargeItems: [...fullCharges.slice(0, 3), item('cleaning', '保洁押金', 200, 4, ''), fullCharges[6]],
  }),
  contract(3, USER_1, homeOf.user1Past, '2025-03-01', '2025-12-31', 2),
  contract(4, USER_1, room(0, 7), '2024-07-01', '2025-02-28', 3, { chargeItems: [] }),
  contract(5, USER_2, homeOf.user2Current, '2026-06-01', '2027-05-31', 1, {
    rentPaymentMethod: '1:1',
    remark: '可转租，须经房东审核新承租人。',
    chargeItems: fullCharges.slice(0, 5),
  }),
];

/** A tenant's application on a contract: a check-out booking or a sublet to a new tenant. */
export type SeedApply = {
  /**
   * Numbered in a family of its own, apart from the contract it belongs to.
   */
  id: string;
  /**
   * Decides which optional fields are filled: a check-out has its day, a sublet its new tenant.
   */
  kind: 'checkout' | 'sublet';
  userId: string;
  contractId: string;
  /** 0 waiting for the landlord; 2 refused by the landlord. */
  status: number;
  createTime: string;
  /** A check-out's day, "yyyy-MM-dd". */
  checkoutDate?: string;
  /** A sublet's incoming tenant. */
  newTenement?: { id: string; name: string; phone: string; idCard: string };
  /**
   * Present in the seed only on the refused application.
   */
  rejectReason?: string;
};

/**
 * Both belong to the second user's contract in force. The check-out day is that contract's last
 * day, so the two dates must be changed together.
 */
export const seedApplies: SeedApply[] = [
  {
    id: seedId('apply', 1),
    kind: 'checkout',
    userId: USER_2,
    contractId: seedContracts[4].id,
    status: 0,
    createTime: '2026-12-10 09:00:00',
    checkoutDate: '2027-05-31',
  },
  {
    id: seedId('apply', 2),
    kind: 'sublet',
    userId: USER_2,
    contractId: seedContracts[4].id,
    status: 2,
    createTime: '2026-12-01 15:30:00',
    newTenement: { id: USER_1, name: '林小满', phone: '13800138000', idCard: '430104199203150026' },
    rejectReason: '新承租人手机号码联系不上',
  },
];

/** The user's rooms: those of the contracts in force or awaiting confirmation. */
export function myRooms(contracts: SeedContract[], userId: string): SeedRoom[] {
  // Keeps the order of the contracts and drops one whose room is not found, and it would list a
  // room twice if two such contracts shared it. The first user gets the rooms of contracts 1 and
  // 2; the ended one and the one checked out early are left out.
  return contracts
    .filter((c) => c.userId === userId && (c.status === 1 || c.status === 0))
    .map((c) => seedRooms.find((r) => r.id === c.roomId))
    .filter((r): r is SeedRoom => r !== undefined);
}

export type SeedAnnouncement = {
  id: string;
  /**
   * A second id beside the record's own, taken from the same family but 500 higher: record 1 has
   * number 501. The two ranges stay apart as long as there are fewer than 500 announcements.
   */
  anntId: string;
  userId: string;
  titile: string;
  msgAbstract: string;
  /** HTML. */
  msgContent: string;
  /**
   * Null when no sender is given, as in one of the seeded notices.
   */
  sender: string | null;
  sendTime: string;
  priority: string;
  msgCategory: string;
  readFlag: string;
  busType: string;
  /**
   * The id of the record the notice is about; with the type "contract" it is a contract's id.
   */
  busId: string;
  openType: string;
  openPage: string;
  bizSource: string;
};

/**
 * The picked fields must be given for each notice, while the rest fall back to the defaults below.
 */
function announcement(
  n: number,
  userId: string,
  fields: Pick<
    SeedAnnouncement,
    'titile' | 'msgAbstract' | 'msgContent' | 'sender' | 'sendTime' | 'readFlag'
  > &
    Partial<SeedAnnouncement>,
): SeedAnnouncement {
  // The given fields are spread last, so a notice about a contract can replace the default type,
  // id, category and priority.
  return {
    id: seedId('announcement', n),
    anntId: seedId('announcement', 500 + n),
    userId,
    priority: 'M',
    msgCategory: '1',
    busType: '',
    busId: '',
    openType: '',
    openPage: '',
    bizSource: '',
    ...fields,
  };
}

/**
 * The first user's contract that still waits for confirmation. The first notice links to it by id
 * but repeats its dates as plain text, so a change of the lease must be made in both places.
 */
const newLease = seedContracts[1];

/**
 * Newest first within each user. The bodies are HTML with names, dates and room numbers typed in,
 * such as room 503 in the notice on the ending lease; nothing here keeps them in step with the
 * contracts.
 */
export const seedAnnouncements: SeedAnnouncement[] = [
  announcement(1, USER_1, {
    titile: '新租约待确认',
    msgAbstract: '梧桐里公寓的新租约已生成，请确认',
    msgContent:
      '<p>您好，<b>梧桐里公寓</b>的租约已生成，租期 2027-01-01 至 2027-12-31，请在租约详情中确认或拒绝。</p>',
    sender: '梧桐里公寓房东',
    sendTime: '2026-12-18 09:12:00',
    readFlag: '0',
    busType: 'contract',
    busId: newLease.id,
    msgCategory: '2',
    priority: 'H',
  }),
  announcement(2, USER_1, {
    titile: '停水通知',
    msgAbstract: '12 月 23 日 9:00-15:00 云栖公寓停水',
    msgContent:
      '<p>因市政管网检修，<b>12 月 23 日 9:00 至 15:00</b> 云栖公寓全楼停水，请提前储水。</p><p><img src="/pictures/notice-water.png"></p>',
    sender: '云栖公寓管家',
    sendTime: '2026-12-17 18:30:00',
    readFlag: '0',
  }),
  announcement(3, USER_1, {
    titile: '电梯年检',
    msgAbstract: '2 号电梯 12 月 20 日年检暂停使用',
    msgContent: '<p>2 号电梯将于 12 月 20 日进行年度检验，当日暂停使用，请使用 1 号电梯。</p>',
    sender: '云栖公寓管家',
    sendTime: '2026-12-15 10:00:00',
    readFlag: '1',
  }),
  announcement(4, USER_1, {
    titile: '租约即将到期',
    msgAbstract: '您在云栖公寓的租约将于 2026-12-31 到期',
    msgContent: '<p>您在云栖公寓 503 的租约将于 2026-12-31 到期，如需续租请联系管家。</p>',
    sender: '云栖公寓房东',
    sendTime: '2026-12-01 08:00:00',
    readFlag: '0',
    busType: 'contract',
    busId: seedContracts[0].id,
    msgCategory: '2',
  }),
  announcement(5, USER_1, {
    titile: '冬季用电安全提示',
    msgAbstract: '请勿私拉电线，离家请关闭取暖设备',
    msgContent:
      '<p>冬季用电高峰，请勿私拉电线、使用大功率电器，离家前请关闭取暖设备。详见 <a href="https://example.com/safety">安全须知</a>。</p>',
    sender: '运营中心',
    sendTime: '2026-11-28 14:20:00',
    readFlag: '1',
  }),
  announcement(6, USER_1, {
    titile: '快递柜启用',
    msgAbstract: '一楼大堂智能快递柜已启用',
    msgContent:
      '<p>一楼大堂<strong>智能快递柜</strong>已启用：</p><ul><li>取件码将以短信发送</li><li>超过 <em>48 小时</em>未取件将收取保管费</li></ul>' +
      '<p><img src="/pictures/notice-locker-1.png" alt="快递柜位置"></p><p><img src="/pictures/notice-locker-2.png" alt="取件步骤"></p>',
    sender: '云栖公寓管家',
    sendTime: '2026-11-10 11:45:00',
    readFlag: '1',
  }),
  announcement(7, USER_1, {
    titile: '门禁系统升级',
    msgAbstract: '11 月 5 日晚门禁升级，可能短暂无法开门',
    msgContent:
      '<p>11 月 5 日 23:00 至 24:00 门禁系统升级，期间蓝牙开门可能短暂失效。</p><p>如有问题请致电 <a href="tel:0731-88886666">0731-88886666</a>。</p>',
    sender: '运营中心',
    sendTime: '2026-11-03 17:00:00',
    readFlag: '1',
  }),
  announcement(8, USER_1, {
    titile: '消防演练',
    msgAbstract: '10 月 26 日下午消防演练',
    msgContent: '<p>10 月 26 日 15:00 将进行消防演练，听到警铃请按指示疏散。</p>',
    sender: null,
    sendTime: '2026-10-24 09:30:00',
    readFlag: '0',
  }),
  announcement(9, USER_2, {
    titile: '欢迎入住星河湾',
    msgAbstract: '入住须知与管家联系方式',
    msgContent: '<p>欢迎入住星河湾青年社区！管家电话 0731-88886666。</p>',
    sender: '星河湾管家',
    sendTime: '2026-06-01 10:00:00',
    readFlag: '0',
  }),
];

export type SeedRepair = {
  id: string;
  userId: string;
  roomId: string;
  /** 1 waiting; 2 done. */
  status: number;
  type: number;
  /**
   * Date and time without seconds, "yyyy-MM-dd HH:mm".
   */
  appointmentTime: string;
  remark: string;
  /**
   * Picture addresses made by seedPicture; the list may be empty.
   */
  images: string[];
};

/**
 * Type and text of each repair; the position supplies everything else, so moving an entry changes
 * its id, date, status and photos.
 */
const repairTexts: [number, string][] = [
  [1, '卫生间水龙头漏水，关不紧'],
  [2, '空调制热效果差，出风口有异响'],
  [3, '衣柜门合页松动，门关不上'],
  [1, '阳台推拉门卡住'],
  [2, '热水器显示 E3 故障'],
  [1, '厨房下水道堵塞'],
  [3, '床板断裂一根'],
  [2, '洗衣机脱水时晃动很大'],
  [1, '卧室墙面渗水发霉'],
  [2, '冰箱冷藏室不制冷'],
  [1, '入户门锁芯不灵活'],
  [3, '书桌抽屉滑轨坏了'],
];

/**
 * The first four wait and the rest are done. Dates fall as the index grows: index 5 is in month 12
 * - 2 = 10 on day 20 - 5 = 15 at 14:00, is done and has three photos. The day reaches 0 at index
 * 20, so this formula serves at most 20 entries.
 */
export const seedRepairs: SeedRepair[] = repairTexts.map(([type, remark], i) => ({
  id: seedId('repair', i + 1),
  userId: USER_1,
  roomId: homeOf.user1Current.id,
  status: i < 4 ? 1 : 2,
  type,
  appointmentTime: `2026-${String(12 - Math.floor(i / 2)).padStart(2, '0')}-${String(20 - i).padStart(2, '0')} ${i % 2 ? '14:00' : '09:30'}`,
  remark,
  // none, one or all three photos
  images: [1, 2, 3].slice(0, [0, 1, 3][i % 3]).map((k) => seedPicture(`repair-${i + 1}-${k}`)),
}));

export type SeedRentalRequest = {
  id: string;
  userId: string;
  /**
   * Stored with the request instead of being looked up by the user's id, so a changed name would
   * not show here.
   */
  userName: string;
  province: string;
  city: string;
  area: string;
  latitude: string;
  longitude: string;
  /**
   * Lower end of the wanted rent; in the seed it is below maxRent each time.
   */
  minRent: number;
  maxRent: number;
  /**
   * A plain day, while the creation and update times also carry the time of day.
   */
  checkinTime: string;
  bedroomNumber: number;
  /** Null for a layout of rooms alone. */
  hallNumber: number | null;
  toiletNumber: number | null;
  /**
   * Names joined by commas, not the numbers that a room's roomConfigs holds; the text is empty
   * when none are asked for.
   */
  facilities: string;
  remark: string;
  status: number;
  deleted: boolean;
  createTime: string;
  /**
   * Equal to the creation time for a request not changed since, as in the second entry.
   */
  updateTime: string;
};

/**
 * All three belong to the first user and run from newest to oldest by creation time. The third is
 * the sparse case, with no hall, facilities or remark, and the only one with status 0.
 */
export const seedRentalRequests: SeedRentalRequest[] = [
  {
    id: seedId('rentalRequest', 1),
    userId: USER_1,
    userName: '林小满',
    province: '湖南省',
    city: '长沙市',
    area: '岳麓区',
    latitude: '28.181084',
    longitude: '112.951070',
    minRent: 2000,
    maxRent: 3500,
    checkinTime: '2027-01-15',
    bedroomNumber: 1,
    hallNumber: 1,
    toiletNumber: 1,
    facilities: '空调,洗衣机,冰箱,宽带',
    remark: '希望靠近地铁，可养猫',
    status: 1,
    deleted: false,
    createTime: '2026-12-10 20:15:00',
    updateTime: '2026-12-12 08:40:00',
  },
  {
    id: seedId('rentalRequest', 2),
    userId: USER_1,
    userName: '林小满',
    province: '湖南省',
    city: '长沙市',
    area: '雨花区',
    latitude: '28.138420',
    longitude: '113.020010',
    minRent: 1500,
    maxRent: 2500,
    checkinTime: '2027-02-01',
    bedroomNumber: 2,
    hallNumber: 1,
    toiletNumber: 1,
    facilities: '空调,热水器,衣柜',
    remark: '与同事合租，两室优先',
    status: 1,
    deleted: false,
    createTime: '2026-11-22 12:00:00',
    updateTime: '2026-11-22 12:00:00',
  },
  {
    id: seedId('rentalRequest', 3),
    userId: USER_1,
    userName: '林小满',
    province: '湖南省',
    city: '长沙市',
    area: '开福区',
    latitude: '28.261000',
    longitude: '112.991000',
    minRent: 800,
    maxRent: 1500,
    checkinTime: '2026-12-30',
    bedroomNumber: 1,
    hallNumber: 0,
    toiletNumber: 1,
    facilities: '',
    remark: '',
    status: 0,
    deleted: false,
    createTime: '2026-10-02 09:00:00',
    updateTime: '2026-10-05 18:22:00',
  },
];
