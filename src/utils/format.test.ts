/*
 * Table tests for the display texts of amounts, prices, dates and elapsed times, with rows placed
 * at the limits where the form of the text changes. Only the elapsed-time tests need a frozen
 * clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  digitMarker,
  formatterFloat,
  priceTextToUnit,
  timeSpToDate,
  timeStampAreaIntervalText,
} from './format';

describe('digitMarker', () => {
  // `toBe` tells the number 0, given for values that aren't numeric, from the text "0" of a real
  // zero.
  it.each<[unknown, string | 0]>([
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['abc', 0],
    [0, '0'],
    ['0', '0'],
    [999, '999'],
    [50000, '50,000'],
    [5000.5, '5,000'],
    ['1234567.89', '1,234,567'],
    [1000000, '1,000,000'],
  ])('%j -> %j', (value, expected) => {
    expect(digitMarker(value)).toBe(expected);
  });
});

describe('formatterFloat', () => {
  it.each<[string | number, string | number]>([
    ['12.5', '12'],
    [12.5, '12'],
    ['12', '12'],
    [7, 7],
    ['', ''],
  ])('%j -> %j', (value, expected) => {
    expect(formatterFloat(value)).toBe(expected);
  });
});

describe('priceTextToUnit', () => {
  // Cut, not rounded: 5999 gives floor(59990 / 1000) = 59, then 5.9. A hundred million is past the
  // last unit and comes back as the same number.
  it.each<[unknown, unknown]>([
    [0, 0],
    ['', 0],
    [800, 800],
    [5000, '5千'],
    [5999, '5.9千'],
    [50000, '5万'],
    [15000, '1.5万'],
    [120000, '12万'],
    ['98765432', '9876.5万'],
    [100000000, 100000000],
  ])('%j -> %j', (value, expected) => {
    expect(priceTextToUnit(value)).toBe(expected);
  });
});

describe('timeSpToDate', () => {
  // Months count from 0, so 9 is October. Times are built and read in local time, which keeps the
  // rows independent of the machine's zone.
  it.each([
    [new Date(2024, 0, 1, 8).getTime(), '2024-01-01'],
    [new Date(2024, 9, 5, 23, 59).getTime(), '2024-10-05'],
    [new Date(2023, 10, 11).getTime(), '2023-11-11'],
  ])('%d -> %s', (time, expected) => {
    expect(timeSpToDate(time)).toBe(expected);
  });
});

describe('timeStampAreaIntervalText', () => {
  const now = new Date(2025, 5, 15, 12, 0, 0).getTime();
  const minute = 60_000;
  const hour = 60 * minute;
  const day = 24 * hour;

  beforeEach(() => {
    vi.useFakeTimers();
    // The function reads `Date.now()`, so the exact limits below hold only while the clock stands
    // still.
    vi.setSystemTime(now);
  });
  afterEach(() => vi.useRealTimers());

  // One minute is still "刚刚", but exactly one hour, one day or 365 days already falls in the next
  // form.
  it.each([
    ['in the future', now + 5 * minute, '刚刚'],
    ['exactly 60 000 ms ago', now - 60_000, '刚刚'],
    ['61 000 ms ago', now - 61_000, '1分钟前'],
    ['59 min 59 s ago', now - hour + 1000, '59分钟前'],
    ['one hour ago', now - hour, '1小时前'],
    ['23 h 59 min ago', now - 23 * hour - 59 * minute, '23小时前'],
    ['one day ago', now - day, timeSpToDate(now - day)],
    ['364 days ago', now - 364 * day, timeSpToDate(now - 364 * day)],
    ['365 days ago', now - 365 * day, ''],
  ])('%s', (_label, time, expected) => {
    expect(timeStampAreaIntervalText(time)).toBe(expected);
  });
});
