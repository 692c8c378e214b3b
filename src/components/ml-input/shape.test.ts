/*
 * Runs the shaping functions over every combination of the two flags, without a component.
 */
import { describe, expect, it } from 'vitest';
import { shapeEntry, shapeEventValue, shapeValue } from './shape';

const NONE = {};
const FLOAT = { isFloat: true };
const POSITIVE = { positiveInteger: true };
const BOTH = { isFloat: true, positiveInteger: true };

describe('shaping', () => {
  it.each([
    // value, flags, shaped
    ['12.5', NONE, '12.5'],
    ['12.5', FLOAT, '12'],
    [12.5, FLOAT, '12'],
    ['12', FLOAT, '12'],
    ['12.5', POSITIVE, 12.5],
    ['12.5', BOTH, 12],
    ['-3', NONE, '-3'],
    ['-3', FLOAT, '-3'],
    ['-3', POSITIVE, 3],
    ['-3.9', BOTH, 3],
    ['', NONE, ''],
    ['', FLOAT, ''],
    ['', POSITIVE, 0],
    ['', BOTH, 0],
  ])('%j with %j gives %j', (value, flags, shaped) => {
    // Type matters as well as value. '-3.9' with both flags is first cut to '-3' and then made the
    // number 3; the other order would end in text.
    expect(shapeValue(value, flags)).toBe(shaped);
  });

  it('never puts NaN into a positive-integer field while the user types a minus sign', () => {
    expect(shapeEntry('-', POSITIVE)).toBe(0);
    expect(shapeEntry('abc', BOTH)).toBe(0);
    expect(shapeEntry('-3', POSITIVE)).toBe(3);
  });

  it.each([
    ['', NONE, 0],
    ['abc', NONE, NaN],
    ['12.5', FLOAT, '12'],
    ['-7', POSITIVE, 7],
  ])('blur of %j with %j reports %j', (text, flags, payload) => {
    // `toBe` compares with `Object.is`, so NaN matches NaN. '12.5' becomes the number 12.5 first
    // and is then cut to the text '12'.
    expect(shapeEventValue(text, flags)).toBe(payload);
  });
});
