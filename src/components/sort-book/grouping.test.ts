/*
 * Checks first-letter grouping with the real pinyin converter, and the local search on
 * hand-written sections. groupByInitial is synchronous and takes the converter as a ready
 * function, so the grouping tests await loadInitialOf first.
 */
import { describe, expect, it, vi } from 'vitest';
import { groupByInitial, searchSections } from './grouping';
import { loadInitialOf } from './initial-letter';
import type { IndexSection } from './types';

describe('grouping by first letter', () => {
  it('puts Chinese and Latin names under their letter, digits under "#", and an empty name nowhere', async () => {
    const initialOf = await loadInitialOf();
    const items = [{ name: '宝马' }, { name: '奥迪' }, { name: 'BMW' }, { name: '123' }, { name: '' }];
    const sections = groupByInitial(items, 'name', initialOf);
    // 宝马 and BMW share B in input order, letters without items give no section, and '#' comes
    // last.
    expect(sections.map((s) => [s.key, s.data.map((i) => i.name)])).toEqual([
      ['A', ['奥迪']],
      ['B', ['宝马', 'BMW']],
      ['#', ['123']],
    ]);
    expect(sections[2]).toMatchObject({ isCustom: true, isUnknown: true, keyName: 'unknown', flag: '#' });
  });

  it('logs a name that is not text and files it under "#"', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The converter upper-cases its answer, so 'ktm' lands under K.
    const sections = groupByInitial([{ title: 300 }, { title: 'ktm' }], 'title', await loadInitialOf());
    expect(log).toHaveBeenCalledWith('name is not string');
    expect(sections.map((s) => s.key)).toEqual(['K', '#']);
  });
});

describe('local search', () => {
  const cache: IndexSection[] = [
    { key: '热门品牌', isCustom: true, keyName: 'hot', flag: '热', noFilter: true, data: [{ name: '本田' }] },
    { key: 'B', data: [{ name: '本田' }, { name: '宝马' }] },
    { key: 'C', data: [{ name: '春风' }] },
  ];

  it('leaves out noFilter sections and keeps only matching items, case-sensitively', () => {
    // 本田 is in the hot section too, but noFilter keeps that one out, leaving a single hit under B.
    expect(searchSections(cache, '本', 'name')).toEqual([{ key: 'B', data: [{ name: '本田' }] }]);
    expect(searchSections([{ key: 'K', data: [{ name: 'KTM' }] }], 'ktm', 'name')).toEqual([]);
  });

  it('brings everything back on an empty text', () => {
    // toBe demands the very same array, not an equal copy.
    expect(searchSections(cache, '', 'name')).toBe(cache);
  });
});
