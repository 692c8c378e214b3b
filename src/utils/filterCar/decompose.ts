// Flattens a filter tree into what the listing requests send (`resultData`) and the removable
// tags shown above the results (`showDataArray`).
import { isBrandItem, isChoiceItem, isPlaceItem, isRangeItem } from './filter-tree';
import type {
  BrandItem,
  CarFilter,
  ChoiceItem,
  FilterResultData,
  FilterTag,
  FilterTree,
  PlaceItem,
  RangeBound,
  RangeItem,
} from './types';

export const WHOLE_COUNTRY_ID = 'all';
export const WHOLE_COUNTRY_TITLE = '全国';

interface Indexes {
  pIndex: number;
  cIndex: number;
}

/**
 * A tag copied from an entry: the entry's fields, then the tag's own. (Object.assign rather than a
 * spread literal: V8 builds spread-then-extend objects far slower, and this runs per filter change.)
 */
function tagFrom(entry: object, fields: FilterTag): FilterTag {
  return Object.assign({}, entry, fields);
}

/** A bound counts when it is set; the empty text, 0 and null all mean "no bound" here. */
export function isBoundPresent(bound: RangeBound | undefined): bound is number | string {
  return bound !== undefined && bound !== null && bound !== '' && bound !== 0;
}

function addBrands(item: BrandItem, at: Indexes, data: FilterResultData, tags: FilterTag[]): void {
  const brands = item.result ?? [];
  const modelTags: FilterTag[] = [];
  const modelTitles: string[] = [];
  brands.forEach((brand, index) => {
    tags.push(
      tagFrom(brand, { title: brand.title, paraName: item.apiParams.name, isMultis: true, ...at, index }),
    );
    const models = brand.result ?? [];
    // The model list runs across all brands; every brand with models rewrites the key with it.
    modelTitles.push(...models.map((model) => model.title));
    if (models.length > 0) data[item.apiParams.children.name] = modelTitles.join(',');
    models.forEach((model, modelIndex) => {
      // A brand picked from the search overlay carries one model without a label: no tag for it.
      if (model.label === '') return;
      modelTags.push(
        tagFrom(model, {
          title: model.title,
          paraName: item.apiParams.children.name,
          isScrollX: true,
          ...at,
          dIndex: index,
          index: modelIndex,
        }),
      );
    });
  });
  tags.push(...modelTags);
  if (item.result !== null) data[item.apiParams.name] = brands.map((brand) => brand.id).join(',');
}

function addRange(item: RangeItem, at: Indexes, data: FilterResultData, tags: FilterTag[]): void {
  if (item.result === null) return;
  const { minValue = '', maxValue = '' } = item.result;
  const present = [minValue, maxValue].filter(isBoundPresent);
  if (present.length === 0) return;
  // A bound of 0 is no bound (an emptied input reads 0): sent open, or an upper 0 would match nothing.
  data[item.apiParams.minName] = isBoundPresent(minValue) ? minValue : '';
  data[item.apiParams.maxName] = isBoundPresent(maxValue) ? maxValue : '';
  tags.push({
    title: `${present.join('-')}${item.areaConfig.unit}`,
    result: item.result,
    paraName: item.apiParams,
    isArea: true,
    ...at,
  });
}

function addPlace(item: PlaceItem, at: Indexes, data: FilterResultData, tags: FilterTag[]): void {
  if (item.result === null) return;
  const areaParams = item.result.areaParams ?? [];
  const parentCode = item.result.parentCode ?? '';
  const placeTag = { isScrollX: true, isAddress: true, ...at } as const;
  if (parentCode === WHOLE_COUNTRY_ID) {
    data.province = '';
    tags.push({ title: WHOLE_COUNTRY_TITLE, paraName: 'province', ...placeTag });
    return;
  }
  const province = areaParams.find((entry) => entry.addressType === 'province');
  const cities = areaParams.filter((entry) => entry.addressType === 'city');
  if (province) data.province = province.title;
  if (cities.length > 0) data.city = cities.map((city) => city.title).join(',');
  if (province) {
    tags.push({ title: province.title, paraName: 'province', ...placeTag });
  } else {
    for (const entry of areaParams)
      tags.push(tagFrom(entry, { title: entry.title, paraName: 'city', ...placeTag }));
  }
}

function addChoices(item: ChoiceItem, at: Indexes, data: FilterResultData, tags: FilterTag[]): void {
  if (item.result === null) return;
  const key = item.apiParams.name;
  data[key] = item.result.map((option) => option.title).join(',');
  item.result.forEach((option, dIndex) => {
    tags.push(tagFrom(option, { title: option.title, paraName: key, isScrollX: true, ...at, dIndex }));
  });
}

/** The filter of a tree; the tree itself is not changed and becomes `originFilterData`. */
export function decomposeCarParams(tree: FilterTree): CarFilter {
  const resultData: FilterResultData = {};
  const showDataArray: FilterTag[] = [];
  tree.forEach((group, pIndex) => {
    group.children.forEach((item, cIndex) => {
      const at = { pIndex, cIndex };
      if (isBrandItem(item)) addBrands(item, at, resultData, showDataArray);
      else if (isRangeItem(item)) addRange(item, at, resultData, showDataArray);
      else if (isPlaceItem(item)) addPlace(item, at, resultData, showDataArray);
      else if (isChoiceItem(item)) addChoices(item, at, resultData, showDataArray);
    });
  });
  return { resultData, showDataArray, originFilterData: tree };
}
