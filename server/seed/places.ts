// Viewing places of the demo listings and shops, named exactly as the app's region table names them.
import { areaList } from '@vant/area-data';

export interface SeedPlace {
  province: string;
  city: string;
  /** Districts of the city, in table order. */
  areas: string[];
}

// Region codes of the cities the demo uses; municipalities are their own city.
const CITY_CODES = [
  '330100', // 杭州市
  '330200', // 宁波市
  '330300', // 温州市
  '110100', // 北京市
  '310100', // 上海市
  '440100', // 广州市
  '440300', // 深圳市
  '440600', // 佛山市
  '510100', // 成都市
  '500100', // 重庆市
  '320100', // 南京市
  '320500', // 苏州市
  '420100', // 武汉市
  '610100', // 西安市
  '370200', // 青岛市
  '350200', // 厦门市
  '410100', // 郑州市
  '530100', // 昆明市
] as const;

function placeOf(cityCode: string): SeedPlace {
  const province = areaList.province_list[`${cityCode.slice(0, 2)}0000`];
  const city = areaList.city_list[cityCode];
  if (!province || !city) throw new Error(`region table lacks ${cityCode}`);
  const prefix = cityCode.slice(0, 4);
  const areas = Object.entries(areaList.county_list)
    .filter(([code]) => code.startsWith(prefix))
    .map(([, name]) => name);
  return { province, city, areas };
}

export const SEED_PLACES: readonly SeedPlace[] = CITY_CODES.map(placeOf);

export function placeByCity(city: string): SeedPlace {
  const place = SEED_PLACES.find((candidate) => candidate.city === city);
  if (!place) throw new Error(`no demo place ${city}`);
  return place;
}
