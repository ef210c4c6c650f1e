import { LANDLORD_1, LANDLORD_2, LANDLORD_3, seedId, USER_1, USER_2 } from './ids';

export type SeedBuilding = {
  id: string;
  name: string;
  ownerId: string;
  address: string;
  latitude: string;
  longitude: string;
  deviceNo: string;
  mac: string;
  lockPassword: string;
};

export const buildings: SeedBuilding[] = [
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
  },
];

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
  deposit: number;
  /** 0 free, 1 let. */
  status: number;
  roomConfigs: string;
  createTime: string;
  pictures: number;
};

const configs = ['1,2,3,4,5', '1,3,4,6,7', '1,2,3,4,5,6,7,8', '1,4,5,12'];

function rooms(
  building: SeedBuilding,
  first: number,
  count: number,
  rentOf: (i: number) => number,
): SeedRoom[] {
  return Array.from({ length: count }, (_, i) => {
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

/** 24 rooms in the first building (three pages), rents from 450 to 3800 so every rent band finds some. */
export const seedRooms: SeedRoom[] = [
  ...rooms(
    buildings[0],
    1,
    24,
    (i) => [450, 880, 1280, 1450, 1800, 2300, 2900, 3800][i % 8] + Math.floor(i / 8) * 20,
  ),
  ...rooms(buildings[1], 101, 8, (i) => 1600 + i * 150),
  ...rooms(buildings[2], 201, 6, (i) => 980 + i * 210),
];

/** The room's creation time as the backend's date-time object. */
export function dateTimeObject(text: string): Record<string, unknown> {
  const d = new Date(`${text}Z`);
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

export function buildingById(id: string): SeedBuilding | undefined {
  return buildings.find((b) => b.id === id);
}

export function roomById(id: string): SeedRoom | undefined {
  return seedRooms.find((r) => r.id === id);
}
