/*
 * Checks the values offered by the range pickers and the text shown for a picked range. Both rest
 * on the same configurations: the picker takes its two columns from them, the text only the unit.
 * The columns hold the same values, with the open bound '-' first in the lower one and last in the
 * upper one.
 */
import { describe, expect, it } from 'vitest';
import { areaPickerConfig, type AreaConfigName } from './range-config';
import { rangeText } from './range-text';

describe('areaPickerConfig', () => {
  it('offers the years from 2001 to the current year', () => {
    // Months count from 0, so this is June 2025. The years 2001 to 2025 make 25 values, plus '-'
    // gives 26.
    const config = areaPickerConfig.YEAR_CONFIG(new Date(2025, 5, 1));
    expect(config.min_picker).toHaveLength(26);
    expect(config.max_picker).toHaveLength(26);
    expect(config.min_picker.slice(0, 2)).toEqual(['-', 2001]);
    expect(config.max_picker.slice(-2)).toEqual([2025, '-']);
    expect(areaPickerConfig.YEAR_CONFIG(new Date(2031, 0, 1)).min_picker.at(-1)).toBe(2031);
  });

  // The columns are name, value count, first and last value, unit and `isFloat`. For price, (50000
  // - 5000) / 5000 + 1 gives 10.
  it.each<[AreaConfigName, number, number, number, string, boolean]>([
    ['PRICE_CONFIG', 10, 5000, 50000, '元', false],
    ['MILEAGE_CONFIG', 10, 5000, 50000, 'km', false],
    ['DISPLACEMENT_CONFIG', 8, 50, 1500, 'cc', false],
    ['HAND_CONFIG', 5, 1, 5, '次', true],
    ['OIL_CONFIG', 8, 5, 40, 'L', true],
    ['SEAT_CONFIG', 7, 400, 1000, 'mm', true],
    ['CARSIZE_CONFIG', 9, 100, 300, 'kg', true],
  ])('%s has %i values from %i to %i', (name, count, first, last, unit, isFloat) => {
    const config = areaPickerConfig[name]();
    expect(config.min_picker).toEqual(['-', ...config.max_picker.slice(0, -1)]);
    expect(config.max_picker).toHaveLength(count + 1);
    expect([config.max_picker[0], config.max_picker[count - 1], config.max_picker[count]]).toEqual([
      first,
      last,
      '-',
    ]);
    expect(config).toMatchObject({ unit, isFloat, isTest: true, input: { type: 'number' } });
  });

  it('puts a price one index lower in the upper column', () => {
    const config = areaPickerConfig.PRICE_CONFIG();
    // An index is valid for one column only; the leading '-' shifts the lower one by one.
    expect(config.min_picker.indexOf(10000)).toBe(2);
    expect(config.max_picker.indexOf(10000)).toBe(1);
  });

  it('builds a new object on every call', () => {
    const first = areaPickerConfig.PRICE_CONFIG();
    first.min_picker.push(1);
    expect(areaPickerConfig.PRICE_CONFIG().min_picker).toHaveLength(11);
  });
});

describe('rangeText', () => {
  // Digits are grouped only when both bounds are present, and never for years. Grouping also cuts
  // the fraction, so 250.5 reads 250.
  it.each([
    ['PRICE', { minValue: 5000, maxValue: 10000 }, '5,000 元 - 10,000 元'],
    ['PRICE', { minValue: 5000, maxValue: '' }, '大于 5000元'],
    ['PRICE', { minValue: '', maxValue: 10000 }, '小于 10000元'],
    ['PRICE', { minValue: '', maxValue: '' }, ''],
    ['PRICE', null, ''],
    ['DISPLACEMENT', { minValue: 250.5, maxValue: 1250 }, '250 cc - 1,250 cc'],
    ['YEAR', { minValue: 2015, maxValue: 2020 }, '2015 年 - 2020 年'],
    ['YEAR', { minValue: 2018 }, '大于 2018年'],
  ])('%s %j reads "%s"', (mode, result, text) => {
    expect(rangeText(mode, result)).toBe(text);
  });

  it('takes the unit from the mode, so a restored range without configuration still reads right', () => {
    // restored from a saved subscription: no areaConfig on the result
    expect(rangeText('MILEAGE', { minValue: 5000, maxValue: 10000 })).toBe('5,000 km - 10,000 km');
    // The mileage configuration on the result is ignored: the mode PRICE decides the unit.
    expect(rangeText('PRICE', { minValue: 5000, areaConfig: areaPickerConfig.MILEAGE_CONFIG() })).toBe(
      '大于 5000元',
    );
  });
});
