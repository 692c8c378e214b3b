/*
 * Runs `decomposeCarParams` on filter trees prepared with the test helpers. The table of cases
 * compares the request data and a short text form of the tags; two further tests cover what that
 * text leaves out, namely the index fields on the tags and the identity of the tree handed back.
 * Tag order is part of what is checked, since the tags are compared as arrays.
 */
import { describe, expect, it } from 'vitest';
import { decomposeCarParams } from './decompose';
import {
  brand,
  chooseBrands,
  chooseOptions,
  choosePlace,
  chooseRange,
  city,
  model,
  treeWith,
} from './test-helpers';
import type { FilterResultData, FilterTree } from './types';

interface Case {
  name: string;
  tree: FilterTree;
  /**
   * Compared as a whole, so a key that must not be sent has to be missing here: `{}` and `{
   * brandIds: '' }` are different expectations.
   */
  resultData: FilterResultData;
  /** Each tag as "paraName:title" (a range tag's paraName shows as "range"). */
  tags: string[];
}

/**
 * A range tag carries an object with `minName` and `maxName` instead of one parameter name, hence
 * the fixed word "range".
 */
const tagLine = (tag: { paraName: unknown; title: string }) =>
  `${typeof tag.paraName === 'string' ? tag.paraName : 'range'}:${tag.title}`;

const cases: Case[] = [
  { name: 'a fresh tree', tree: treeWith(), resultData: {}, tags: [] },
  {
    name: 'two brands without models',
    tree: treeWith((t) => chooseBrands(t, [brand(12, '宝马'), brand(15, '杜卡迪')])),
    resultData: { brandIds: '12,15' },
    tags: ['brandIds:宝马', 'brandIds:杜卡迪'],
  },
  {
    name: 'an empty brand list and an empty option list',
    tree: treeWith((t) => {
      // An empty list is not the same as null: null writes no key, while an empty list writes the
      // key with "". Neither gives a tag.
      chooseBrands(t, []);
      chooseOptions(t, 'carColor', []);
    }),
    resultData: { brandIds: '', colors: '' },
    tags: [],
  },
  {
    name: 'brand tags first, then the models brand by brand',
    tree: treeWith((t) =>
      chooseBrands(t, [brand(1, 'A'), brand(2, 'B', [model(21, 'M1', 2), model(22, 'M2', 2)])]),
    ),
    resultData: { brandIds: '1,2', modelCodes: 'M1,M2' },
    tags: ['brandIds:A', 'brandIds:B', 'modelCodes:M1', 'modelCodes:M2'],
  },
  {
    name: 'model codes run across every brand',
    tree: treeWith((t) =>
      chooseBrands(t, [
        brand(1, 'A', [model(11, 'M1', 1)]),
        brand(2, 'B'),
        brand(3, 'C', [model(31, 'M3', 3)]),
      ]),
    ),
    resultData: { brandIds: '1,2,3', modelCodes: 'M1,M3' },
    tags: ['brandIds:A', 'brandIds:B', 'brandIds:C', 'modelCodes:M1', 'modelCodes:M3'],
  },
  {
    name: 'a search-overlay brand whose only model has an empty label',
    tree: treeWith((t) => chooseBrands(t, [brand(7, '本田', [{ title: '', label: '', brandId: 7 }])])),
    resultData: { brandIds: '7', modelCodes: '' },
    tags: ['brandIds:本田'],
  },
  {
    name: 'a price with both bounds',
    tree: treeWith((t) => chooseRange(t, 'price', { minValue: 5000, maxValue: 10000 })),
    resultData: { changePriceStart: 5000, changePriceEnd: 10000 },
    tags: ['range:5000-10000元'],
  },
  {
    name: 'a price with only the upper bound',
    tree: treeWith((t) => chooseRange(t, 'price', { minValue: '', maxValue: 10000 })),
    resultData: { changePriceStart: '', changePriceEnd: 10000 },
    tags: ['range:10000元'],
  },
  {
    // An emptied input reads 0: sent as 0, the upper bound would narrow to nothing.
    name: 'a lower bound with the upper one left at 0',
    tree: treeWith((t) => chooseRange(t, 'price', { minValue: 5000, maxValue: 0 })),
    resultData: { changePriceStart: 5000, changePriceEnd: '' },
    tags: ['range:5000元'],
  },
  {
    name: 'a typed lower bound alone (the upper one missing)',
    tree: treeWith((t) => chooseRange(t, 'mileage', { minValue: '10000' })),
    resultData: { mileageStart: '10000', mileageEnd: '' },
    tags: ['range:10000km'],
  },
  {
    name: 'ranges without a bound (after 清空, or 0 and null) count as unset',
    tree: treeWith((t) => {
      // Three ways to have no bound. Missing bounds default to "", but null does not trigger a
      // destructuring default, so `isBoundPresent` has to reject it itself. With no bound left,
      // `addRange` returns before it writes a key.
      chooseRange(t, 'price', { minValue: '', maxValue: '' });
      chooseRange(t, 'hand', { minValue: 0, maxValue: null });
      chooseRange(t, 'seat', {});
    }),
    resultData: {},
    tags: [],
  },
  {
    name: 'the whole country',
    tree: treeWith((t) => choosePlace(t, { parentCode: 'all', areaParams: [{ title: '全国', id: 'all' }] })),
    resultData: { province: '' },
    tags: ['province:全国'],
  },
  {
    name: 'a whole province',
    tree: treeWith((t) =>
      choosePlace(t, {
        parentCode: '330000',
        areaParams: [{ title: '浙江省', id: '330000', addressType: 'province' }],
      }),
    ),
    resultData: { province: '浙江省' },
    tags: ['province:浙江省'],
  },
  {
    name: 'cities send only the city key',
    tree: treeWith((t) =>
      choosePlace(t, {
        parentCode: '330000',
        areaParams: [city('杭州市', '330100'), city('宁波市', '330200')],
      }),
    ),
    resultData: { city: '杭州市,宁波市' },
    tags: ['city:杭州市', 'city:宁波市'],
  },
  {
    name: 'options send their titles, tags in tree order across groups',
    tree: treeWith((t) => {
      // The colours are chosen first, yet the expected tags begin with 新车: the order follows the
      // groups and items of the tree, not the order of the choices. Within one item the chosen
      // order stays, so 红色 comes before 黑色.
      chooseOptions(t, 'carColor', [{ title: '红色' }, { title: '黑色' }]);
      chooseOptions(t, 'carForm', [{ id: 'C', title: '新车' }]);
    }),
    resultData: { motorResources: '新车', colors: '红色,黑色' },
    tags: ['motorResources:新车', 'colors:红色', 'colors:黑色'],
  },
];

describe('decomposeCarParams', () => {
  it.each(cases)('$name', ({ tree, resultData, tags }) => {
    const filter = decomposeCarParams(tree);
    // `toEqual` ignores the order of keys, so only the tags below prove an order.
    expect(filter.resultData).toEqual(resultData);
    expect(filter.showDataArray.map(tagLine)).toEqual(tags);
  });

  it('gives tags the indexes and fields the results page removes them by', () => {
    const tree = treeWith((t) => {
      // Brand A has no models and B has two, so a model's brand position and its own position can
      // be told apart from the tag order.
      chooseBrands(t, [brand(1, 'A'), brand(2, 'B', [model(21, 'M1', 2), model(22, 'M2', 2)])]);
      chooseRange(t, 'oil', { minValue: 5, maxValue: 20 });
      choosePlace(t, { parentCode: '330000', areaParams: [city('杭州市', '330100')] });
      chooseOptions(t, 'carColor', [{ title: '红色' }, { title: '黑色' }]);
    });
    const tags = decomposeCarParams(tree).showDataArray;
    // Brand tags come first, so position 1 is brand B, and its `index` is its place in the brand
    // list.
    expect(tags[1]).toMatchObject({
      id: 2,
      paraName: 'brandIds',
      isMultis: true,
      pIndex: 0,
      cIndex: 0,
      index: 1,
    });
    // The tags run A, B, M1, M2, so position 3 is M2. Here `dIndex` 1 is the place of brand B and
    // `index` 1 is the place of M2 among B's models; `id`, `brandId` and `label` are copied from
    // the model entry.
    expect(tags[3]).toMatchObject({
      id: 22,
      brandId: 2,
      label: 'M2',
      paraName: 'modelCodes',
      dIndex: 1,
      index: 1,
    });
    expect(tags.find((t) => t.isAddress)).toMatchObject({
      id: '330100',
      addressType: 'city',
      isScrollX: true,
      pIndex: 0,
      cIndex: 4,
    });
    // The title joins the bounds 5 and 20 with a hyphen and adds the item's unit, giving 5-20L.
    const oil = tags.find((t) => t.isArea);
    expect(oil).toMatchObject({ title: '5-20L', pIndex: 1, cIndex: 3 });
    expect(oil?.paraName).toEqual({ minName: 'oilCapacityStart', maxName: 'oilCapacityEnd' });
    // For options `dIndex` is the place in the chosen list, while `pIndex` and `cIndex` name the
    // group and the item, so both colours share 2 and 0.
    expect(tags.filter((t) => t.paraName === 'colors').map((t) => [t.dIndex, t.pIndex, t.cIndex])).toEqual([
      [0, 2, 0],
      [1, 2, 0],
    ]);
  });

  it('keeps the tree itself, unchanged, as originFilterData', () => {
    const tree = treeWith((t) => {
      chooseBrands(t, [brand(2, 'B', [model(21, 'M1', 2)])]);
      chooseRange(t, 'price', { minValue: 5000, maxValue: '' });
    });
    // The text is taken before the call because `originFilterData` is the same object as `tree`:
    // comparing those two afterwards could not show a change.
    const before = JSON.stringify(tree);
    const filter = decomposeCarParams(tree);
    expect(filter.originFilterData).toBe(tree);
    expect(JSON.stringify(tree)).toBe(before);
  });
});
