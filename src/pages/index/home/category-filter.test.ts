import { describe, expect, it } from 'vitest';
import { classifyList } from './categories';
import { categoryCarFilter, conditionEntries } from './category-filter';

describe('category shortcuts', () => {
  it('lists the nine vehicle classes in their order', () => {
    expect(classifyList.map((c) => c.name)).toEqual([
      '仿赛',
      '复古',
      '街车',
      '拉力',
      '旅行',
      '踏板',
      '巡航',
      '越野',
      'MINI',
    ]);
  });

  it.each(classifyList.map((c) => [c.name, c.conditionList] as const))(
    '%s filters by that one class, with one tag and no place',
    (name, conditionList) => {
      const filter = categoryCarFilter(conditionList);
      expect(filter.resultData).toEqual({ categorys: name });
      expect(filter.showDataArray.map((tag) => tag.title)).toEqual([name]);
      expect(filter.showDataArray[0]).toMatchObject({ paraName: 'categorys', isScrollX: true });
    },
  );

  it('gives a fresh tree on every tap, so a later edit of one filter never leaks into the next', () => {
    const shortcut = classifyList[6]!;
    expect(categoryCarFilter(shortcut.conditionList).originFilterData).not.toBe(
      categoryCarFilter(shortcut.conditionList).originFilterData,
    );
  });
});

describe('conditionEntries', () => {
  it.each([
    [
      'a name left out shows the value',
      [{ key: 'categorys', type: 'Array', value: '巡航' }],
      [['巡航', '巡航']],
    ],
    [
      'several values pair with the names at the same position, else show themselves',
      [{ key: 'colors', name: '红,', value: 'red,blue,green' }],
      [
        ['red', '红'],
        ['blue', 'blue'],
        ['green', 'green'],
      ],
    ],
    ['a numeric value becomes text', [{ key: 'abs', name: '双通道ABS', value: 3 }], [['3', '双通道ABS']]],
  ])('%s', (_, conditions, expected) => {
    expect(conditionEntries(conditions).map((e) => [e.value, e.name])).toEqual(expected);
  });

  it('restores two classes of one condition as two tags', () => {
    const filter = categoryCarFilter([{ key: 'categorys', type: 'Array', value: '巡航,复古' }]);
    expect(filter.resultData).toEqual({ categorys: '巡航,复古' });
    expect(filter.showDataArray.map((tag) => tag.title)).toEqual(['巡航', '复古']);
  });
});
