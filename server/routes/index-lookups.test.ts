// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EDGE_VERSIONS } from '../seed/versions';
import { createTestServer, type TestServer } from '../test-server';

/**
 * Every test shares this one server and token. The tests send only GET look-ups and counts, so
 * none depends on what another left behind.
 */
let t: TestServer;
let visitor: string;
beforeAll(async () => {
  t = await createTestServer();
  visitor = await t.visitorToken();
});
afterAll(() => t.close());

/**
 * The reply code is checked before the data is handed on, so a refused call fails here with its
 * path and message. A test that expects a refusal has to use `t.call` itself, as the last one
 * does.
 */
const get = async <T = unknown>(path: string, query: Record<string, string> = {}) => {
  const reply = await t.call<T>('GET', path, { token: visitor, query });
  expect(reply.code, `${path}: ${reply.message}`).toBe(200);
  return reply.data;
};
/**
 * This count goes through `filterConditions`, while the look-ups count with their own subqueries,
 * so comparing the two catches either side drifting. An empty query adds no filter and counts
 * everything on sale.
 */
const countOf = (query: Record<string, string>) => get<number>('op/carInvitationTotal', query);

interface Option {
  label: string;
  total: number;
}

// A listing whose fact is NULL or matches no label is counted under no option. That is why only
// the lists marked `true` can be summed against the whole stock.
describe('option lists', () => {
  // Each list, the request key its labels feed, and whether every listing has exactly one of its labels.
  const lists: [path: string, key: string, coversAll: boolean][] = [
    ['searchCarCategory', 'categorys', true],
    ['searchCarResource', 'motorResources', true],
    ['searchCarColor', 'colors', true],
    ['searchCarAbs', 'abs', true],
    ['searchCoolingMode', 'coolingModes', false],
    ['searchCylinder', 'cylinders', false],
    ['searchEnergyType', 'energyTypes', true],
    ['searchStandard', 'standards', false],
    ['searchTransmissionMode', 'transmissionModes', true],
  ];

  it.each(lists)('%s counts what its label filters', async (path, key, coversAll) => {
    const options = await get<Option[]>(path);
    // The label is sent back exactly as the list gave it. The filter splits its value at commas,
    // so a label containing one would not survive this round trip.
    for (const option of options)
      expect(await countOf({ [key]: option.label }), option.label).toBe(option.total);
    // The loop above cannot notice a label that is absent from the list: with 3 listings of an
    // unlisted colour, each option would still agree while the sum came out 3 short.
    const sum = options.reduce((total, option) => total + option.total, 0);
    if (coversAll) expect(sum).toBe(await countOf({}));
  });

  it('offers every vehicle class of the home shortcuts and the colours with listings', async () => {
    const classes = await get<Option[]>('searchCarCategory');
    // `toEqual` fixes the order as well as the labels; it comes from the `sort` column of the
    // options, then their id.
    expect(classes.map((option) => option.label)).toEqual([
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
    expect(classes.every((option) => option.total > 0)).toBe(true);
    const colours = await get<Option[]>('searchCarColor');
    expect(colours).toHaveLength(14);
    // An option without listings stays in the list with a total of 0, because the count is a
    // subquery per option and not a join that would drop the row.
    expect(colours.at(-1)).toMatchObject({ label: '香槟色', total: 0 });
  });
});

describe('brands and models', () => {
  type Brand = { id: number; label: string; total: number };

  it('groups brands by letter in order, hot brands also under their letter', async () => {
    const { brandData, hotBrands } = await get<{ brandData: Record<string, Brand[]>; hotBrands: Brand[] }>(
      'searchCarBrand',
      { searchName: '' },
    );
    const letters = Object.keys(brandData);
    // The copy matters: `sort` works in place, so sorting `letters` itself would compare the array
    // with itself and pass in any order.
    expect(letters).toEqual([...letters].sort());
    const all = Object.values(brandData).flat();
    expect(all).toHaveLength(30);
    expect(hotBrands.length).toBeGreaterThanOrEqual(4);
    // Compared by value, since the handler builds separate entries for the hot list and for the
    // letter groups.
    for (const hot of hotBrands) expect(all).toContainEqual(hot);
    for (const brand of all.slice(0, 5))
      expect(await countOf({ brandIds: String(brand.id) })).toBe(brand.total);

    const searched = await get<{ brandData: Record<string, Brand[]> }>('searchCarBrand', {
      searchName: '锐',
    });
    const found = Object.values(searched.brandData)
      .flat()
      .map((brand) => brand.label);
    // Both sides are sorted because only membership counts here; the reply is ordered by index
    // letter.
    expect(found.sort()).toEqual(['博锐', '途锐', '锋锐', '锐行'].sort());
  });

  it("lists a brand's models with counts that the model filter reproduces", async () => {
    const models = await get<{ id: number; label: string; total: number; brandId: number }[]>(
      'searchCarModel',
      {
        brandId: '23',
        searchName: '',
      },
    );
    // The order is that of the model ids, not of the names: by name, RX 310R would come before RX
    // 900 XR.
    expect(models.map((model) => model.label)).toEqual(['RX 1000S', 'RX 1250 GS', 'RX 900 XR', 'RX 310R']);
    for (const model of models) {
      // Brand and model are sent together, which takes the filter's combined branch. Each label is
      // a model of brand 23, so the "no chosen model" alternative is false and only that model's
      // listings remain.
      expect(await countOf({ brandIds: '23', modelCodes: model.label })).toBe(model.total);
    }
    expect(await get('searchCarModel', { brandId: '23', searchName: '1250' })).toHaveLength(1);
  });

  it('finds the exact brand and pages the matching models of the search overlay', async () => {
    expect(await get('SelectBrandSingle', { searchName: '锐行' })).toEqual([
      expect.objectContaining({
        brandId: 23,
        brandName: '锐行',
        brandTotal: await countOf({ brandIds: '23' }),
      }),
    ]);
    // Four brand names contain this character, but none equals it, and this look-up compares whole
    // names.
    expect(await get('SelectBrandSingle', { searchName: '锐' })).toEqual([]);

    type Row = { brandModel: string; total: number; label: string; brandId: number };
    const first = await get<Row[]>('searchInvitCarModell', {
      searchName: 'r',
      pageIndex: '1',
      pageSize: '3',
    });
    const second = await get<Row[]>('searchInvitCarModell', {
      searchName: 'r',
      pageIndex: '2',
      pageSize: '3',
    });
    expect(first).toHaveLength(3);
    expect(
      [...first, ...second].every((row) => row.brandModel.toLowerCase().includes('r') && row.total > 0),
    ).toBe(true);
    // A set as large as both pages together means that no row came twice. The query breaks equal
    // totals by brand id and label; without that, a row could appear on both pages.
    expect(new Set([...first, ...second].map((row) => row.brandModel)).size).toBe(
      first.length + second.length,
    );
    // A page past the end is an empty list with code 200, not a refusal.
    expect(await get('searchInvitCarModell', { searchName: '锐行', pageIndex: '9', pageSize: '20' })).toEqual(
      [],
    );
  });

  // Typed as a rider would: without the blank, in full-width letters, in another case.
  it.each(['锐行RX1250', 'rx1250gs', 'ＲＸ　１２５０', 'RX  1250'])(
    '"%s" finds the model its letters name',
    async (searchName) => {
      const rows = await get<Array<{ brandModel: string }>>('searchInvitCarModell', {
        searchName,
        pageIndex: '1',
        pageSize: '20',
      });
      // Only membership is checked, as a shorter text such as "RX 1250" may match further models.
      expect(rows.map((row) => row.brandModel)).toContain('锐行 RX 1250 GS');
    },
  );

  it('finds the exact brand with a blank typed inside its name', async () => {
    expect(await get('SelectBrandSingle', { searchName: '锐 行' })).toEqual([
      expect.objectContaining({ brandId: 23 }),
    ]);
  });
});

describe('version record', () => {
  it('holds the ten groups, keeping empty groups and 0 values as they are', async () => {
    const empty = await get<Record<string, unknown>>(`motorCategory/${EDGE_VERSIONS.emptyGroups}`);
    // The stored groups are spread into the reply as parsed, so an empty object and a null group
    // must both arrive without being filled in or dropped.
    expect(empty).toMatchObject({
      cateId: EDGE_VERSIONS.emptyGroups,
      cateName: '仿赛',
      categoryLightingVo: {},
      categoryOtherVo: null,
    });
    expect(Object.keys(empty.categoryEngineVo as object)).toEqual(
      expect.arrayContaining([
        'model',
        'displacement',
        'standard',
        'cylinder',
        'engineStroke',
        'coolingMode',
      ]),
    );
    const zero = await get<{ categoryControlVo: Record<string, unknown> }>(
      `motorCategory/${EDGE_VERSIONS.zeroValues}`,
    );
    // A truthiness test anywhere on the way would lose this 0.
    expect(zero.categoryControlVo.quickShift).toBe(0);
    const noModel = await get<{ categoryEngineVo: Record<string, unknown> }>(
      `motorCategory/${EDGE_VERSIONS.noEngineModel}`,
    );
    // The key itself must be absent, not present with null or an empty text.
    expect(noModel.categoryEngineVo).not.toHaveProperty('model');
    expect((await t.call('GET', 'motorCategory/1', { token: visitor })).message).toBe('车型不存在');
  });
});
