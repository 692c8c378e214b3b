/*
 * Checks how a listing and its model record become detail rows, and how the grouped parameter
 * tables are built and filled. The row tests go from the blank table, whose first row depends on
 * the listing's source, to the filled one, where rows without a value disappear. Scrap dates are
 * tested both through a filled listing and alone, since the date rules have edge cases of their
 * own. The last group covers the parameter groups, which follow the same idea of dropping what is
 * empty but can keep a group on request.
 */
import { describe, expect, it } from 'vitest';
import { fillDetailRows, postsDetailParams, scrapDateOf } from './detail-rows';
import { fillSpecialParams, specialParams } from './special-params';

/**
 * The range 450 collides on purpose with the listing's own `mileage`: nested records are flattened
 * over the listing's fields, so a careless merge would show 450 as the odometer. The engine's
 * `model` is lifted the same way and makes the engine row appear.
 */
const engineModel = {
  cateName: '拉力',
  mileage: 450, // the model's range, not the odometer
  categoryBaseVo: { productAddr: '德国', mileage: 450 },
  categoryEngineVo: {
    model: 'ShiftCam 1254cc',
    displacement: 1254,
    standard: '国四',
    cylinder: '双缸',
    engineStroke: '四冲程',
    coolingMode: '水冷',
  },
  categoryCarVo: { curbWeight: 249 },
  categorySafeVo: { abs: '双通道ABS' },
};

/**
 * Reduces rows to key and value. An exact comparison then also proves which rows were left out,
 * though not their order.
 */
const shown = (rows: ReturnType<typeof fillDetailRows>) =>
  Object.fromEntries(Object.entries(rows).map(([key, row]) => [key, row.value]));

describe('postsDetailParams', () => {
  it.each([
    ['个人二手', 'nowMileage', '行驶里程', 'km'],
    ['商家二手', 'nowMileage', '行驶里程', 'km'],
    ['新车', 'pickupTime', '提车时间', ''],
    ['平行进口', 'pickupTime', '提车时间', ''],
  ])('starts a %s listing with %s', (source, key, title, unit) => {
    const rows = postsDetailParams(source);
    // Comparing the key list checks the order too, which is the display order; only the first key
    // varies with the source.
    expect(Object.keys(rows)).toEqual([
      key,
      'transfer',
      'carNumber',
      'licenseTime',
      'scrapDate',
      'engineMode',
      'displacement',
      'curbWeight',
      'abs',
      'standard',
      'color',
      'cateName',
      'productAddr',
    ]);
    expect(rows[key]).toEqual({ title, value: '', unit, showTips: false });
    expect(Object.values(rows).filter((row) => row.showTips)).toHaveLength(6);
  });
});

describe('fillDetailRows', () => {
  it.each(['新车', '平行进口'])('shows the delivery date and the engine of a %s listing', (source) => {
    const rows = fillDetailRows(
      {
        motorResource: source,
        carAttribute: { pickupTime: '2024-03-02 10:20:30', color: '红色', mileage: 0 },
      },
      engineModel,
    );
    // `transfer` and the registration rows are missing because they have no value. The listing's
    // mileage of 0 has no row to go to, as this source starts with `pickupTime`.
    expect(shown(rows)).toEqual({
      pickupTime: '2024-03-02',
      engineMode: '双缸 四冲程 水冷',
      displacement: 1254,
      curbWeight: 249,
      abs: '双通道ABS',
      standard: '国四',
      color: '红色',
      cateName: '拉力',
      productAddr: '德国',
    });
  });

  it('shows a registered used vehicle with its plate place, 13-year scrap date and engine', () => {
    const rows = fillDetailRows(
      {
        motorResource: '个人二手',
        carAttribute: {
          licensingStatus: 'Y',
          licenseTime: '2016-02-29',
          carNumber: '浙A12345',
          mileage: 12000,
          transfer: 1,
        },
      },
      engineModel,
    );
    // 2016 + 13 is 2029, which is no leap year, so day 29 is capped at 28.
    expect(shown(rows)).toMatchObject({
      nowMileage: 12000,
      transfer: 1,
      carNumber: '浙A',
      licenseTime: '2016-02-29',
      scrapDate: '2029-02-28',
      engineMode: '双缸 四冲程 水冷',
    });
    expect(rows.nowMileage).toMatchObject({ unit: 'km' });
  });

  it('drops the registration rows of an unregistered used vehicle and keeps them without a status', () => {
    const attribute = { licenseTime: '2019-05-01', carNumber: '浙A12345', mileage: 300 };
    // With status 'N' the licence date is removed before the scrap date is derived from it, so
    // neither row remains. A missing status is not 'N' and counts as registered: 2019 + 13 gives
    // 2032.
    const unregistered = fillDetailRows({
      motorResource: '商家二手',
      carAttribute: { ...attribute, licensingStatus: 'N' },
    });
    expect(Object.keys(unregistered)).toEqual(['nowMileage']);
    const noStatus = fillDetailRows({ motorResource: '商家二手', carAttribute: attribute });
    expect(shown(noStatus)).toMatchObject({ carNumber: '浙A', scrapDate: '2032-05-01' });
  });

  it('shows nothing but what it has for an empty listing', () => {
    // Without a source the listing gets the `pickupTime` table, and every row is then removed as
    // empty.
    expect(fillDetailRows({})).toEqual({});
  });
});

describe('scrapDateOf', () => {
  // A missing day counts as the first, and month and day are padded to two digits. Month 13
  // matches the pattern but fails the range check.
  it.each([
    ['2018-05-01', '2031-05-01'],
    ['2016-02-29', '2029-02-28'],
    ['2020-02-29 08:00:00', '2033-02-28'],
    ['2018-5', '2031-05-01'],
    ['2018-12-31', '2031-12-31'],
    ['not a date', undefined],
    ['2018-13-01', undefined],
  ])('%s gives %s', (licenseTime, scrapDate) => {
    expect(scrapDateOf(licenseTime)).toBe(scrapDate);
  });
});

describe('specialParams', () => {
  it('gives ten fresh groups with 94 rows', () => {
    const groups = specialParams();
    expect(groups.map((g) => g.children.length)).toEqual([12, 21, 17, 4, 6, 7, 8, 9, 6, 4]);
    expect(groups[0]).toMatchObject({ title: '基本参数', name: 'categoryBaseVo' });
    // Emptying one result must leave the next call's groups untouched.
    groups[0]?.children.splice(0);
    expect(specialParams()[0]?.children).toHaveLength(12);
  });

  it('fills groups with their values, keeping 0 and dropping empty values and groups', () => {
    // `unknown` has no row in its group, so that group ends up without rows and is dropped here;
    // the option below keeps it.
    const groups = fillSpecialParams({
      categoryBaseVo: { productAddr: '德国', productType: '', carAbs: null },
      categoryEngineVo: { displacement: 0 },
      categoryCarVo: {},
      categoryPowerVo: null,
      categoryOtherVo: { unknown: 'x' },
    });
    expect(groups.map((g) => [g.name, g.children.map((row) => [row.name, row.value])])).toEqual([
      ['categoryBaseVo', [['productAddr', '德国']]],
      ['categoryEngineVo', [['displacement', 0]]],
    ]);
    const sellerView = fillSpecialParams(
      { categoryOtherVo: { unknown: 'x' } },
      { keepGroupsWithoutRows: true },
    );
    expect(sellerView).toEqual([expect.objectContaining({ name: 'categoryOtherVo', children: [] })]);
  });
});
