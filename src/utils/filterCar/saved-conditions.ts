// The saved form of a filter (`conditionList`), as subscriptions and the home shortcuts keep it,
// and the way back from it to a filter tree.
import { findFirstCityByName, findProvinceByName } from '@/utils/area';
import { WHOLE_COUNTRY_ID, WHOLE_COUNTRY_TITLE, isBoundPresent } from './decompose';
import { filterCarList, isBrandItem, isChoiceItem, isPlaceItem, isRangeItem, sameId } from './filter-tree';
import type {
  BrandEntry,
  BrandItem,
  CarFilter,
  ChoiceItem,
  FilterTree,
  ModelEntry,
  OptionEntry,
  PlaceEntry,
  PlaceItem,
  RangeItem,
  RangeResult,
  SavedCondition,
} from './types';

export interface SavedFilter {
  conditionList: SavedCondition[];
  /** The tag titles joined by ","; also the key the server matches subscriptions by. */
  conditionName: string;
}

/** The saved conditions of a decomposed filter: tags in order, then every range bound. */
export function buildConditionList(filter: Pick<CarFilter, 'showDataArray' | 'resultData'>): SavedFilter {
  const conditionList: SavedCondition[] = [];
  const rangeBounds: SavedCondition[] = [];
  for (const tag of filter.showDataArray) {
    const paraName = tag.paraName;
    if (tag.isMultis) {
      conditionList.push({ key: 'brandIds', name: tag.title, value: tag.id as number | string });
    } else if (tag.isArea && typeof paraName === 'object') {
      for (const key of [paraName.minName, paraName.maxName]) {
        const bound = filter.resultData[key];
        if (isBoundPresent(bound)) rangeBounds.push({ key, name: tag.title, value: bound });
      }
    } else if (tag.isAddress && typeof paraName === 'string') {
      const value = filter.resultData[paraName] ?? '';
      conditionList.push(
        paraName === 'province' && value === ''
          ? { key: 'province', name: WHOLE_COUNTRY_TITLE, value: WHOLE_COUNTRY_ID }
          : { key: paraName, name: tag.title, value },
      );
    } else if (tag.isScrollX && typeof paraName === 'string') {
      const id = tag.id as number | string | undefined;
      conditionList.push({
        key: paraName,
        name: tag.title,
        type: (tag.brandId as number | string | undefined) ?? '',
        value: id ?? tag.title,
      });
    }
  }
  conditionList.push(...rangeBounds);
  return { conditionList, conditionName: filter.showDataArray.map((tag) => tag.title).join(',') };
}

function restoreBrands(item: BrandItem, conditions: SavedCondition[]): void {
  const brandConditions = conditions.filter((c) => c.key === item.apiParams.name);
  if (brandConditions.length === 0) return;
  const modelConditions = conditions.filter((c) => c.key === item.apiParams.children.name);
  const brands = brandConditions.map<BrandEntry & { showParams: ModelEntry[] }>((condition) => {
    const id = Number(condition.value);
    const name = condition.name ?? '';
    // Models look like the model page's own entries (label = title, with their brand), and the
    // brand's display line and its result are one list, so that removing a tag removes both and
    // saving the restored filter again keeps each model with its brand.
    const models: ModelEntry[] = modelConditions
      .filter((model) => sameId(model.type, id))
      .map((model) => ({
        id: model.value ?? '',
        title: model.name ?? '',
        label: model.name ?? '',
        brandId: id,
      }));
    return { id, title: name, showParams: models, result: models };
  });
  item.children = brands;
  item.result = [...brands];
}

function restoreRange(item: RangeItem, conditions: SavedCondition[]): void {
  const lower = conditions.find((c) => c.key === item.apiParams.minName);
  const upper = conditions.find((c) => c.key === item.apiParams.maxName);
  const unit = item.areaConfig.unit;
  const result: RangeResult = {};
  if (lower) result.minValue = lower.value ?? '';
  if (upper) result.maxValue = upper.value ?? '';
  if (lower && upper) item.showParams = `${result.minValue}${unit} - ${result.maxValue}${unit}`;
  else if (lower) item.showParams = `大于${result.minValue}${unit}`;
  else if (upper) item.showParams = `小于${result.maxValue}${unit}`;
  else return;
  item.result = result;
}

function restorePlace(item: PlaceItem, conditions: SavedCondition[]): void {
  const condition = conditions.find((c) => c.key === 'province') ?? conditions.find((c) => c.key === 'city');
  if (!condition) return;
  const name = condition.name ?? '';
  let parentCode: string;
  let entry: PlaceEntry;
  if (condition.key === 'province' && name === WHOLE_COUNTRY_TITLE) {
    parentCode = WHOLE_COUNTRY_ID;
    entry = { title: WHOLE_COUNTRY_TITLE, id: WHOLE_COUNTRY_ID };
  } else if (condition.key === 'province') {
    const province = findProvinceByName(name);
    if (!province) return; // a name the region table lacks: restore the rest of the filter
    parentCode = province.code;
    entry = { title: name, id: province.code, addressType: 'province' };
  } else {
    const found = findFirstCityByName(name);
    if (!found) return;
    // The province is the one the city was found in, so the code and the city always agree.
    parentCode = found.province.code;
    entry = { title: name, id: found.city.code, addressType: 'city' };
  }
  // One list for the display line and the result, as the place page writes them.
  const areaParams = [entry];
  item.result = { parentCode, areaParams };
  item.children = [{ showParams: areaParams }];
}

function restoreChoices(item: ChoiceItem, conditions: SavedCondition[]): void {
  const options = conditions
    .filter((c) => c.key === item.apiParams.name)
    .map<OptionEntry>((c) => ({ id: c.value ?? '', title: c.name || String(c.value ?? '') }));
  if (options.length === 0) return;
  item.result = options;
  item.children = [{ showParams: options }];
}

/**
 * A fresh filter tree holding the choices of saved conditions. Conditions with a province or
 * city look the place up in the region table: await `ensureRegionTable()` before restoring them.
 */
export function updateOriginData(conditionList: SavedCondition[] = []): FilterTree {
  const tree = filterCarList();
  for (const group of tree) {
    for (const item of group.children) {
      if (isBrandItem(item)) restoreBrands(item, conditionList);
      else if (isRangeItem(item)) restoreRange(item, conditionList);
      else if (isPlaceItem(item)) restorePlace(item, conditionList);
      else if (isChoiceItem(item)) restoreChoices(item, conditionList);
    }
  }
  return tree;
}
