/*
 * Checks that a chosen filter can be saved as a flat list of conditions and turned back into a
 * filter tree that asks for the same listings. Saving goes from tree to decomposed tags and
 * request values, then to conditions; restoring starts from a fresh tree and writes each condition
 * onto the item whose request key it carries. The first two groups test each direction alone, and
 * the last runs the full circle. Several tests check that the display line and the result are one
 * and the same list, because removing a tag relies on that.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { decomposeCarParams } from './decompose';
import { filterCarList, isBrandItem, isChoiceItem, isPlaceItem, isRangeItem } from './filter-tree';
import { buildConditionList, updateOriginData } from './saved-conditions';
import {
  brand,
  chooseBrands,
  chooseOptions,
  choosePlace,
  chooseRange,
  city,
  itemOf,
  model,
  treeWith,
} from './test-helpers';
import type { FilterTree, SavedCondition } from './types';
import { ensureRegionTable } from '@/utils/area';

// Place look-ups read the region table, which is fetched on first need.
beforeAll(ensureRegionTable);

/**
 * Conditions are built from the decomposed filter, not from the tree itself.
 */
const save = (tree: FilterTree) => buildConditionList(decomposeCarParams(tree));

describe('buildConditionList', () => {
  it('lists brands and models in tag order, then the range bounds named by the range tag', () => {
    const tree = treeWith((t) => {
      chooseBrands(t, [brand(12, '宝马', [model(345, 'R 1250 GS', 12)])]);
      chooseRange(t, 'price', { minValue: 5000, maxValue: 10000 });
      chooseOptions(t, 'carColor', [{ title: '红色' }]);
    });
    // The two orders differ: the range bounds come last in `conditionList`, while `conditionName`
    // has the price before the colour. Both bounds carry the text of the one price tag, which
    // appears only once in the name.
    expect(save(tree)).toEqual({
      conditionList: [
        { key: 'brandIds', name: '宝马', value: 12 },
        { key: 'modelCodes', name: 'R 1250 GS', type: 12, value: 345 },
        { key: 'colors', name: '红色', type: '', value: '红色' },
        { key: 'changePriceStart', name: '5000-10000元', value: 5000 },
        { key: 'changePriceEnd', name: '5000-10000元', value: 10000 },
      ],
      conditionName: '宝马,R 1250 GS,5000-10000元,红色',
    });
  });

  it('saves only the bound a one-sided range has', () => {
    // The empty text counts as no bound, so no `licenseYearEnd` is saved.
    const { conditionList } = save(treeWith((t) => chooseRange(t, 'year', { minValue: 2018, maxValue: '' })));
    expect(conditionList).toEqual([{ key: 'licenseYearStart', name: '2018年', value: 2018 }]);
  });

  // The whole country is saved under `province` with the code 'all'. A province or city is saved
  // with its title as the value, not its region code, so restoring has to look the code up again.
  it.each([
    [
      { parentCode: 'all', areaParams: [{ title: '全国', id: 'all' }] },
      { key: 'province', name: '全国', value: 'all' },
    ],
    [
      {
        parentCode: '330000',
        areaParams: [{ title: '浙江省', id: '330000', addressType: 'province' as const }],
      },
      { key: 'province', name: '浙江省', value: '浙江省' },
    ],
    [
      { parentCode: '330000', areaParams: [city('杭州市', '330100')] },
      { key: 'city', name: '杭州市', value: '杭州市' },
    ],
  ])('saves a place with its request value (%#)', (place, condition) => {
    expect(save(treeWith((t) => choosePlace(t, place))).conditionList).toEqual([condition]);
  });
});

describe('updateOriginData', () => {
  // No argument and an empty list must give the same tree.
  it('gives a fresh, empty tree for no conditions', () => {
    expect(updateOriginData()).toEqual(filterCarList());
    expect(updateOriginData([])).toEqual(filterCarList());
  });

  it('restores options by id with the title from the name, or by title when saved without id', () => {
    const tree = updateOriginData([
      { key: 'colors', name: '红色', type: '', value: '红色' },
      { key: 'abs', name: '双通道ABS', type: '', value: 3 },
      // a home shortcut: its name is filled with the value before restoring
      { key: 'categorys', name: '巡航', type: 'Array', value: '巡航' },
    ]);
    const result = (name: string) => {
      const item = itemOf(tree, name, isChoiceItem);
      // `toBe` asks for the same array, not an equal one: a copy would let a removed tag stay in
      // the request.
      expect(item.children[0]?.showParams).toBe(item.result);
      return item.result;
    };
    expect(result('carColor')).toEqual([{ id: '红色', title: '红色' }]);
    expect(result('carBrakeAssist')).toEqual([{ id: 3, title: '双通道ABS' }]);
    expect(result('carMode')).toEqual([{ id: '巡航', title: '巡航' }]);
    // The request carries option titles, not ids: `abs` was saved with the value 3 but asks for
    // '双通道ABS'.
    expect(decomposeCarParams(tree).resultData).toEqual({
      categorys: '巡航',
      abs: '双通道ABS',
      colors: '红色',
    });
  });

  it('writes the restored range texts with the item unit', () => {
    const tree = updateOriginData([
      { key: 'changePriceStart', name: '5000-10000元', value: 5000 },
      { key: 'changePriceEnd', name: '5000-10000元', value: 10000 },
      { key: 'mileageStart', name: '5000km', value: 5000 },
      { key: 'transferEnd', name: '2次', value: 2 },
    ]);
    const range = (name: string) => itemOf(tree, name, isRangeItem);
    // Restored texts are not digit-grouped and have no space before the unit, unlike the '5,000 元
    // - 10,000 元' of `rangeText`.
    expect(range('price')).toMatchObject({
      showParams: '5000元 - 10000元',
      result: { minValue: 5000, maxValue: 10000 },
    });
    expect(range('mileage')).toMatchObject({ showParams: '大于5000km', result: { minValue: 5000 } });
    expect(range('hand')).toMatchObject({ showParams: '小于2次', result: { maxValue: 2 } });
    // This is why `rangeText` has to take its unit from the mode.
    expect(range('price').result).not.toHaveProperty('areaConfig');
  });

  it('restores places: the whole country, a province and a city with its own province', () => {
    const place = (conditions: SavedCondition[]) =>
      itemOf(updateOriginData(conditions), 'address', isPlaceItem);
    expect(place([{ key: 'province', name: '全国', value: 'all' }]).result).toEqual({
      parentCode: 'all',
      areaParams: [{ title: '全国', id: 'all' }],
    });
    // Only the title was saved; the code 330000 comes from the region table.
    expect(place([{ key: 'province', name: '浙江省', value: '浙江省' }]).result).toEqual({
      parentCode: '330000',
      areaParams: [{ title: '浙江省', id: '330000', addressType: 'province' }],
    });
    // The condition names no province, so `parentCode` must be found through the city.
    const hangzhou = place([{ key: 'city', name: '杭州市', value: '杭州市' }]);
    expect(hangzhou.result).toEqual({ parentCode: '330000', areaParams: [city('杭州市', '330100')] });
    // the place line and the result share one list, so removing the tag empties both
    expect(hangzhou.children[0]?.showParams).toBe(hangzhou.result?.areaParams);
  });

  it('skips a place the region table lacks and restores the rest', () => {
    // The brand comes along to show that a failed place look-up does not stop the other conditions
    // from being restored.
    const tree = updateOriginData([
      { key: 'brandIds', name: '宝马', value: 3 },
      { key: 'province', name: '火星省', value: '火星省' },
      { key: 'city', name: '不存在市', value: '不存在市' },
    ]);
    expect(itemOf(tree, 'address', isPlaceItem).result).toBeNull();
    expect(decomposeCarParams(tree).resultData).toEqual({ brandIds: '3' });
    expect(
      itemOf(updateOriginData([{ key: 'city', name: '不存在市', value: 'x' }]), 'address', isPlaceItem)
        .result,
    ).toBeNull();
  });

  it('restores models under their brand as the model page would hold them, one list per brand', () => {
    // Ids mix texts and numbers on purpose: the model's type '3' must find brand 3, and type 5
    // must find the brand saved as '5'. The model of brand 99 has no brand here and must not turn
    // up under another one.
    const tree = updateOriginData([
      { key: 'brandIds', name: '宝马', value: 3 },
      { key: 'brandIds', name: '杜卡迪', value: '5' },
      { key: 'modelCodes', name: 'R 1250 GS', type: '3', value: 31 },
      { key: 'modelCodes', name: 'Panigale V4', type: 5, value: 51 },
      { key: 'modelCodes', name: '孤儿车型', type: 99, value: 991 },
    ]);
    const item = itemOf(tree, 'brand', isBrandItem);
    const [bmw, ducati] = item.result ?? [];
    // `toMatchObject` leaves room for the brand's model list, which the next line checks exactly.
    expect(bmw).toMatchObject({ id: 3, title: '宝马' });
    expect(bmw?.result).toEqual([{ id: 31, title: 'R 1250 GS', label: 'R 1250 GS', brandId: 3 }]);
    expect(ducati?.result).toEqual([{ id: 51, title: 'Panigale V4', label: 'Panigale V4', brandId: 5 }]);
    // the brand's display line is the brand entry, its models the same list as its result
    expect(item.children[0]).toBe(bmw);
    expect(item.children[0]?.showParams).toBe(bmw?.result);

    // removing a model from the line removes it from the request as well
    item.children[1]?.showParams.splice(0, 1);
    // The second line belongs to the second brand, so its only model goes while the brand stays:
    // '3,5' still lists both. Brands are requested by id, models by name.
    expect(decomposeCarParams(tree).resultData).toEqual({ brandIds: '3,5', modelCodes: 'R 1250 GS' });
  });
});

describe('saving and restoring a filter', () => {
  // Each case pairs a test title with a function that makes its choices on the tree it is given.
  const filters: [string, (tree: FilterTree) => void][] = [
    [
      'brands with and without models, a price and a colour',
      (t) => {
        // One brand has two models and the other none, so a brand must survive without any model
        // to save.
        chooseBrands(t, [
          brand(3, '宝马', [model(31, 'R 1250 GS', 3), model(32, 'S 1000 RR', 3)]),
          brand(5, '杜卡迪'),
        ]);
        chooseRange(t, 'price', { minValue: 5000, maxValue: 10000 });
        // The extra `color` field is not part of a saved condition, so the restored option lacks
        // it; the request must be the same regardless.
        chooseOptions(t, 'carColor', [{ title: '红色', color: 'x' }]);
      },
    ],
    [
      'a city, a one-sided year and options with ids',
      (t) => {
        choosePlace(t, { parentCode: '330000', areaParams: [city('杭州市', '330100')] });
        // Only the upper bound is set here; the next case sets only the lower one.
        chooseRange(t, 'year', { minValue: '', maxValue: 2020 });
        chooseOptions(t, 'carForm', [
          { id: 'A', title: '个人二手' },
          { id: 'C', title: '新车' },
        ]);
      },
    ],
    [
      'the whole country and a lower mileage',
      (t) => {
        // The region code for the whole country is the word 'all', not a number.
        choosePlace(t, { parentCode: 'all', areaParams: [{ title: '全国', id: 'all' }] });
        chooseRange(t, 'mileage', { minValue: 20000, maxValue: '' });
      },
    ],
    [
      'a whole municipality',
      (t) =>
        choosePlace(t, {
          parentCode: '110000',
          areaParams: [{ title: '北京市', id: '110000', addressType: 'province' }],
        }),
    ],
  ];

  // Requests and tag titles are compared instead of trees, since a restored tree may hold less
  // detail than the chosen one.
  it.each(filters)('%s: the restored filter asks for the same listings', (_, choose) => {
    const chosen = decomposeCarParams(treeWith(choose));
    const saved = buildConditionList(chosen);
    // Only `conditionList` is needed to restore; `conditionName` is text for display, yet the last
    // check expects it to come out the same as well.
    const restored = decomposeCarParams(updateOriginData(saved.conditionList));
    expect(restored.resultData).toEqual(chosen.resultData);
    expect(restored.showDataArray.map((tag) => tag.title)).toEqual(
      chosen.showDataArray.map((tag) => tag.title),
    );
    // saving the restored filter again (a new subscription from it) keeps every condition
    expect(buildConditionList(restored)).toEqual(saved);
  });
});
