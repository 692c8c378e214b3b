// The region table of Chinese administrative divisions that ships with the app, wrapped so that
// no other module depends on the package's flat code lists. Names and codes are the table's own
// (6-digit codes: province XX0000, city XXYY00, district XXYYZZ).
//
// One adjustment: the four municipalities stand for their own city, and the app and its stored
// places call that main city level "市辖区" (some municipalities also have a county level "县").
// The package names that level after the municipality itself, so it is renamed here once.
//
// The table is large (about 30 kB gzip) and only place screens need it, so it is fetched on
// first need: `ensureRegionTable()` loads it, and the look-ups below stay synchronous for the
// callers that have awaited it.
import type { areaList as packagedAreaList } from '@vant/area-data';
import { specialAddress } from '@/utils/constants';

/** A node of the province > city > district tree. */
export interface RegionNode {
  /** The region code. */
  value: string;
  /** The region name. */
  label: string;
  children?: RegionNode[];
}

export interface DistrictEntry {
  code: string;
  name: string;
}

export interface CityEntry {
  code: string;
  name: string;
  districts: ReadonlyMap<string, DistrictEntry>;
}

export interface ProvinceEntry {
  code: string;
  name: string;
  cities: ReadonlyMap<string, CityEntry>;
}

/** The city level of a municipality that stands for the municipality itself. */
export const MUNICIPAL_DISTRICTS = '市辖区';
/** The county level that some municipalities have beside their main city level. */
export const COUNTY_LEVEL = '县';

interface RegionIndex {
  provinces: ProvinceEntry[];
  provinceByName: Map<string, ProvinceEntry>;
  nameByCode: Map<string, string>;
  tree: RegionNode[];
  provinceCityTree: RegionNode[];
}

type AreaList = typeof packagedAreaList;

let areaList: AreaList | undefined;
let loading: Promise<void> | undefined;
let index: RegionIndex | undefined;

/** Loads the region table once; the look-ups below may be used after it has resolved. */
export function ensureRegionTable(): Promise<void> {
  loading ??= import('@vant/area-data').then(
    (table) => {
      areaList = table.areaList;
    },
    (error: unknown) => {
      loading = undefined; // a failed fetch may be tried again
      throw error;
    },
  );
  return loading;
}

function buildIndex(table: AreaList): RegionIndex {
  const municipalities = new Set(specialAddress());
  const nameByCode = new Map<string, string>();
  const citiesByProvince = new Map<string, Map<string, CityEntry>>();
  const districtsByCity = new Map<string, Map<string, DistrictEntry>>();

  // Object keys that are codes iterate in ascending code order, which is the table's order.
  for (const [code, rawName] of Object.entries(table.city_list)) {
    const provinceCode = `${code.slice(0, 2)}0000`;
    const provinceName = table.province_list[provinceCode] ?? '';
    const name = municipalities.has(provinceName) && rawName === provinceName ? MUNICIPAL_DISTRICTS : rawName;
    const districts = new Map<string, DistrictEntry>();
    districtsByCity.set(code, districts);
    let cities = citiesByProvince.get(provinceCode);
    if (!cities) citiesByProvince.set(provinceCode, (cities = new Map()));
    if (!cities.has(name)) cities.set(name, { code, name, districts });
    nameByCode.set(code, name);
  }
  for (const [code, name] of Object.entries(table.county_list)) {
    const districts = districtsByCity.get(`${code.slice(0, 4)}00`);
    if (districts && !districts.has(name)) districts.set(name, { code, name });
    nameByCode.set(code, name);
  }

  const provinces: ProvinceEntry[] = [];
  const provinceByName = new Map<string, ProvinceEntry>();
  for (const [code, name] of Object.entries(table.province_list)) {
    const entry: ProvinceEntry = { code, name, cities: citiesByProvince.get(code) ?? new Map() };
    provinces.push(entry);
    provinceByName.set(name, entry);
    nameByCode.set(code, name);
  }

  const tree = provinces.map<RegionNode>((p) => ({
    value: p.code,
    label: p.name,
    children: [...p.cities.values()].map((c) => ({
      value: c.code,
      label: c.name,
      children: [...c.districts.values()].map((d) => ({ value: d.code, label: d.name })),
    })),
  }));
  const provinceCityTree = provinces.map<RegionNode>((p) => ({
    value: p.code,
    label: p.name,
    children: [...p.cities.values()].map((c) => ({ value: c.code, label: c.name })),
  }));
  return { provinces, provinceByName, nameByCode, tree, provinceCityTree };
}

function regions(): RegionIndex {
  if (!areaList) throw new Error('The region table is not loaded yet: await ensureRegionTable() first');
  index ??= buildIndex(areaList);
  return index;
}

/** Whether the province is one of the four municipalities. */
export function isMunicipality(provinceName: string): boolean {
  return specialAddress().includes(provinceName);
}

/** All provinces in table order, each with its cities by name. */
export function provinceEntries(): readonly ProvinceEntry[] {
  return regions().provinces;
}

export function findProvinceByName(name: string): ProvinceEntry | undefined {
  return regions().provinceByName.get(name);
}

export function findProvinceByCode(code: string): ProvinceEntry | undefined {
  const name = regions().nameByCode.get(code);
  const province = name === undefined ? undefined : regions().provinceByName.get(name);
  return province?.code === code ? province : undefined;
}

export function findCity(province: ProvinceEntry, cityName: string): CityEntry | undefined {
  return province.cities.get(cityName);
}

export function findDistrict(city: CityEntry, districtName: string): DistrictEntry | undefined {
  return city.districts.get(districtName);
}

/** The first city of that name, provinces and cities in table order, with its province. */
export function findFirstCityByName(
  cityName: string,
): { province: ProvinceEntry; city: CityEntry } | undefined {
  for (const province of regions().provinces) {
    const city = province.cities.get(cityName);
    if (city) return { province, city };
  }
  return undefined;
}

/** The name of any province, city or district code. */
export function regionNameOf(code: string): string | undefined {
  return regions().nameByCode.get(code);
}

/**
 * The province > city > district tree. Shared and read-only: forms keep its nodes as the
 * picked place, so nobody may change them.
 */
export function regionTree(): readonly RegionNode[] {
  return regions().tree;
}

/** The province > city tree (read-only, like `regionTree`). */
export function provinceCityTree(): readonly RegionNode[] {
  return regions().provinceCityTree;
}
