// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NOTABLE_LISTINGS } from '../seed/listings';
import { DEMO_USERS } from '../seed/users';
import { createTestServer, type TestServer } from '../test-server';

/**
 * Checks listing search, paging, sorting, promotion and the detail endpoints against facts read
 * back through the API itself. beforeAll starts one server, pages through the whole unfiltered
 * list and adds to each row its detail and its version data, giving onSale. A filter test then
 * runs a plain predicate over onSale and expects the endpoint to find the same ids. The tests
 * share onSale and only read from it, so a listing missing from the unfiltered list would be
 * missing from the expectations too.
 */
let t: TestServer;
let visitor: string;

type Item = Record<string, unknown> & { invitId: number };
type Groups = Record<string, Record<string, unknown> | null>;

/** What a listing is, read back through the detail and version endpoints: the oracle of the filter cases. */
interface Known {
  /**
   * The row as the list endpoint answers it. It lacks some facts the predicates need, such as
   * colour or province, which are read from the detail.
   */
  item: Item;
  full: Record<string, unknown> & { carAttribute: Record<string, unknown> };
  /**
   * Technical data of the listing's modelId, in named groups; listings of the same version share
   * one object.
   */
  version: Groups;
}
/**
 * Still empty while the describe blocks are being collected, since beforeAll runs later. The case
 * tables therefore hold predicates, not ready lists of ids.
 */
let onSale: Known[] = [];

const get = async <T = unknown>(path: string, query: Record<string, string> = {}, token = visitor) => {
  const reply = await t.call<T>('GET', path, { token, query });
  // The query is part of the failure message, so a failing request inside a long run of pages or
  // cases can be told apart.
  expect(reply.code, `${path} ${JSON.stringify(query)}: ${reply.message}`).toBe(200);
  return reply.data;
};

/** Every listing a query finds, page after page (100 a page). */
async function allPages(path: string, query: Record<string, string>, token = visitor): Promise<Item[]> {
  const rows: Item[] = [];
  for (let pageIndex = 1; ; pageIndex++) {
    // The paging keys come after the spread, so they win over any in the query.
    const page = await get<Item[]>(path, { ...query, pageIndex: String(pageIndex), pageSize: '100' }, token);
    rows.push(...page);
    // A page short of 100 ends the walk; with exactly 300 matches a fourth, empty page is fetched.
    // This relies on the server granting the full 100: a lower cap would end the walk after the
    // first page and silently shrink every result.
    if (page.length < 100) return rows;
  }
}

beforeAll(async () => {
  t = await createTestServer();
  visitor = await t.visitorToken();
  const items = await allPages('op/carInvitations', {});
  const versions = new Map<number, Groups>();
  for (const item of items) {
    const modelId = item.modelId as number;
    // One request per version, however many listings share it.
    if (!versions.has(modelId)) versions.set(modelId, await get<Groups>(`motorCategory/${modelId}`));
  }
  onSale = [];
  for (const item of items) {
    const full = await get<Known['full']>(`carInvitation/${item.invitId}`);
    // The loop above stored an entry for every modelId in items, so the lookup cannot miss.
    onSale.push({ item, full, version: versions.get(item.modelId as number)! });
  }
});
afterAll(() => t.close());

/**
 * A missing or null group becomes an empty object, so a predicate reads undefined and does not
 * match, instead of throwing.
 */
const group = (known: Known, name: string) => known.version[name] ?? {};
/**
 * NaN makes every comparison false, so a listing without the value falls outside any range,
 * whether the lower or the upper bound is open.
 */
const num = (value: unknown) => (typeof value === 'number' ? value : NaN);
/**
 * Takes the year from the first four characters, so "2023-05" gives 2023. An unregistered vehicle
 * gives NaN and matches no year range.
 */
const licenseYear = (known: Known) =>
  known.item.licensingStatus === 'Y' ? Number(String(known.item.licenseTime).slice(0, 4)) : NaN;
/**
 * Needs the numeric comparison, as the default sort orders numbers as text and puts 10 before 9. A
 * listing returned twice stays in the result twice and so breaks the equality.
 */
const idsOf = (rows: Item[]) => rows.map((row) => row.invitId).sort((a, b) => a - b);
/**
 * Sorted the same way as idsOf, so the two compare regardless of the order the server chose.
 */
const idsWhere = (test: (known: Known) => boolean) =>
  onSale
    .filter(test)
    .map((known) => known.item.invitId)
    .sort((a, b) => a - b);

describe('listing filters', () => {
  it('reads a fixture that covers every source type', () => {
    expect(onSale.length).toBeGreaterThan(250);
    expect(new Set(onSale.map((known) => known.item.motorResource))).toEqual(
      new Set(['个人二手', '商家二手', '新车', '平行进口']),
    );
    // every step of the price menu finds something, its lowest (under 5,000元) too
    expect(onSale.some((known) => Number(known.item.changePrice) < 5000)).toBe(true);
    // pickup dates as the detail expects them: YYYY-MM-DD, with or without a time
    const pickups = onSale.map((known) => known.full.carAttribute.pickupTime).filter((t) => t !== undefined);
    // Without at least one pickup date the loop below would check nothing.
    expect(pickups.length).toBeGreaterThan(0);
    for (const pickup of pickups) expect(pickup).toMatch(/^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}:\d{2})?$/);
  });

  it('looks like a real market: over 300 on sale, prices, mileages and title words that agree', () => {
    expect(onSale.length).toBeGreaterThanOrEqual(300); // the long-list bench pages through 300
    // Two of the four source types end in 二手, the private and the merchant one; new and
    // parallel-import listings do not.
    const isUsed = (known: Known) => String(known.item.motorResource).endsWith('二手');
    // A listing without a price becomes NaN here, and the isFinite filters below drop it.
    const price = (known: Known) => Number(known.item.changePrice ?? NaN);
    // No used bike asks more than a new or imported one of its own version.
    const byVersion = new Map<number, Known[]>();
    for (const known of onSale) {
      const version = known.item.modelId as number;
      byVersion.set(version, [...(byVersion.get(version) ?? []), known]);
    }
    for (const [version, listings] of byVersion) {
      const used = listings.filter(isUsed).map(price).filter(Number.isFinite);
      const unused = listings
        .filter((known) => !isUsed(known))
        .map(price)
        .filter(Number.isFinite);
      // The dearest used listing must stay below the cheapest unused one, and equal prices fail. A
      // version with prices on one side only has nothing to compare.
      if (used.length && unused.length)
        expect(Math.max(...used), `version ${version}`).toBeLessThan(Math.min(...unused));
    }
    for (const known of onSale) {
      const km = Number(known.item.mileage);
      const title = String(known.item.invitTitle);
      // Titles that claim low mileage or a nearly new bike must be backed by a reading under
      // 5,000.
      if (/低里程|准新车/.test(title)) expect(km, title).toBeLessThan(5000);
      if (isUsed(known) && known.item.licensingStatus !== 'Y') {
        expect(km, title).toBeLessThanOrEqual(1000);
        // Commuting and an ownership transfer both need a registered bike.
        expect(`${title} ${String(known.full.carAttribute.remark)}`).not.toMatch(/代步|过户/);
      }
      // Plates are optional in the detail, so only Hangzhou listings that show one are held to the
      // local prefix.
      if (known.item.city === '杭州市' && known.full.carAttribute.carNumber)
        expect(known.full.carAttribute.carNumber).toMatch(/^浙A/);
    }
  });

  // Each key alone narrows the list to exactly the listings whose facts match it.
  const cases: [name: string, query: Record<string, string>, test: (known: Known) => boolean][] = [
    ['brand ids', { brandIds: '23,9' }, (k) => [23, 9].includes(k.item.brandId as number)],
    [
      'a model of one brand, all of another',
      { brandIds: '23,9', modelCodes: 'RX 1250 GS' },
      (k) => k.item.brandId === 9 || (k.item.brandId === 23 && k.full.modelCode === 'RX 1250 GS'),
    ],
    [
      'source types',
      { motorResources: '新车,平行进口' },
      (k) => ['新车', '平行进口'].includes(k.item.motorResource as string),
    ],
    ['vehicle class', { categorys: '拉力' }, (k) => k.item.category === '拉力'],
    ['ABS', { abs: '单通道ABS' }, (k) => group(k, 'categorySafeVo').abs === '单通道ABS'],
    ['emission standard', { standards: '国三' }, (k) => group(k, 'categoryEngineVo').standard === '国三'],
    [
      'cylinders',
      { cylinders: '四缸,三缸' },
      (k) => ['四缸', '三缸'].includes(group(k, 'categoryEngineVo').cylinder as string),
    ],
    ['energy type', { energyTypes: '电动' }, (k) => group(k, 'categoryEngineVo').energyType === '电动'],
    [
      'transmission',
      { transmissionModes: '轴传动' },
      (k) => group(k, 'categoryPowerVo').transmissionMode === '轴传动',
    ],
    ['cooling', { coolingModes: '油冷' }, (k) => group(k, 'categoryEngineVo').coolingMode === '油冷'],
    [
      'colours',
      { colors: '红色,黑色' },
      (k) => ['红色', '黑色'].includes(k.full.carAttribute.color as string),
    ],
    [
      'price range',
      { changePriceStart: '10000', changePriceEnd: '30000' },
      (k) => num(k.item.changePrice) >= 10000 && num(k.item.changePrice) <= 30000,
    ],
    [
      'price, open upper bound',
      { changePriceStart: '100000', changePriceEnd: '' },
      (k) => num(k.item.changePrice) >= 100000,
    ],
    [
      'mileage, open lower bound',
      { mileageStart: '', mileageEnd: '5000' },
      (k) => num(k.item.mileage) <= 5000,
    ],
    [
      'displacement',
      { displacementStart: '600', displacementEnd: '1000' },
      (k) => num(k.item.displacement) >= 600 && num(k.item.displacement) <= 1000,
    ],
    ['first registration year', { licenseYearStart: '2023' }, (k) => licenseYear(k) >= 2023],
    ['transfers', { transferStart: '2', transferEnd: '3' }, (k) => num(k.full.carAttribute.transfer) >= 2],
    [
      'transfers, new bikes counted as never transferred',
      { transferEnd: '1' },
      (k) => (k.full.carAttribute.transfer === undefined ? 0 : num(k.full.carAttribute.transfer)) <= 1,
    ],
    ['tank', { oilCapacityStart: '20' }, (k) => num(group(k, 'categoryBaseVo').oilCapacity) >= 20],
    ['seat height', { seatHeightEnd: '750' }, (k) => num(group(k, 'categoryCarVo').seatHeight) <= 750],
    [
      'curb weight',
      { curbWeightStart: '250', curbWeightEnd: '300' },
      (k) => num(group(k, 'categoryCarVo').curbWeight) >= 250,
    ],
    ['province', { province: '浙江省', city: '', area: '' }, (k) => k.full.province === '浙江省'],
    ['cities', { city: '杭州市,成都市' }, (k) => ['杭州市', '成都市'].includes(k.item.city as string)],
    [
      'several keys at once',
      {
        brandIds: '23,9,5',
        province: '浙江省',
        changePriceEnd: '100000',
        motorResources: '商家二手,个人二手',
      },
      (k) =>
        [23, 9, 5].includes(k.item.brandId as number) &&
        k.full.province === '浙江省' &&
        num(k.item.changePrice) <= 100000 &&
        ['商家二手', '个人二手'].includes(k.item.motorResource as string),
    ],
  ];

  // The transfers 2 to 3 and curb weight 250 to 300 cases test only the lower bound in their
  // predicates. They hold as long as no listing on sale exceeds the upper one: a seeded bike of
  // 320 would be expected here but not found.
  it.each(cases)('%s', async (_name, query, test) => {
    const expected = idsWhere(test);
    // Together with the next check this keeps a case meaningful: a filter the server ignored would
    // return every listing, and one that never matches would return none, so neither may be the
    // expected answer.
    expect(expected.length).toBeGreaterThan(0);
    expect(expected.length).toBeLessThan(onSale.length);
    expect(idsOf(await allPages('op/carInvitations', query))).toEqual(expected);
    // The total endpoint must apply the same conditions as the list.
    expect(await get('op/carInvitationTotal', query)).toBe(expected.length);
  });

  it('narrows to one version with modelId', async () => {
    // Taken from a listing on sale, so at least one match is certain.
    const modelId = onSale[0]!.item.modelId as number;
    const found = await allPages('op/carInvitations', { modelId: String(modelId) });
    expect(idsOf(found)).toEqual(idsWhere((k) => k.item.modelId === modelId));
    // A model id that is no number finds no version, rather than every listing.
    expect(await get('op/carInvitations', { modelId: 'abc' })).toEqual([]);
  });

  it('treats empty keys as no condition', async () => {
    const query = {
      brandIds: '',
      modelCodes: '',
      motorResources: '',
      colors: '',
      changePriceStart: '',
      changePriceEnd: '',
      province: '',
      city: '',
      area: '',
    };
    expect(await get('op/carInvitationTotal', query)).toBe(onSale.length);
  });

  const nothing: [name: string, query: Record<string, string>][] = [
    ['a class the brand does not make', { brandIds: '23', categorys: '踏板' }],
    ['a lower bound over the upper', { changePriceStart: '50000', changePriceEnd: '10000' }],
    ['brand ids that are no numbers', { brandIds: 'abc' }],
    ['quotes, wildcards and 200 characters', { city: `'%_";--${'x'.repeat(200)}`, colors: '%' }],
  ];

  it.each(nothing)('finds nothing for %s, without an error', async (_name, query) => {
    expect(await get('op/carInvitations', { ...query, pageIndex: '1', pageSize: '10' })).toEqual([]);
    // The count is checked apart from the list, because it is answered by its own endpoint.
    expect(await get('op/carInvitationTotal', query)).toBe(0);
  });

  it('leaves search texts made of symbols harmless', async () => {
    const symbols = `%_'"\\;${'品'.repeat(200)}`;
    expect(await get('SelectBrandSingle', { searchName: symbols })).toEqual([]);
    // % and _ are wildcards in an SQL LIKE pattern. Finding nothing shows they are not matching
    // everything here.
    expect(await get('searchInvitCarModell', { searchName: '%', pageIndex: '1', pageSize: '20' })).toEqual(
      [],
    );
    expect(await get('searchCarBrand', { searchName: '_' })).toEqual({ brandData: {}, hotBrands: [] });
    // Asked last, to show that the listings are all still there after the odd search texts.
    expect(await get('op/carInvitationTotal', {})).toBe(onSale.length);
  });
});

describe('listing pages', () => {
  it('gives every listing once, a short last page and nothing past the end', async () => {
    const seen: number[] = [];
    let pageIndex = 1;
    for (; ; pageIndex++) {
      const page = await get<Item[]>('op/carInvitations', {
        pageIndex: String(pageIndex),
        pageSize: '10',
        sortType: 'A',
      });
      seen.push(...page.map((row) => row.invitId));
      if (page.length < 10) {
        // With 305 listings the last page holds 5. With 300 the loop runs on to an empty page,
        // which equals the remainder 0.
        expect(page.length).toBe(onSale.length % 10);
        break;
      }
    }
    // A row repeated across pages would make the set smaller than the list; the next check catches
    // rows that were skipped.
    expect(new Set(seen).size).toBe(seen.length);
    expect(seen.length).toBe(onSale.length);
    expect(await get('op/carInvitations', { pageIndex: String(pageIndex + 1), pageSize: '10' })).toEqual([]);
  });

  // Reads the time from the detail gathered in beforeAll. An id outside onSale makes the lookup
  // throw, which fails the test.
  const createTime = (id: number) => onSale.find((k) => k.item.invitId === id)!.full.createTime as string;
  const updateTime = (id: number) => onSale.find((k) => k.item.invitId === id)!.full.updateTime as string;
  // Month of first registration; an unregistered vehicle is the youngest.
  const registeredMonth = (row: Item) => {
    if (row.licensingStatus !== 'Y') return Infinity;
    const [year, month] = String(row.licenseTime).split('-').map(Number);
    // Turns a date into a running month number, so that years and months compare together: 2022-12
    // gives 24276 and 2023-01 gives 24277.
    return year! * 12 + month!;
  };
  // Listings without a price sort last by ascending price. Type D gives them Infinity as well,
  // instead of negating it, so they come last there too.
  const price = (row: Item) => (row.changePrice === null ? Infinity : (row.changePrice as number));

  // Each sort type: the key that must not decrease along the list.
  const sorts: [sortType: string, key: (row: Item) => number | string][] = [
    ['A', (row) => -Date.parse(createTime(row.invitId))],
    ['B', (row) => -Date.parse(updateTime(row.invitId))],
    ['C', price],
    ['D', (row) => (row.changePrice === null ? Infinity : -(row.changePrice as number))],
    ['E', (row) => row.mileage as number],
    ['F', (row) => -(row.mileage as number)],
    ['G', (row) => -registeredMonth(row)],
    ['H', registeredMonth],
  ];

  it.each(sorts)('orders by sort type %s, ties newest listing first', async (sortType, key) => {
    // Reads the whole list, so order and ties are also checked where one page ends and the next
    // begins.
    const rows = await allPages('op/carInvitations', { sortType });
    expect(rows.length).toBe(onSale.length);
    const keys = rows.map(key);
    const created = rows.map((row) => Date.parse(createTime(row.invitId)));
    for (let i = 1; i < keys.length; i++) {
      // Comparing neighbours is enough to prove the whole order. A NaN key would fail here, since
      // it is not greater than or equal to anything.
      expect(keys[i]! >= keys[i - 1]!, `row ${i} of ${sortType}`).toBe(true);
      // Equal keys include two Infinity values, so listings without a price must also run newest
      // first among themselves.
      if (keys[i] === keys[i - 1])
        expect(created[i]! <= created[i - 1]!, `tie at row ${i} of ${sortType}`).toBe(true);
    }
  });

  /** Every page of promoted listings as the results ask for them (page size 10), until one is empty. */
  /** Far more pages than the seed has listings for: promoted rows that never run out are a fault. */
  const MAX_PROMOTED_PAGES = 100;

  // Keeps the pages apart instead of joining them, because the caller checks how many rows each
  // page brings.
  async function topsByPage(query: Record<string, string> = {}): Promise<Item[][]> {
    const pages: Item[][] = [];
    for (let pageIndex = 1; pageIndex <= MAX_PROMOTED_PAGES; pageIndex++) {
      const rows = await get<Item[]>('op/carInvitationTops', {
        ...query,
        pageIndex: `${pageIndex}`,
        pageSize: '10',
      });
      if (!rows.length) return pages;
      pages.push(rows);
    }
    // Reached only when all 100 pages had rows; without this limit an endpoint that repeats its
    // rows would keep the test running forever.
    throw new Error(`promoted listings still coming after ${MAX_PROMOTED_PAGES} pages`);
  }

  it('promotes only listings that match the query, two new ones for each page of results', async () => {
    const all = await topsByPage();
    // Needed for the next check, which leaves out the last page: with a single page it would look
    // at nothing and pass.
    expect(all.length).toBeGreaterThan(1);
    // Two rows come back although the page size sent is 10. The last page may hold just one when
    // the number promoted is odd.
    expect(all.slice(0, -1).every((rows) => rows.length === 2)).toBe(true);
    const allIds = all.flat().map((row) => row.invitId);
    expect(new Set(allIds).size).toBe(allIds.length);

    const newCars = (await topsByPage({ motorResources: '新车' })).flat();
    expect(newCars.map((row) => row.invitId)).toContain(NOTABLE_LISTINGS.newCar);
    expect(newCars.every((row) => row.motorResource === '新车')).toBe(true);
    // Fewer than without the filter, so the query really narrowed the promoted set.
    expect(newCars.length).toBeLessThan(allIds.length);
  });

  it('reads a key given twice as a joined list and an inherited name as an unknown sort', async () => {
    const joined = await get<Item[]>('op/carInvitations', { brandIds: '3,5', pageSize: '100' });
    // The repeated key is written into the path because the query argument is an object and can
    // hold a key only once.
    const repeated = await t.call('GET', 'op/carInvitations?brandIds=3&brandIds=5&pageSize=100', {
      token: visitor,
    });
    expect(repeated.code).toBe(200);
    expect(idsOf(repeated.data as Item[])).toEqual(idsOf(joined));
    // idsOf sorts by id, so the comparison below covers which listings are on the first page, not
    // their order.
    const newest = idsOf(await get<Item[]>('op/carInvitations', { sortType: 'A' }));
    // Every plain object inherits these names, so a bare lookup in a table of sort types would
    // find something for them instead of undefined.
    for (const sortType of ['constructor', 'toString', '__proto__']) {
      expect(idsOf(await get<Item[]>('op/carInvitations', { sortType })), sortType).toEqual(newest);
    }
  });

  it("lists a shop's listings only", async () => {
    const rows = await allPages('op/carInvitationAlls', { merchId: '1', sortType: 'C' });
    expect(rows.length).toBeGreaterThanOrEqual(12);
    // Shop membership comes from the detail's merchId, so a foreign listing or a missing one both
    // fail.
    expect(idsOf(rows)).toEqual(idsWhere((k) => k.full.merchId === 1));
  });
});

describe('one listing', () => {
  it('keeps the driving-licence picture for its poster', async () => {
    const seller = await t.memberToken(DEMO_USERS.seller.telephone);
    // Picks any listing on sale whose detail names the demo seller as its poster; the seed must
    // keep at least one.
    const ownId = onSale.find((k) => k.full.userId === DEMO_USERS.seller.userId)!.item.invitId;
    type Full = { carAttribute: Record<string, unknown> };
    expect((await get<Full>(`carInvitation/${ownId}`, {}, seller)).carAttribute.driveLicenseImg).toBeTruthy();
    // The same listing read without the seller's token must lack the key altogether; a null value
    // would still fail.
    expect((await get<Full>(`carInvitation/${ownId}`, {}, '')).carAttribute).not.toHaveProperty(
      'driveLicenseImg',
    );
  });

  it('answers deleted and taken-down listings with their state, and refuses unknown ids', async () => {
    // get also demands code 200, so a deleted listing has to be answered with its state and not
    // refused.
    expect(await get(`carInvitation/${NOTABLE_LISTINGS.deleted}`)).toMatchObject({ delStatus: 1 });
    expect(await get(`carInvitation/${NOTABLE_LISTINGS.offForced}`)).toMatchObject({
      invitStatus: 2,
      offReason: '强制下架',
    });
    // One id is well formed but unknown, the other is no number; both must end in the same
    // refusal.
    for (const id of ['999999', 'abc']) {
      expect((await t.call('GET', `carInvitation/${id}`, { token: visitor })).message).toBe('该车源不存在');
    }
  });

  it("hides a merchant's documents from everybody but the merchant", async () => {
    // Asked with the visitor token. toMatchObject needs the document keys to be present, so they
    // must stay in the answer, unlike the licence picture above.
    const merchant = await get<Record<string, string>>('op/merchantInfo/1');
    expect(merchant).toMatchObject({
      merchName: '杭州驰骋机车馆',
      auditStatus: 'Y',
      busiLicense: '',
      identityFrontImage: '',
    });
  });
});
