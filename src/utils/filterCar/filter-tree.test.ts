/*
 * Checks the shape of the filter tree, that trees are independent, and the look-up that also
 * writes positions onto the items. The tree ties each range item to a picker configuration by name
 * alone, so the first test guards that link.
 */
import { describe, expect, it } from 'vitest';
import { filterCarList, findCarParams, isBrandItem, isRangeItem } from './filter-tree';
import { areaConfigOfMode } from './range-config';

describe('filterCarList', () => {
  it('lays out the 19 items in three groups, each range item naming its picker mode', () => {
    const tree = filterCarList();
    expect(tree.map((g) => [g.title, g.children.length])).toEqual([
      ['基本条件', 11],
      ['发动机参数', 5],
      ['其他参数', 3],
    ]);
    const items = tree.flatMap((g) => g.children);
    // The look-up returns the first match, so a second item of the same name could never be found.
    expect(new Set(items.map((i) => i.name)).size).toBe(19);
    for (const item of items.filter(isRangeItem)) {
      // 'price' gives 'PRICE' and thus PRICE_CONFIG; a misspelt name finds no configuration and
      // fails on the unit.
      const mode = item.router.params.modeType ?? '';
      expect(mode).toBe(item.name.toUpperCase());
      expect(areaConfigOfMode(mode)?.unit).toBe(item.areaConfig.unit);
    }
  });

  it('gives trees that share nothing', () => {
    const first = filterCarList();
    const second = filterCarList();
    const brand = first[0]?.children[0];
    if (!brand || !isBrandItem(brand)) throw new Error('brand item expected first');
    brand.result = [{ id: 1, title: 'A' }];
    brand.children[0]?.showParams.push({ title: 'M' });
    expect(second).toEqual(filterCarList());
  });
});

describe('findCarParams', () => {
  it('indexes every item and finds the named one', () => {
    const tree = filterCarList();
    expect(findCarParams(tree, 'carColor')).toMatchObject({ title: '颜色', pIndex: 2, cIndex: 0 });
    expect(tree[1]?.children[4]).toMatchObject({ name: 'carCoolingMode', pIndex: 1, cIndex: 4 });
  });

  it('finds nothing in an empty tree or for an unknown name, still indexing what it walked', () => {
    expect(findCarParams(undefined, 'brand')).toBeUndefined();
    const tree = filterCarList();
    // A failed search still walks to the last item.
    expect(findCarParams(tree, 'nothing')).toBeUndefined();
    expect(tree[2]?.children[2]).toMatchObject({ pIndex: 2, cIndex: 2 });
  });
});
