/*
 * Checks how the applied filter is read, defaulted, edited and turned into request keys. The tests
 * build a filter tree with the shared helpers, run one of the page's functions on it, then
 * decompose the tree again and compare the resulting keys and tag titles. Decomposing afterwards
 * matters because the edits change the tree in place and leave an earlier decomposed filter as it
 * was.
 */
import { describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import { decomposeCarParams, type FilterTree } from '@/utils/filterCar';
import {
  brand,
  chooseBrands,
  chooseOptions,
  choosePlace,
  chooseRange,
  city,
  model,
  treeWith,
} from '@/utils/filterCar/test-helpers';
import {
  applyMenuChoices,
  readAppliedFilter,
  removeFilterTag,
  requestParams,
  searchPickTree,
  withPlaceDefault,
} from './results-filter';

/** Brand 宝马 with two models, 杜卡迪 alone, two source options, a price range and 杭州市. */
const fullTree = (): FilterTree =>
  treeWith((tree) => {
    // The brand order fixes the tag order the tests expect: both brands first, then the models of
    // 宝马. 杜卡迪 has no models, so removing 宝马 must leave modelCodes undefined.
    chooseBrands(tree, [
      brand(3, '宝马', [model(31, 'R 1250 GS', 3), model(32, 'S 1000 RR', 3)]),
      brand(5, '杜卡迪'),
    ]);
    chooseOptions(tree, 'carForm', [
      { id: '新车', title: '新车' },
      { id: '平行进口', title: '平行进口' },
    ]);
    chooseRange(tree, 'price', { minValue: 5000, maxValue: 10000 });
    choosePlace(tree, { parentCode: '330000', areaParams: [city('杭州市', '330100')] });
  });

/**
 * Decomposes anew on each call, so the titles show the tree's present state.
 */
const titles = (tree: FilterTree) => decomposeCarParams(tree).showDataArray.map((tag) => tag.title);

describe('removeFilterTag', () => {
  // Columns are the title of the removed tag, the request keys to check afterwards, and the titles
  // that must remain. Taking 宝马 away takes both its models too, while taking S 1000 RR away keeps
  // 宝马 in brandIds.
  it.each<[string, Record<string, string | number | undefined>, string[]]>([
    [
      '宝马',
      { brandIds: '5', modelCodes: undefined },
      ['杜卡迪', '新车', '平行进口', '5000-10000元', '杭州市'],
    ],
    [
      'S 1000 RR',
      { brandIds: '3,5', modelCodes: 'R 1250 GS' },
      ['宝马', '杜卡迪', 'R 1250 GS', '新车', '平行进口', '5000-10000元', '杭州市'],
    ],
    [
      '新车',
      { motorResources: '平行进口' },
      ['宝马', '杜卡迪', 'R 1250 GS', 'S 1000 RR', '平行进口', '5000-10000元', '杭州市'],
    ],
    [
      '5000-10000元',
      { changePriceStart: undefined, changePriceEnd: undefined },
      ['宝马', '杜卡迪', 'R 1250 GS', 'S 1000 RR', '新车', '平行进口', '杭州市'],
    ],
    [
      '杭州市',
      { city: undefined, province: undefined },
      ['宝马', '杜卡迪', 'R 1250 GS', 'S 1000 RR', '新车', '平行进口', '5000-10000元'],
    ],
  ])('removing %s changes the keys and leaves the other tags', (title, keys, remaining) => {
    const tree = fullTree();
    // The title is enough to find the tag because no two tags of fullTree share one. The removal
    // itself goes by the tag's flags and its position in the tree.
    const tag = decomposeCarParams(tree).showDataArray.find((t) => t.title === title)!;
    removeFilterTag(tree, tag);
    const { resultData } = decomposeCarParams(tree);
    // An expected undefined passes whether the key is absent or present without a value. The key
    // is the assertion's message, so a failure names it.
    for (const [key, value] of Object.entries(keys)) expect(resultData[key], key).toBe(value);
    expect(titles(tree)).toEqual(remaining);
  });

  it('removing one of several city tags keeps the other cities', () => {
    const tree = treeWith((t) =>
      choosePlace(t, {
        parentCode: '330000',
        areaParams: [city('杭州市', '330100'), city('宁波市', '330200')],
      }),
    );
    // Looks the tag up afresh for each removal, since the first one changes which tags the tree
    // yields.
    const tagOf = (title: string) => decomposeCarParams(tree).showDataArray.find((t) => t.title === title)!;
    removeFilterTag(tree, tagOf('杭州市'));
    expect(decomposeCarParams(tree).resultData).toEqual({ city: '宁波市' });
    expect(titles(tree)).toEqual(['宁波市']);

    // This is the last city, so removePlace no longer takes one entry out of the list but sets the
    // whole result to null.
    removeFilterTag(tree, tagOf('宁波市'));
    expect(decomposeCarParams(tree).resultData).toEqual({});
    expect(titles(tree)).toEqual([]);
  });

  it('removing the last option, brand or city leaves the item without a result', () => {
    const tree = treeWith((t) => {
      chooseBrands(t, [brand(5, '杜卡迪')]);
      chooseOptions(t, 'carColor', [{ id: 1, title: '红色' }]);
      choosePlace(t, { parentCode: '330000', areaParams: [city('杭州市', '330100')] });
    });
    // The tags come from one decomposition made before the loop. Their positions stay valid
    // because a removal clears an item's result without moving items within the tree.
    for (const tag of decomposeCarParams(tree).showDataArray) removeFilterTag(tree, tag);
    const after = decomposeCarParams(tree);
    expect(after.showDataArray).toEqual([]);
    expect(after.resultData).toEqual({});
    // The sub-pages preselect from these: an emptied result would read as a choice.
    const chosen = tree.flatMap((group) => group.children).filter((item) => item.result != null);
    expect(chosen.map((item) => item.name)).toEqual([]);
  });
});

describe('reading the applied filter', () => {
  it('gives each page its own copy of the tree in the store, read through its reactive wrapper', () => {
    // Wrapping in reactive imitates a filter held in the store, so the copy has to get through
    // Vue's proxies.
    const slot = reactive(decomposeCarParams(fullTree()));
    const upper = readAppliedFilter(slot);
    expect(upper.showDataArray.map((tag) => tag.title)).toEqual(titles(fullTree()));
    // The page above removes a tag in its tree: the filter below, and the slot, keep it.
    removeFilterTag(upper.originFilterData, upper.showDataArray[0]!);
    expect(titles(upper.originFilterData)).not.toContain('宝马');
    expect(titles(slot.originFilterData)).toContain('宝马');
    // A second read copies the slot again, so it must still show the brand that was removed from
    // the first copy.
    expect(readAppliedFilter(slot).showDataArray.map((tag) => tag.title)).toContain('宝马');
  });
});

describe('the place default', () => {
  it('an empty filter gets the whole country, and the requests send province, city and area empty', () => {
    // An empty string is no filter, so readAppliedFilter starts from a fresh tree, which has no
    // place yet.
    const filter = withPlaceDefault(readAppliedFilter(''));
    expect(filter.showDataArray.map((tag) => tag.title)).toEqual(['全国']);
    // The default place yields an empty province, and requestParams adds the empty city and area
    // on seeing it.
    expect(requestParams(filter, 'A')).toEqual({ sortType: 'A', province: '', city: '', area: '' });
  });

  it('a filter that has a place keeps it and gets no second place tag', () => {
    const tree = treeWith((t) =>
      choosePlace(t, { parentCode: '330000', areaParams: [city('杭州市', '330100')] }),
    );
    const filter = withPlaceDefault(decomposeCarParams(tree));
    expect(filter.showDataArray.map((tag) => tag.title)).toEqual(['杭州市']);
    // No empty province or area may appear: requestParams adds the empty place keys only when
    // province is an empty string.
    expect(requestParams(filter, 'C')).toEqual({ sortType: 'C', city: '杭州市' });
  });
});

describe('searchPickTree', () => {
  const row = { brand: '宝马', brandId: 3, label: 'R 1250 GS', brandModel: '宝马 R 1250 GS', total: 4 };

  it('a model pick gives the brand and model tags and nothing else', () => {
    const filter = decomposeCarParams(searchPickTree(row));
    expect(filter.showDataArray.map((tag) => tag.title)).toEqual(['宝马', 'R 1250 GS']);
    expect(filter.resultData).toEqual({ brandIds: '3', modelCodes: 'R 1250 GS' });
  });

  it('the exact-brand pick gives a brand tag without a model tag, and removing it clears the brand', () => {
    // With an empty label searchPickTree still stores a model entry, whose title is empty. It must
    // produce neither a tag nor a modelCodes key.
    const tree = searchPickTree({ ...row, label: '' });
    const filter = decomposeCarParams(tree);
    expect(filter.showDataArray.map((tag) => tag.title)).toEqual(['宝马']);
    removeFilterTag(tree, filter.showDataArray[0]!);
    expect(decomposeCarParams(tree).resultData).toEqual({});
  });
});

describe('applyMenuChoices', () => {
  it('writes the ticked sources and the price range; empty choices clear them', () => {
    const tree = treeWith();
    // The price has a lower bound only. Its end key is still expected, as an empty string, so an
    // open range differs from a cleared one, which has neither key.
    applyMenuChoices(tree, {
      sortType: 'C',
      motorResources: ['新车', '平行进口'],
      price: { minValue: 5000, maxValue: '', showResult: '大于 5000元' },
    });
    expect(decomposeCarParams(tree).resultData).toEqual({
      motorResources: '新车,平行进口',
      changePriceStart: 5000,
      changePriceEnd: '',
    });
    // An empty array sets the source result to null, and a price that is not a record does the
    // same for the range.
    applyMenuChoices(tree, { sortType: 'C', motorResources: [], price: '' });
    expect(decomposeCarParams(tree).resultData).toEqual({});
  });

  it('a null source choice leaves the sources as they were', () => {
    const tree = treeWith((t) => chooseOptions(t, 'carForm', [{ id: '新车', title: '新车' }]));
    // Null skips the source step altogether, unlike the empty array above. The missing price
    // counts as an empty choice.
    applyMenuChoices(tree, { sortType: 'A', motorResources: null });
    expect(decomposeCarParams(tree).resultData.motorResources).toBe('新车');
  });
});
