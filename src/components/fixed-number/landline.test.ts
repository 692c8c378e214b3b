import { describe, expect, it } from 'vitest';
import { joinLandline, splitLandline } from './landline';

describe('landline split and join', () => {
  it.each([
    ['010-88888888', '010', '88888888'],
    ['0755', '0755', ''],
    ['010-', '010', ''],
    ['-88888888', '', '88888888'],
    ['010-8888-99', '010', '8888'],
  ])('%j splits into %j and %j', (value, areaCode, number) => {
    expect(splitLandline(value)).toEqual({ areaCode, number });
  });

  it.each([
    ['010', '88888888', '010-88888888'],
    ['010', '', '010-'],
    ['', '88888888', '-88888888'],
    ['', '', ''],
  ])('%j and %j join to %j', (areaCode, number, value) => {
    expect(joinLandline(areaCode, number)).toBe(value);
  });
});
