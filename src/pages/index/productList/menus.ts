// The five menus of the results page's drop-down bar, and how the applied filter shows in them.
import type { FilterMenu } from '@/components/sl-filter/types';
import { findCarParams, type CarFilter, type FilterItem } from '@/utils/filterCar';
import { DEFAULT_SORT } from './results-filter';

/**
 * Each pair is a title and its sort value. 'A' equals DEFAULT_SORT, so a newly built menu has 最新发布
 * selected, the same text as the sort menu's own title.
 */
const SORTS: Array<[string, string]> = [
  ['最新发布', 'A'],
  ['最近更新', 'B'],
  ['价格最低', 'C'],
  ['价格最高', 'D'],
  ['里程最少', 'E'],
  ['里程最多', 'F'],
  ['车龄最短', 'G'],
  ['车龄最长', 'H'],
];
/**
 * Each text serves as both name and value of a checkbox. mirrorIntoMenus writes back titles of
 * carForm entries, so a tick shows only where the two texts are the same.
 */
const SOURCES = ['个人二手', '商家二手', '新车', '平行进口'];

/**
 * Builds new objects on each call, because mirrorIntoMenus overwrites `result` in place. The keys
 * are a contract: mirrorIntoMenus and applyMenuChoices look the source and price menus up by them.
 */
export function resultsMenus(): FilterMenu[] {
  return [
    {
      title: '最新发布',
      key: 'sortType',
      mode: 'default',
      detailList: SORTS.map(([title, value]) => ({ title, value })),
      result: DEFAULT_SORT,
      showChecked: false,
    },
    {
      title: '全部车源',
      key: 'motorResources',
      mode: 'slot-checkbox',
      detailList: SOURCES.map((text) => ({ name: text, value: text, disabled: false })),
      result: null,
      showChecked: true,
    },
    {
      title: '品牌',
      key: '1',
      mode: 'slot-brand',
      detailList: [],
      result: '',
      showChecked: true,
      isLink: true,
      path: './filterCarBrand',
      params: { dataAction: 'brand' },
    },
    { title: '价格', key: 'price', mode: 'slot-price', detailList: [], result: '', showChecked: true },
    { title: '更多筛选', key: '2', detailList: [], result: '', isMoreFilter: true },
  ];
}

const resultOf = (item: FilterItem | undefined): unknown => item?.result ?? null;

/** Sets the menus' results from the filter tree: chosen source texts, the brand and the price. */
export function mirrorIntoMenus(menus: FilterMenu[], filter: CarFilter): void {
  const tree = filter.originFilterData;
  const sources = resultOf(findCarParams(tree, 'carForm'));
  for (const menu of menus) {
    // Carries titles alone: [{ id: '新车', title: '新车' }] becomes ['新车']. Without a result array the
    // menu gets null, which applyMenuChoices reads as "leave the sources alone".
    if (menu.key === 'motorResources')
      menu.result = Array.isArray(sources) ? sources.map((entry: { title: string }) => entry.title) : null;
    else if (menu.key === '1') menu.result = resultOf(findCarParams(tree, 'brand'));
    else if (menu.key === 'price') menu.result = resultOf(findCarParams(tree, 'price'));
  }
}
