// The hand-off to the brand and place pages opened above the results: the page hands them the
// applied filter tree and the item they edit (see ProductListPage), then opens them.
import { shallowRef } from 'vue';
import { storeGetters } from '@/store';
import {
  ensureRegionTable,
  findCarParams,
  getAddressResult,
  wholeCountryPlace,
  type FilterTree,
} from '@/utils/filterCar';
import { navigateTo } from '@/utils/navigation';
import type { CurrParams } from './types';

export type FilterPageAction = 'brand' | 'address';

export function useFilterPages(appliedTree: () => FilterTree) {
  const currParams = shallowRef<CurrParams>({ result: null, pIndex: 0, cIndex: 0 });
  const paramsCar = shallowRef<FilterTree>([]);

  /** The item's current choice; with no place chosen, the member's profile place. */
  async function currentChoice(action: FilterPageAction, result: unknown): Promise<unknown> {
    const user = storeGetters.getUserInfo;
    if (action !== 'address' || result || !user?.province) return result;
    const { province, city, area } = user as Record<string, string | undefined>;
    // The profile place is looked up in the region table, fetched on first need. A table that
    // cannot be fetched leaves the place unresolved (the whole country), as a name it lacks does.
    return ensureRegionTable().then(
      () => getAddressResult({ province, city, area }).buyCar,
      () => wholeCountryPlace(),
    );
  }

  async function prepareAndOpen(action: FilterPageAction, path: string): Promise<void> {
    const tree = appliedTree();
    paramsCar.value = tree;
    const item = findCarParams(tree, action);
    if (!item) return;
    const result = await currentChoice(action, item.result);
    currParams.value = { result, pIndex: item.pIndex ?? 0, cIndex: item.cIndex ?? 0 };
    await navigateTo({ url: path }, { dataAction: action }).catch(() => undefined);
  }

  // The profile place may wait for the region table: a second tap meanwhile would open a second page.
  let opening = false;

  async function openFilterPage(action: FilterPageAction, path: string): Promise<void> {
    if (opening) return;
    opening = true;
    try {
      await prepareAndOpen(action, path);
    } finally {
      opening = false;
    }
  }

  return { currParams, paramsCar, openFilterPage };
}
