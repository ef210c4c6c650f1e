/*
 * Seeds the buildings, their rooms and the door grants as plain arrays computed once when the
 * module loads. Three hand-written buildings come first and 40 computed ones follow; the rooms are
 * then generated per building, and the grants point at buildings by position. Nothing is random:
 * every varying field comes from an index through a modulus or a formula, so ids, prices and gaps
 * are the same on each load. The lookups at the end return the shared objects themselves, so a
 * change made through them alters the seed.
 */
import { LANDLORD_1, LANDLORD_2, LANDLORD_3, seedId, USER_1, USER_2 } from './ids';

/** What the nearby search shows of a building; a null is sent as null. */
export type SeedListing = {
  code: string;
  province: string;
  city: string;
  area: string;
  type: string;
  elevator: boolean;
  roomConfig: string | null;
  leaseLength: string | null;
  /**
   * A fraction from 0 to 1. 0 is a real value (nobody lives there) and differs from null.
   */
  occupancyRate: number | null;
  paymentMethod: string | null;
  promotion: string | null;
  promotionValue: string | null;
  mobile: string | null;
  status: string;
  floorInfo: string;
  /**
   * Written with a space between date and time, unlike a room's creation time, which has a "T".
   */
  createTime: string;
  /** Keys the answer leaves out altogether. */
  absent?: readonly string[];
};

export type SeedBuilding = {
  id: string;
  name: string;
  ownerId: string;
  address: string;
  /** GCJ-02, as the platform keeps positions. */
  latitude: string;
  /**
   * Text like the latitude; the computed buildings carry six decimals.
   */
  longitude: string;
  deviceNo: string;
  mac: string;
  lockPassword: string;
  listing: SeedListing;
};

/**
 * The argument is spread last, so whatever it names wins over the default, an explicit null
 * included. Code and area have no default, which is why the type demands them.
 */
const listing = (l: Partial<SeedListing> & Pick<SeedListing, 'code' | 'area'>): SeedListing => ({
  province: '湖南省',
  city: '长沙市',
  type: '集中式公寓',
  elevator: true,
  roomConfig: null,
  leaseLength: '6个月',
  occupancyRate: 0.8,
  paymentMethod: '1:3',
  promotion: null,
  promotionValue: null,
  mobile: null,
  status: '1',
  floorInfo: '共18层',
  createTime: '2025-06-01 10:00:00',
  ...l,
});

/**
 * Positions count here: rooms, grants and the tenants' homes refer to these entries by index, so a
 * new one belongs at the end.
 */
const core: SeedBuilding[] = [
  {
    id: seedId('building', 1),
    name: '云栖公寓',
    ownerId: LANDLORD_1,
    address: '湖南省长沙市岳麓区麓山南路 258 号',
    latitude: '28.176931',
    longitude: '112.945624',
    deviceNo: 'NL-A1-0001',
    mac: 'C8:47:8C:10:2A:01',
    lockPassword: '803415',
    listing: listing({
      code: 'NL-YL-001',
      area: '岳麓区',
      roomConfig: '空调,洗衣机,冰箱,热水器,宽带',
      leaseLength: '1年',
      occupancyRate: 0.856,
      promotion: '新房特惠',
      promotionValue: '首月9折',
      mobile: '0731-88880001',
    }),
  },
  {
    id: seedId('building', 2),
    name: '星河湾青年社区',
    ownerId: LANDLORD_2,
    address: '湖南省长沙市雨花区劳动东路 1888 号',
    latitude: '28.135743',
    longitude: '113.025896',
    deviceNo: 'NL-A1-0002',
    mac: 'C8:47:8C:10:2A:02',
    lockPassword: '271958',
    listing: listing({
      code: 'NL-YH-002',
      area: '雨花区',
      type: '分散式公寓',
      elevator: false,
      occupancyRate: 0.57,
      paymentMethod: '3',
      promotion: '免押金',
      promotionValue: '押0付1',
      mobile: '13607310002',
    }),
  },
  {
    id: seedId('building', 3),
    name: '梧桐里公寓',
    ownerId: LANDLORD_3,
    address: '湖南省长沙市开福区湘江中路 66 号',
    latitude: '28.255716',
    longitude: '112.985830',
    deviceNo: 'NL-A1-0003',
    mac: 'C8:47:8C:10:2A:03',
    lockPassword: '660912',
    listing: listing({ code: 'NL-KF-003', area: '开福区', occupancyRate: 1, mobile: '13607310003' }),
  },
];

/** Where the demo phone stands (GCJ-02): the seeded buildings lie around it. */
export const DEMO_CENTRE = { latitude: 28.18, longitude: 112.945 } as const;

/**
 * Ten prefixes times four suffixes give the 40 names without a repeat: the prefix changes with
 * each building, the suffix after every ten.
 */
const prefixes = ['麓谷', '桃子湖', '溁湾', '望月湖', '银盆岭', '梅溪湖', '洋湖', '西湖', '橘子洲', '后湖'];
const suffixes = ['青年公寓', '人才公寓', '国际社区', '精品公寓'];
const promotions: readonly [string, string][] = [
  ['新房特惠', '首月9折'],
  ['首月半价', '立减800元'],
  ['免押金', '押0付1'],
  ['长租优惠', '8.8折'],
  ['学生特价', '立减300元'],
];
/**
 * Lists of different lengths (6, 5 and 4) are cycled by the same index, so the cards get varied
 * combinations instead of one repeating pattern.
 */
const occupancy = [0.57, 0.856, 1, 0, 0.92, 0.35];
const payments = ['1:3', '2:1', '3', '1:1', null];
const leases = ['6个月', '1年', '3个月', null];
const owners = [LANDLORD_1, LANDLORD_2, LANDLORD_3];

/**
 * 40 buildings on a spiral around the demo's centre, 250 m to about 7.7 km out, so the default radius
 * finds three pages; their card fields vary, some missing.
 */
const nearby: SeedBuilding[] = Array.from({ length: 40 }, (_, i) => {
  // Each building lies 190 m farther out than the one before: 250 m for the first, 250 + 39 * 190
  // = 7660 m for the last.
  const metres = 250 + i * 190;
  // Turning by the golden angle, about 137.5 degrees, keeps successive buildings from lining up in
  // one direction. The result is in radians for the sine and cosine below.
  const angle = (i * 137.508 * Math.PI) / 180;
  // A degree of latitude is about 111,320 m. The first building has angle 0, so it lies due north
  // at 28.18 + 250 / 111320, or 28.182246.
  const latitude = DEMO_CENTRE.latitude + (metres * Math.cos(angle)) / 111_320;
  // Degrees of longitude shrink with the cosine of the latitude, here to about 98,100 m; without
  // that factor the spiral would be squeezed from east to west.
  const longitude =
    DEMO_CENTRE.longitude +
    (metres * Math.sin(angle)) / (111_320 * Math.cos((DEMO_CENTRE.latitude * Math.PI) / 180));
  // A rough split by position: more than 0.02 degrees east of the centre counts as another
  // district, chosen by latitude.
  const area = longitude > 112.965 ? (latitude > 28.19 ? '开福区' : '天心区') : '岳麓区';
  // Numbers 10 to 49 stay clear of the hand-written buildings 1 to 3.
  const n = 10 + i;
  // The step 0x101 raises the two lowest bytes together, so the second building's number ends in
  // 4A0101 and the hex part keeps six digits.
  const deviceNo = `SN2026${(0x4a0000 + i * 0x101).toString(16).toUpperCase()}`;
  // Title and value are taken as a pair, so a building has both or neither.
  const [promotion, promotionValue] = i % 5 === 2 ? [null, null] : promotions[i % promotions.length];
  // Index 3, for example, gives a building without elevator, with facilities, an occupancy of 0,
  // no mobile and 6 + 3 * 6 = 24 floors. Days stop at 27, so the date is valid in every month.
  return {
    id: seedId('building', n),
    name: `${prefixes[i % 10]}${suffixes[Math.floor(i / 10)]}`,
    ownerId: owners[i % 3],
    address: `湖南省长沙市${area}${['麓山南路', '潇湘中路', '桐梓坡路', '枫林一路', '湘江中路'][i % 5]}${100 + i * 7}号`,
    latitude: latitude.toFixed(6),
    longitude: longitude.toFixed(6),
    deviceNo,
    mac: `C8:47:8C:20:${(0x10 + i).toString(16).toUpperCase()}:01`,
    lockPassword: String(100000 + ((i * 7919) % 900000)),
    listing: listing({
      code: `NL-NB-${String(n).padStart(3, '0')}`,
      area,
      type: i % 4 === 3 ? '分散式公寓' : '集中式公寓',
      elevator: i % 4 !== 3,
      roomConfig: i % 3 === 0 ? '空调,洗衣机,冰箱,热水器,宽带' : null,
      leaseLength: leases[i % leases.length],
      occupancyRate: i % 9 === 4 ? null : occupancy[i % occupancy.length],
      paymentMethod: payments[i % payments.length],
      promotion,
      promotionValue,
      mobile: i % 7 === 3 ? null : `1360731${String(1000 + i).padStart(4, '0')}`,
      floorInfo: `共${6 + (i % 5) * 6}层`,
      createTime: `2025-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 27) + 1).padStart(2, '0')} 09:00:00`,
      // a few answers leave keys out rather than sending null
      absent: i === 17 ? ['distance', 'mobile', 'promotion'] : i % 2 === 1 ? ['leaseLength'] : [],
    }),
  };
});

/**
 * The hand-written buildings must stay in front, because the code below reads indexes 0 to 2 as
 * those three.
 */
export const buildings: SeedBuilding[] = [...core, ...nearby];

export type SeedRoom = {
  id: string;
  buildingId: string;
  ownerId: string;
  roomNo: string;
  floor: number;
  bedroomNumber: number;
  hallNumber: number;
  toiletNumber: number;
  rental: number;
  /**
   * One month's rent, from the same function as the rental.
   */
  deposit: number;
  /** 0 free, 1 let. */
  status: number;
  roomConfigs: string;
  /**
   * ISO form with "T" and no zone, as dateTimeObject expects it.
   */
  createTime: string;
  pictures: number;
};

const configs = ['1,2,3,4,5', '1,3,4,6,7', '1,2,3,4,5,6,7,8', '1,4,5,12'];

/**
 * Numbers the rooms from `first` on, so callers must leave a gap as wide as `count`. The nearby
 * buildings get ten numbers each and use at most four.
 */
function rooms(
  building: SeedBuilding,
  first: number,
  count: number,
  rentOf: (i: number) => number,
): SeedRoom[] {
  return Array.from({ length: count }, (_, i) => {
    // Four rooms to a floor, starting on the second. Index 14 is on floor 2 + 3 = 5 as the third
    // room, "503", with three bedrooms.
    const floor = 2 + Math.floor(i / 4);
    const bedroomNumber = (i % 4) + 1;
    return {
      id: seedId('room', first + i),
      buildingId: building.id,
      ownerId: building.ownerId,
      roomNo: `${floor}${String((i % 4) + 1).padStart(2, '0')}`,
      floor,
      bedroomNumber,
      hallNumber: bedroomNumber > 1 ? 1 : 0,
      toiletNumber: bedroomNumber > 2 ? 2 : 1,
      rental: rentOf(i),
      deposit: rentOf(i),
      status: i % 5 === 0 ? 1 : 0,
      roomConfigs: configs[i % configs.length],
      createTime: `2025-${String((i % 12) + 1).padStart(2, '0')}-${String((i % 27) + 1).padStart(2, '0')}T09:30:00`,
      pictures: i % 6 === 5 ? 0 : 1 + (i % 3),
    };
  });
}

/**
 * 24 rooms in the first building (three pages), rents from 450 to 3800 so every rent band finds some;
 * 12 in the second, one more page than its first ten.
 */
export const seedRooms: SeedRoom[] = [
  ...rooms(
    buildings[0],
    1,
    24,
    (i) => [450, 880, 1280, 1450, 1800, 2300, 2900, 3800][i % 8] + Math.floor(i / 8) * 20,
  ),
  ...rooms(buildings[1], 101, 12, (i) => 1600 + i * 150),
  ...rooms(buildings[2], 201, 6, (i) => 980 + i * 210),
  // none in every sixth nearby building: its card shows no room
  ...nearby.flatMap((b, i) =>
    rooms(b, 1000 + i * 10, i % 6 === 5 ? 0 : 1 + (i % 4), (k) => 600 + ((i * 170 + k * 230) % 2600)).map(
      // every eighth building's rooms have no pictures yet
      (r) => (i % 8 === 2 ? { ...r, pictures: 0 } : r),
    ),
  ),
];

/** The room's creation time as the backend's date-time object. */
export function dateTimeObject(text: string): Record<string, unknown> {
  // The appended "Z" makes the text count as UTC, and only UTC getters follow, so the machine's
  // time zone cannot shift the day. Text that already has a zone gives an invalid date.
  const d = new Date(`${text}Z`);
  // Must begin with Sunday, which getUTCDay counts as 0.
  const days = ['SUNDAY', 'MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY', 'SATURDAY'];
  const months = [
    'JANUARY',
    'FEBRUARY',
    'MARCH',
    'APRIL',
    'MAY',
    'JUNE',
    'JULY',
    'AUGUST',
    'SEPTEMBER',
    'OCTOBER',
    'NOVEMBER',
    'DECEMBER',
  ];
  // Whole days since 1 January, plus one, give the day of the year: 2025-03-03T09:30:00 is 61 full
  // days in, so day 62.
  const start = Date.UTC(d.getUTCFullYear(), 0, 1);
  return {
    dayOfWeek: days[d.getUTCDay()],
    month: months[d.getUTCMonth()],
    hour: d.getUTCHours(),
    dayOfYear: Math.floor((d.getTime() - start) / 86_400_000) + 1,
    dayOfMonth: d.getUTCDate(),
    year: d.getUTCFullYear(),
    monthValue: d.getUTCMonth() + 1,
    nano: 0,
    chronology: { calendarType: 'iso8601', id: 'ISO' },
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
  };
}

export type SeedGrant = { id: string; userId: string; buildingId: string; createTime: string };

/** Which buildings' doors each user may open. */
export const seedGrants: SeedGrant[] = [
  { id: seedId('grant', 1), userId: USER_1, buildingId: buildings[0].id, createTime: '2026-03-05 10:00:00' },
  { id: seedId('grant', 2), userId: USER_1, buildingId: buildings[2].id, createTime: '2026-11-20 16:20:00' },
  { id: seedId('grant', 3), userId: USER_2, buildingId: buildings[1].id, createTime: '2026-06-01 09:00:00' },
];

/**
 * Gives undefined for an unknown id; the caller has to handle that.
 */
export function buildingById(id: string): SeedBuilding | undefined {
  return buildings.find((b) => b.id === id);
}

export function roomById(id: string): SeedRoom | undefined {
  return seedRooms.find((r) => r.id === id);
}
