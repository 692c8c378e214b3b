import { describe, expect, it } from 'vitest';
import { barResultOf, isMarked } from './menu-rules';

const brands = [{ id: 3, title: '宝马' }];

describe('the result a bar entry keeps', () => {
  it.each([
    ['a list entry value', 'sortType', false, 'C', 'C'],
    ['ticked values', 'motorResources', false, ['新车'], ['新车']],
    ['nothing ticked', 'motorResources', false, [], ''],
    [
      'a price with a bound',
      'price',
      false,
      { minValue: 5000, maxValue: '' },
      { minValue: 5000, maxValue: '' },
    ],
    ['a price without bounds', 'price', false, { minValue: '', maxValue: '' }, ''],
    ['a price left at 0', 'price', false, { minValue: 0, maxValue: 0 }, ''],
    ['a year without bounds', 'year', false, { minValue: '' }, ''],
    ['another object with a field', 'mileage', false, { minValue: '' }, { minValue: '' }],
    ['an empty object', 'mileage', false, {}, ''],
    ['brand entries', '1', false, brands, brands],
    ['no value on a plain menu', 'motorResources', false, null, null],
    ['the empty value of a default-valued menu', 'sortType', true, '', 'default'],
    ['no value of a default-valued menu', 'sortType', true, undefined, 'default'],
  ])('%s', (_, key, isDefault, value, expected) => {
    expect(barResultOf({ key, isDefault, result: 'before' }, value)).toEqual(expected);
  });

  it('keeps what it had for a value of any other kind', () => {
    expect(barResultOf({ key: 'sortType', result: 'B' }, 7)).toBe('B');
  });
});

describe('which menus the bar marks', () => {
  const entry = (result: unknown, showChecked = true) => ({ title: '', key: 'k', result, showChecked });
  it.each([
    ['a result', entry(['新车']), true],
    ['the empty text', entry(''), false],
    ['the default of a default-valued menu', entry('default'), false],
    ['nothing', entry(null), false],
    ['a menu that never shows a mark', entry('C', false), false],
  ])('%s', (_, barEntry, marked) => {
    expect(isMarked(barEntry)).toBe(marked);
  });
});
