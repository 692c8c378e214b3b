// How the results page reads, defaults and changes the applied listing filter. Every change edits
// the filter tree and decomposes it again, so the request keys and the tags always follow the tree.
import { toRaw } from 'vue';
import { isRecord } from '@/utils/is-record';
import {
  WHOLE_COUNTRY_TITLE,
  decomposeCarParams,
  filterCarList,
  findCarParams,
  isBrandItem,
  isChoiceItem,
  isPlaceItem,
  isRangeItem,
  sameId,
  wholeCountryPlace,
  type BrandEntry,
  type CarFilter,
  type FilterItem,
  type FilterResultData,
  type FilterTag,
  type FilterTree,
  type ModelEntry,
  type OptionEntry,
  type PlaceEntry,
  type RangeResult,
} from '@/utils/filterCar';

export const DEFAULT_SORT = 'A';

function isCarFilter(value: unknown): value is CarFilter {
  return (
    typeof value === 'object' &&
    value !== null &&
    Object.keys(value).length > 0 &&
    Array.isArray((value as CarFilter).originFilterData)
  );
}

/**
 * The filter held in the store slot, on a copy of its tree, or the filter of a fresh tree when the
 * slot holds none. Each results page edits its tree in place: a page opened over another one must
 * not change the filter the page below still shows.
 */
export function readAppliedFilter(slot: unknown): CarFilter {
  if (!isCarFilter(slot)) return decomposeCarParams(filterCarList());
  return decomposeCarParams(plainCopy(slot.originFilterData));
}

/** A deep copy of plain data, through the store's reactive wrappers at any depth. */
function plainCopy<T>(value: T): T {
  const raw = toRaw(value);
  if (Array.isArray(raw)) return raw.map(plainCopy) as T;
  if (typeof raw !== 'object' || raw === null) return raw;
  return Object.fromEntries(Object.entries(raw).map(([key, entry]) => [key, plainCopy(entry)])) as T;
}

/** The place text of a filter: its province ("全国" when that key is empty), else its city. */
export function placeText(resultData: FilterResultData): string | undefined {
  if ('province' in resultData) return String(resultData.province) || WHOLE_COUNTRY_TITLE;
  if ('city' in resultData) return String(resultData.city);
  return undefined;
}

const itemNamed = <T extends FilterItem>(tree: FilterTree, name: string): T | undefined =>
  findCarParams(tree, name) as T | undefined;

/**
 * A filter without any place gets the whole country, so that the list says where it looks. A
 * filter that already has a place keeps it: the default never adds a second place or sends a
 * province name as a city.
 */
export function withPlaceDefault(filter: CarFilter): CarFilter {
  const place = itemNamed(filter.originFilterData, 'address');
  if (!place || !isPlaceItem(place) || place.result !== null) return filter;
  if (filter.showDataArray.some((tag) => tag.isAddress)) return filter;
  const result = wholeCountryPlace();
  place.result = result;
  place.children = [{ showParams: result.areaParams }];
  return decomposeCarParams(filter.originFilterData);
}

/** The request keys of the list, the count and the promoted listings (paging fields aside). */
export function requestParams(filter: CarFilter, sortType: string): Record<string, string | number> {
  const wholeCountry: FilterResultData = filter.resultData.province === '' ? { city: '', area: '' } : {};
  return { sortType, ...wholeCountry, ...filter.resultData };
}

/** Removes the matching entries from a list in place: other holders may share the same list. */
function removeWhere<T>(list: T[] | null | undefined, drop: (entry: T) => boolean): void {
  if (!list) return;
  for (let i = list.length - 1; i >= 0; i -= 1) if (drop(list[i] as T)) list.splice(i, 1);
}

function removeBrand(tree: FilterTree, tag: FilterTag): void {
  const item = tree[tag.pIndex]?.children[tag.cIndex];
  if (!item || !isBrandItem(item)) return;
  removeWhere<BrandEntry>(item.result, (brand) => sameId(brand.id, tag.id));
  removeWhere(item.children, (holder) => sameId(holder.id, tag.id));
  if (!item.result || item.result.length === 0) item.result = null;
  if (item.children.length === 0) item.children = [{ showParams: [] }];
}

function removeModel(tree: FilterTree, tag: FilterTag): void {
  const item = tree[tag.pIndex]?.children[tag.cIndex];
  if (!item || !isBrandItem(item)) return;
  const brand = item.result?.[tag.dIndex ?? -1];
  if (!brand) return;
  const isThisModel = (model: ModelEntry) => model.title === tag.title;
  removeWhere(brand.result, isThisModel);
  if (brand.showParams !== brand.result) removeWhere(brand.showParams, isThisModel);
  const holder = item.children.find((line) => sameId(line.id, brand.id));
  if (holder && holder.showParams !== brand.result) removeWhere(holder.showParams, isThisModel);
}

function removeOption(tree: FilterTree, tag: FilterTag): void {
  const item = tree[tag.pIndex]?.children[tag.cIndex];
  if (!item || !isChoiceItem(item)) return;
  const isThisOption = (option: OptionEntry) => option.title === tag.title;
  removeWhere(item.result, isThisOption);
  for (const holder of item.children)
    if (holder.showParams !== item.result) removeWhere(holder.showParams, isThisOption);
  if (!item.result || item.result.length === 0) item.result = null;
}

function removePlace(tree: FilterTree, tag: FilterTag): void {
  const item = tree[tag.pIndex]?.children[tag.cIndex];
  if (!item || !isPlaceItem(item)) return;
  // Several cities show one tag each: a city's × takes that city only. A province or the whole
  // country is the place's one tag, and so is the last city.
  const entries = item.result?.areaParams ?? [];
  const isThisCity = (entry: PlaceEntry) => entry.addressType === 'city' && entry.title === tag.title;
  if (tag.paraName === 'city' && entries.some(isThisCity) && !entries.every(isThisCity)) {
    removeWhere(entries, isThisCity);
    for (const holder of item.children)
      if (holder.showParams !== entries) removeWhere(holder.showParams, isThisCity);
    return;
  }
  item.result = null;
  item.children = [{ showParams: [] }];
}

function removeRange(tree: FilterTree, tag: FilterTag): void {
  const item = tree[tag.pIndex]?.children[tag.cIndex];
  if (!item || !isRangeItem(item)) return;
  item.result = null;
  item.showParams = '';
}

/**
 * Takes a tag's choice out of the filter tree: a brand with its models, a model, a place, an
 * option or a range. Decompose the tree afterwards for the new keys and tags.
 */
export function removeFilterTag(tree: FilterTree, tag: FilterTag): void {
  if (tag.isMultis) removeBrand(tree, tag);
  else if (tag.isArea) removeRange(tree, tag);
  else if (tag.isAddress) removePlace(tree, tag);
  else if (tag.paraName === 'modelCodes') removeModel(tree, tag);
  else removeOption(tree, tag);
}

/** A row picked in the brand and model search; the exact-brand row has an empty `label`. */
export interface SearchPick {
  brand: string;
  brandId: number | string;
  label: string;
  [field: string]: unknown;
}

/** A fresh tree holding only the picked brand (and its model, unless the pick was the brand). */
export function searchPickTree(pick: SearchPick): FilterTree {
  const tree = filterCarList();
  const item = itemNamed(tree, 'brand');
  if (!item || !isBrandItem(item)) return tree;
  const model: ModelEntry = { ...pick, title: pick.label };
  item.result = [{ title: pick.brand, label: pick.brand, id: pick.brandId, result: [model] }];
  item.children = [{ showParams: [model], id: pick.brandId, title: pick.brand }];
  return tree;
}

/** The menu bar's confirmed choices by menu key; a missing key counts as an empty choice. */
export type MenuChoices = Record<string, unknown>;

/** Writes the menu bar's source-type and price choices into the tree. */
export function applyMenuChoices(tree: FilterTree, choices: MenuChoices): void {
  const sources = itemNamed(tree, 'carForm');
  if (sources && isChoiceItem(sources) && choices.motorResources !== null) {
    const texts = Array.isArray(choices.motorResources) ? choices.motorResources.map(String) : [];
    const entries: OptionEntry[] = texts.map((text) => ({ id: text, title: text }));
    sources.result = entries.length > 0 ? entries : null;
    sources.children = [{ showParams: entries }];
  }
  const price = itemNamed(tree, 'price');
  if (price && isRangeItem(price)) {
    const range = isRecord(choices.price) ? (choices.price as RangeResult) : null;
    price.result = range
      ? { ...range, minValue: range.minValue ?? '', maxValue: range.maxValue ?? '' }
      : null;
    price.showParams = range?.showResult ?? '';
  }
}
