/*
 * Checks the rules behind the range picker without mounting it: what a turn of the columns, a
 * finished entry and the last ordering guard make of two bounds. The real price and year
 * configurations supply the columns, and most positions are looked up by value so that the cases
 * read as prices. The type of a result matters as much as its value, since a bound may be a
 * number, text or ''.
 */
import { describe, expect, it } from 'vitest';
import { areaPickerConfig } from '@/utils/filterCar';
import { boundOnLeave, boundsAfterTurn, columnIndexOf, orderedBounds } from './picker-rules';

const price = areaPickerConfig.PRICE_CONFIG();
/**
 * Months count from 0, so this is 1 June 2025, a fixed day instead of the day of the run.
 */
const year = areaPickerConfig.YEAR_CONFIG(new Date(2025, 5, 1));
// Price columns: lower ["-", 5000, 10000, ...], upper [5000, 10000, ..., 50000, "-"].
const lowerAt = (value: number) => price.min_picker.indexOf(value);
/**
 * Meant for listed prices: indexOf gives -1 for others, which a turn would take for an open bound
 * instead of failing.
 */
const upperAt = (value: number) => price.max_picker.indexOf(value);
const upperOpen = price.max_picker.length - 1;
const bothOpen = [0, upperOpen] as const;
/** Both columns turned from "-" with no bounds yet. */
const boundsAtColumns = (config: typeof price, minIndex: number, maxIndex: number) =>
  boundsAfterTurn(
    config,
    { minValue: '', maxValue: '' },
    [0, config.max_picker.length - 1],
    [minIndex, maxIndex],
  );

describe('turning the price columns', () => {
  it.each([
    ['a lower value above the upper one pulls the upper up', lowerAt(10000), upperAt(5000), 10000, 10000],
    ['equal values stay equal', lowerAt(10000), upperAt(10000), 10000, 10000],
    ['an open upper end is no limit: no snapping', lowerAt(10000), upperOpen, 10000, ''],
    ['an open lower end', 0, upperAt(20000), '', 20000],
    ['both ends open', 0, upperOpen, '', ''],
    ['an ordinary range', lowerAt(5000), upperAt(30000), 5000, 30000],
  ])('%s', (_, minIndex, maxIndex, minValue, maxValue) => {
    expect(boundsAtColumns(price, minIndex, maxIndex)).toEqual({ minValue, maxValue });
  });

  it('a snapped upper bound stands one index lower in its own column', () => {
    const { maxValue } = boundsAtColumns(price, lowerAt(10000), upperAt(5000));
    expect(columnIndexOf(price, 'max', maxValue)).toBe(1);
    expect(columnIndexOf(price, 'min', 10000)).toBe(2);
  });

  // A typed bound off the list stands its column at "-"; a cleared entry leaves its column where
  // it was (here the upper one at 20000).
  it.each([
    [
      'a typed upper bound',
      { minValue: '', maxValue: 37777 },
      bothOpen,
      [lowerAt(5000), upperOpen],
      5000,
      37777,
    ],
    ['a typed lower bound', { minValue: 7777, maxValue: '' }, bothOpen, [0, upperAt(20000)], 7777, 20000],
    [
      'a cleared upper entry',
      { minValue: '', maxValue: '' },
      [0, upperAt(20000)],
      [lowerAt(5000), upperAt(20000)],
      5000,
      '',
    ],
    [
      'a kept bound that the turned one passes',
      { minValue: '', maxValue: 12000 },
      bothOpen,
      [lowerAt(15000), upperOpen],
      15000,
      15000,
    ],
  ] as const)('the column not turned keeps its bound: %s', (_, before, from, to, minValue, maxValue) => {
    // In the last case the upper column is not turned, so 12000 is kept at first; the 15000 picked
    // below it then pulls it up to 15000. A kept bound still has to obey the order of the range.
    expect(boundsAfterTurn(price, before, from, to)).toEqual({ minValue, maxValue });
  });

  it.each([
    ['a value off the list', 7777, 0, upperOpen],
    ['0', 0, 0, upperOpen],
    ['typed text of a listed value', '15000', 3, 2],
  ])('columns for %s', (_, bound, minIndex, maxIndex) => {
    // Bounds are compared as numbers, so '15000' finds the entry 15000, while 7777 and 0 find none
    // and fall back to the open ends.
    expect(columnIndexOf(price, 'min', bound)).toBe(minIndex);
    expect(columnIndexOf(price, 'max', bound)).toBe(maxIndex);
  });
});

describe('leaving an input', () => {
  it.each([
    ['a lower price above the upper one comes down to it', price, 'min', 30000, 10000, 10000],
    ['an upper price below the lower one goes up to it', price, 'max', 5000, 10000, 10000],
    ['a lower price within the range stays', price, 'min', 7777, 10000, 7777],
    ['an open other bound is no limit', price, 'min', 30000, '', 30000],
    ['0 (empty input) is never clamped', price, 'min', 0, 10000, 0],
    ['a price keeps its fraction', price, 'min', 12.5, '', 12.5],
    ['a year is cut to its whole part', year, 'min', 2012.5, '', '2012'],
    ['a cut year is still compared as a number', year, 'min', 2019.9, '2015', '2015'],
    ['a lone "." or "-" is no number: the empty input', price, 'min', Number.NaN, 10000, 0],
    ['the same with a year', year, 'max', Number.NaN, '2015', 0],
  ] as const)('%s', (_, config, side, entered, other, expected) => {
    // toBe also tells text from numbers: 2012.5 leaves '2012', but an entry that is no number
    // leaves the number 0. 2019.9 is cut to 2019, which is past 2015, so the other bound is handed
    // back as it came, as text.
    expect(boundOnLeave(config, side, entered, other)).toBe(expected);
  });

  it('a lower bound left above the upper one is brought down to it', () => {
    // Here the upper bound wins, whereas after a turn the lower one does. A lower 0 does not limit
    // the range, so the second pair passes unchanged.
    expect(orderedBounds({ minValue: 30000, maxValue: 10000 })).toEqual({ minValue: 10000, maxValue: 10000 });
    expect(orderedBounds({ minValue: 0, maxValue: 10000 })).toEqual({ minValue: 0, maxValue: 10000 });
  });
});
