/*
 * Checks how a form is flattened to a plain record, how that record is tried against its rules,
 * and which texts the phone and password validators accept. The runtime's toast is replaced by a
 * function that collects texts in one shared list, so a test can see both the verdict and what the
 * user would be told. That list is emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const toasts: string[] = [];
vi.mock('@/runtime', () => ({ showToast: (text: string) => toasts.push(text) }));

/**
 * Imported dynamically, after `toasts` exists and the runtime mock is registered, so the module
 * under test binds to the fake `showToast`.
 */
const { formVerify, getFormResult, testPhone, testPwd } = await import('./form');
type FormRules = import('./form').FormRules;

beforeEach(() => {
  // Emptied in place because the mock keeps pushing to this same array.
  toasts.length = 0;
});

describe('getFormResult', () => {
  it('flattens each field in the form order by its kind of value', () => {
    const pictures = ['a.jpg'];
    const place = { PCA_CODE: ['11'] };
    const form = {
      phone: { result: '138', showResult: '138' },
      empty: { result: '', showResult: '' },
      count: { result: 0, showResult: '0' },
      pictures: { result: pictures, showResult: [] },
      noPictures: { result: [], showResult: [] },
      place: { result: place, showResult: '北京' },
      noPlace: { result: {}, showResult: '' },
      agreed: { result: true, showResult: '' },
      off: { result: false, showResult: '' },
      missing: { showResult: '' },
      nullResult: { result: null, showResult: '' },
      nullField: null,
    };

    const flat = getFormResult({ data: form });

    // Comparing entries also pins the field order, which `toEqual` on plain objects ignores.
    // Twelve fields go in and nine come out: `agreed`, `off` and `missing` are left out entirely.
    expect(Object.entries(flat)).toEqual([
      ['phone', '138'],
      ['empty', ''],
      ['count', 0],
      ['pictures', pictures],
      ['noPictures', ''],
      ['place', place],
      ['noPlace', ''],
      ['nullResult', ''],
      ['nullField', ''],
    ]);
    // The "" goes to the flat record only; the form keeps its own empty list.
    expect(form.noPictures.result).toEqual([]);
  });

  it('reads the member named by resultName, and gives {} for no form', () => {
    expect(
      getFormResult({ data: { a: { result: 'x', showResult: 'shown' } }, resultName: 'showResult' }),
    ).toEqual({
      a: 'shown',
    });
    expect(getFormResult()).toEqual({});
  });
});

describe('formVerify', () => {
  // Order matters: `testPhone` rejects "" too, so with the required rule second an empty phone
  // would get the wrong tip.
  const phoneRules: FormRules = {
    phone: [{ tips: '请先填写手机号' }, { validator: testPhone, tips: '您的手机号填写有误' }],
  };

  it.each<[string, Record<string, unknown>, FormRules, boolean, string[]]>([
    ['empty phone fails the required rule', { phone: '' }, phoneRules, false, ['请先填写手机号']],
    ['null fails the required rule', { phone: null }, phoneRules, false, ['请先填写手机号']],
    ['a short number fails the validator', { phone: '138' }, phoneRules, false, ['您的手机号填写有误']],
    ['a valid number passes', { phone: '13812345678' }, phoneRules, true, []],
    [
      'only the first failing field in the record order is reported',
      { name: '', phone: '1' },
      { phone: phoneRules.phone, name: [{ tips: '请填写姓名' }] },
      false,
      ['请填写姓名'],
    ],
    [
      '0, false and an empty list pass a required rule',
      { a: 0, b: false, c: [] },
      { a: [{ tips: 'a' }], b: [{ tips: 'b' }], c: [{ tips: 'c' }] },
      true,
      [],
    ],
    ['rules for a field the record lacks are never tried', { other: '' }, phoneRules, true, []],
    [
      'a validator sees the whole record',
      { pwd: 'abc123', again: 'abc124' },
      { again: [{ validator: (form, value) => form.pwd === value, tips: '两次密码不一致' }] },
      false,
      ['两次密码不一致'],
    ],
  ])('%s', (_label, form, rules, ok, toasted) => {
    // `initVerify` returns at the first failure, so a failing row expects one toast at most, even
    // where `name` and `phone` are both wrong.
    expect(new formVerify(form, rules).initVerify()).toBe(ok);
    expect(toasts).toEqual(toasted);
  });
});

describe('validators', () => {
  // A number is turned to text before matching, while a list is refused outright, although
  // `String(['13812345678'])` would fit the pattern. Surrounding spaces aren't trimmed.
  it.each<[unknown, boolean]>([
    ['13812345678', true],
    ['19900000000', true],
    [13812345678, true],
    ['12812345678', false],
    ['138123456789', false],
    ['1381234567', false],
    [' 13812345678', false],
    [['13812345678'], false],
  ])('testPhone %j -> %s', (value, ok) => {
    expect(testPhone({}, value)).toBe(ok);
  });

  // Both length limits are inclusive: 6 and 20 characters pass, 5 and 21 fail. The underscore and
  // Chinese rows have a valid length and fail on their characters alone.
  it.each<[unknown, boolean]>([
    ['aB3dE6', true],
    ['abc12', false],
    ['abc_123', false],
    ['a'.repeat(20), true],
    ['a'.repeat(21), false],
    ['密码123456', false],
  ])('testPwd %j -> %s', (value, ok) => {
    expect(testPwd({}, value)).toBe(ok);
  });
});
