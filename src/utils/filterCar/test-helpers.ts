// Small builders shared by the filter engine's tests: they fill items the way the filter pages do.
import {
  filterCarList,
  findCarParams,
  isBrandItem,
  isChoiceItem,
  isPlaceItem,
  isRangeItem,
} from './filter-tree';
import type {
  BrandEntry,
  FilterItem,
  FilterTree,
  ModelEntry,
  OptionEntry,
  PlaceEntry,
  PlaceResult,
  RangeResult,
} from './types';

/**
 * Both a name missing from the tree and an item the guard refuses throw here, so a mistyped test
 * setup stops at once instead of writing a result of the wrong shape.
 */
function itemOf<T extends FilterItem>(
  tree: FilterTree,
  name: string,
  isKind: (item: FilterItem) => item is T,
): T {
  const item = findCarParams(tree, name);
  if (!item || !isKind(item)) throw new Error(`no such filter item: ${name}`);
  return item;
}

export const model = (id: number, label: string, brandId: number): ModelEntry => ({
  id,
  title: label,
  label,
  brandId,
});

export const brand = (id: number, label: string, models: ModelEntry[] = []): BrandEntry => ({
  id,
  label,
  title: label,
  result: models,
});

export const city = (title: string, id: string): PlaceEntry => ({ title, id, addressType: 'city' });

/** As the brand page writes it: one display line per brand, sharing the brand's model list. */
export function chooseBrands(tree: FilterTree, brands: BrandEntry[] | null): void {
  const item = itemOf(tree, 'brand', isBrandItem);
  item.result = brands;
  // A brand without `result` gets a new empty list for its line, which the entry doesn't share.
  // Null skips this step, so the earlier lines stay.
  if (brands) item.children = brands.map((b) => ({ title: b.title, id: b.id, showParams: b.result ?? [] }));
}

/**
 * The result and the single display line hold the same array, so a change made in place through
 * one shows in the other.
 */
export function chooseOptions(tree: FilterTree, name: string, options: OptionEntry[] | null): void {
  const item = itemOf(tree, name, isChoiceItem);
  item.result = options;
  if (options) item.children = [{ showParams: options }];
}

/**
 * Sets the result alone; the item's `showParams` text keeps its old value, unlike after
 * `restoreRange`.
 */
export function chooseRange(tree: FilterTree, name: string, range: RangeResult | null): void {
  itemOf(tree, name, isRangeItem).result = range;
}

export function choosePlace(tree: FilterTree, place: PlaceResult | null): void {
  const item = itemOf(tree, 'address', isPlaceItem);
  item.result = place;
  if (place) item.children = [{ showParams: place.areaParams }];
}

/**
 * `edit` must change the tree in place, since its return value is ignored.
 */
export function treeWith(edit: (tree: FilterTree) => void = () => {}): FilterTree {
  const tree = filterCarList();
  edit(tree);
  return tree;
}

export { itemOf };
