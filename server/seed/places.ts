/** A place the demo's geocoding service knows; positions in BD-09, as the map uses them. */
export type SeedPlace = {
  uid: string;
  name: string;
  /** Empty for a place the service knows no address of. */
  address: string;
  area: string;
  latitude: number;
  longitude: number;
};

/** The demo phone's default position, in Changsha's Yuelu district. */
const HOME = { latitude: 28.186084, longitude: 112.951461 };
const METRES_PER_DEGREE = 111_320;

/** A place `north` and `east` metres from the demo phone's default position. */
function near(
  name: string,
  address: string,
  area: string,
  north: number,
  east: number,
): Omit<SeedPlace, 'uid'> {
  const latitude = HOME.latitude + north / METRES_PER_DEGREE;
  const longitude = HOME.longitude + east / (METRES_PER_DEGREE * Math.cos((HOME.latitude * Math.PI) / 180));
  return { name, address, area, latitude: round(latitude), longitude: round(longitude) };
}

const round = (v: number) => Math.round(v * 1e6) / 1e6;

const at = (name: string, address: string, area: string, latitude: number, longitude: number) => ({
  name,
  address,
  area,
  latitude,
  longitude,
});

const places: Omit<SeedPlace, 'uid'>[] = [
  near('麓山南路932号', '岳麓区麓山南路932号', '岳麓区', 30, 20),
  near('麓山南路商业街', '岳麓区麓山南路', '岳麓区', 110, 80),
  near('天马公寓', '岳麓区麓山南路与天马路交叉口', '岳麓区', -150, 250),
  near('湖南大学第二学生宿舍', '岳麓区麓山南路湖南大学内', '岳麓区', 250, -150),
  near('桃子湖', '岳麓区桃子湖路', '岳麓区', -320, 520),
  near('岳麓书院', '岳麓区麓山南路273号', '岳麓区', 450, -880),
  near('湖南大学', '岳麓区麓山南路2号', '岳麓区', 600, -400),
  near('湖南师范大学', '岳麓区麓山路36号', '岳麓区', -700, -300),
  near('湖南大学地铁站', '岳麓区麓山南路与阜埠河路交叉口', '岳麓区', 900, 150),
  near('湘江风光带(天心段)', '天心区湘江中路', '天心区', -200, 700),
  near('湖南大学南校区南门', '', '岳麓区', -520, 60),
  near('阜埠河社区', '岳麓区阜埠河路', '岳麓区', 1100, 500),
  near('后湖国际艺术区', '岳麓区后湖路', '岳麓区', -1200, -600),
  at('橘子洲景区', '岳麓区橘子洲头2号', '岳麓区', 28.194312, 112.965734),
  at('五一广场', '芙蓉区五一大道', '芙蓉区', 28.196487, 112.983519),
  at('黄兴路步行街', '天心区黄兴南路', '天心区', 28.192106, 112.982317),
  at('长沙国金中心', '芙蓉区解放西路188号', '芙蓉区', 28.196823, 112.985874),
  at('湖南省博物馆', '开福区东风路50号', '开福区', 28.217203, 113.000541),
  at('烈士公园', '开福区东风路1号', '开福区', 28.214615, 113.005902),
  at('长沙火车站', '芙蓉区车站中路', '芙蓉区', 28.201336, 113.019732),
  at('万家丽广场', '雨花区万家丽中路二段', '雨花区', 28.185514, 113.051926),
  at('长沙南站', '雨花区花侯路', '雨花区', 28.152684, 113.071235),
  at('梅溪湖公园', '岳麓区梅溪湖路', '岳麓区', 28.202771, 112.889604),
  at('云栖公寓', '岳麓区麓山南路258号', '岳麓区', 28.183318, 112.952171),
];

export const seedPlaces: SeedPlace[] = places.map((p, i) => ({ uid: `demo-poi-${i + 1}`, ...p }));

/** The districts of Changsha by a point inside each; a point belongs to the nearest one. */
export const districts = [
  { name: '岳麓区', latitude: 28.19, longitude: 112.93 },
  { name: '天心区', latitude: 28.13, longitude: 112.99 },
  { name: '芙蓉区', latitude: 28.2, longitude: 113.03 },
  { name: '开福区', latitude: 28.26, longitude: 112.99 },
  { name: '雨花区', latitude: 28.13, longitude: 113.04 },
];

export const PROVINCE = '湖南省';
export const CITY = '长沙市';
