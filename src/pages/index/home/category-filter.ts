// A category shortcut's saved conditions turned into the applied filter the results page reads.
import { decomposeCarParams, updateOriginData, type CarFilter, type SavedCondition } from '@/utils/filterCar';

/**
 * One entry per value: a condition may hold several values (and names) joined by ",". A value
 * without a name at its position shows as itself.
 */
export function conditionEntries(conditions: readonly SavedCondition[]): SavedCondition[] {
  return conditions.flatMap((condition) => {
    const names = (condition.name ?? '').split(',');
    return String(condition.value ?? '')
      .split(',')
      .map((value, index) => ({ key: condition.key, value, name: names[index] || value }));
  });
}

/** The filter a shortcut applies: its entries restored into a fresh tree, then decomposed. */
export function categoryCarFilter(conditions: readonly SavedCondition[]): CarFilter {
  return decomposeCarParams(updateOriginData(conditionEntries(conditions)));
}
