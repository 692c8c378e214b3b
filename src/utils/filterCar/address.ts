// Turns a user's profile place (province, city and district names) into the default place filter
// of the results page (`buyCar`) and the place field of the personal-details forms (`sellingCar`).
import {
  COUNTY_LEVEL,
  MUNICIPAL_DISTRICTS,
  findCity,
  findDistrict,
  findProvinceByName,
  isMunicipality,
  regionTree,
  type RegionNode,
} from '@/utils/area';
import { WHOLE_COUNTRY_ID, WHOLE_COUNTRY_TITLE } from './decompose';
import type { PlaceResult } from './types';

export interface ProfilePlace {
  province?: string | null;
  city?: string | null;
  area?: string | null;
}

/** The personal-details place field: region codes and nodes, and the text shown. */
export interface SellingCarField {
  result: { PCA_CODE: string[]; PCA_VALUE: (RegionNode | '')[] };
  showResult: string;
}

export interface AddressResult {
  buyCar: PlaceResult;
  sellingCar: SellingCarField;
}

export function wholeCountryPlace(): PlaceResult {
  return { parentCode: WHOLE_COUNTRY_ID, areaParams: [{ title: WHOLE_COUNTRY_TITLE, id: WHOLE_COUNTRY_ID }] };
}

function noPlace(): AddressResult {
  return {
    buyCar: wholeCountryPlace(),
    sellingCar: { result: { PCA_CODE: [], PCA_VALUE: [] }, showResult: '' },
  };
}

function childByCode(nodes: readonly RegionNode[] | undefined, code: string): RegionNode | undefined {
  return nodes?.find((node) => node.value === code);
}

/**
 * The place values of a profile place. A place the region table cannot resolve (a name it lacks,
 * or a province without a city) counts as no place: the whole country and an empty field, so a
 * stale or foreign name from the server never breaks the pages that show it.
 * It reads the region table: await `ensureRegionTable()` first.
 */
export function getAddressResult(place: ProfilePlace): AddressResult {
  const provinceName = place.province ?? '';
  const districtName = place.area ?? '';
  let cityName = place.city ?? '';
  if (!provinceName && !cityName && !districtName) return noPlace();
  // A municipality's profile stores its own name as the city; the table calls that level "市辖区".
  if (isMunicipality(provinceName) && cityName !== COUNTY_LEVEL) cityName = MUNICIPAL_DISTRICTS;

  const province = findProvinceByName(provinceName);
  const city = province && findCity(province, cityName);
  const district = city && districtName ? findDistrict(city, districtName) : undefined;
  if (!province || !city || (districtName && !district)) return noPlace();

  const provinceNode = childByCode(regionTree(), province.code);
  const cityNode = childByCode(provinceNode?.children, city.code);
  const districtNode = district ? childByCode(cityNode?.children, district.code) : undefined;
  if (!provinceNode || !cityNode) return noPlace();

  // A municipality's listings carry the municipality itself as their city (also for its 县
  // counties), so its users default to the whole municipality.
  const buyCar: PlaceResult = isMunicipality(provinceName)
    ? {
        parentCode: province.code,
        areaParams: [{ title: provinceName, id: province.code, addressType: 'province' }],
      }
    : { parentCode: province.code, areaParams: [{ title: cityName, id: city.code, addressType: 'city' }] };

  return {
    buyCar,
    sellingCar: {
      result: {
        PCA_CODE: [province.code, city.code, district?.code ?? ''].filter((code) => code !== ''),
        PCA_VALUE: [provinceNode, cityNode, districtNode ?? ''],
      },
      showResult: `${provinceName}-${cityName}-${districtName}`,
    },
  };
}
