// The bar's rules for a menu's value: what a bar entry keeps as its result, whether the bar
// marks the menu, and which panel a menu opens.
import { isBoundPresent, type RangeResult } from '@/utils/filterCar';
import type { FilterPanelMode } from '../params-filter/types';
import type { BarEntry, FilterMenu } from './types';

/** Range menus whose value counts only while it holds a bound. */
const BOUNDED_KEYS = new Set(['price', 'year']);

const isNoValue = (value: unknown): boolean =>
  value === undefined || value === null || value === '' || value === 0;

/**
 * The result a bar entry keeps for a value: an empty list, an empty object or a range without
 * bounds become the empty text (unmarked); no value becomes "default" on a menu whose empty
 * value is its default; anything else unknown leaves the entry as it was.
 */
export function barResultOf(entry: Pick<BarEntry, 'key' | 'isDefault' | 'result'>, value: unknown): unknown {
  if (isNoValue(value)) return entry.isDefault ? 'default' : value;
  if (Array.isArray(value)) return value.length > 0 ? value : '';
  if (typeof value === 'object' && value !== null) {
    if (BOUNDED_KEYS.has(entry.key)) {
      const range = value as RangeResult;
      return isBoundPresent(range.minValue) || isBoundPresent(range.maxValue) ? value : '';
    }
    return Object.keys(value).length > 0 ? value : '';
  }
  if (typeof value === 'string') return value;
  return entry.result;
}

/** The bar marks a menu that asks for it while it holds a result other than its default. */
export function isMarked(entry: BarEntry): boolean {
  if (!entry.showChecked) return false;
  const result = entry.result;
  if (isNoValue(result) || result === 'default') return false;
  return !Array.isArray(result) || result.length > 0;
}

const PANEL_MODES: Record<string, FilterPanelMode> = {
  'slot-checkbox': 'CHECKBOX',
  'slot-price': 'PRICE',
  'slot-year': 'YEAR',
  'slot-mileage': 'MILEAGE',
  'slot-displacement': 'DISPLACEMENT',
  'slot-hand': 'HAND',
};

/** The filter panel mode of a check-list or range menu; nothing for list and link menus. */
export function panelModeOf(menu: FilterMenu): FilterPanelMode | undefined {
  return menu.mode ? PANEL_MODES[menu.mode] : undefined;
}

/** The title the bar starts with: the `reflexTitle` entry's title, or the menu title. */
export function startTitleOf(menu: FilterMenu): string {
  const at = menu.defaultSelectedIndex;
  if (menu.reflexTitle && at !== undefined && at >= 0) return menu.detailList?.[at]?.title ?? menu.title;
  return menu.title;
}

export function barEntryOf(menu: FilterMenu): BarEntry {
  const entry: BarEntry = {
    title: startTitleOf(menu),
    key: menu.key,
    result: menu.result,
    isDefault: menu.isDefault,
    showChecked: menu.showChecked,
    isMoreFilter: menu.isMoreFilter,
    isLink: menu.isLink,
    path: menu.path,
    params: menu.params,
  };
  entry.result = barResultOf(entry, menu.result);
  return entry;
}
