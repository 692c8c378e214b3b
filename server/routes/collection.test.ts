// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BUYER_COLLECTIONS, BUYER_SUBSCRIPTIONS } from '../seed/collections';
import { NOTABLE_LISTINGS, SELLER_LISTING_IDS } from '../seed/listings';
import { DEMO_USERS } from '../seed/users';
import { createTestServer, type TestServer } from '../test-server';

let t: TestServer;
let buyer: string;
let visitor: string;
// Each test gets its own server and new tokens, so a record deleted or a listing collected in one
// test does not show up in the next.
beforeEach(async () => {
  t = await createTestServer();
  buyer = await t.memberToken(DEMO_USERS.buyer.telephone);
  visitor = await t.visitorToken();
});
afterEach(() => t.close());

/**
 * Compared with toMatchObject, so other fields of the reply may vary, but both the code and the
 * text must be these.
 */
const LOGIN_FIRST = { code: 401, message: '请先登录后再操作' };
type Row = Record<string, unknown>;

/**
 * The given query is spread last and so can replace the defaults, as allCollected does with
 * pageIndex.
 */
const listPage = (path: string, token: string, query: Record<string, string> = {}) =>
  t.call<Row[]>('GET', path, { token, query: { pageIndex: '1', pageSize: '10', ...query } });

/**
 * Reads on until a page comes back empty and keeps the order of the rows. With 23 collections that
 * takes four requests, returning 10, 10, 3 and 0 rows.
 */
async function allCollected(token: string): Promise<number[]> {
  const ids: number[] = [];
  for (let pageIndex = 1; ; pageIndex++) {
    const page = (await listPage('op/carInvitationCollects', token, { pageIndex: String(pageIndex) })).data;
    ids.push(...page.map((row) => row.invitId as number));
    if (!page.length) return ids;
  }
}

describe('subscriptions', () => {
  // A price range is saved as two conditions, start and end, under one shared title. That is why
  // conditionName below holds two titles for three conditions.
  const conditionList = [
    { key: 'brandIds', name: '锐行', value: 23 },
    { key: 'changePriceStart', name: '5000-10000元', value: 5000 },
    { key: 'changePriceEnd', name: '5000-10000元', value: 10000 },
  ];
  const created = {
    conditionList,
    subName: '锐行',
    userId: DEMO_USERS.buyer.userId,
    conditionName: '锐行,5000-10000元',
  };

  it('saves a member’s filter and finds it again by its tag titles', async () => {
    const reply = await t.call<number>('POST', 'op/inviteCategorySubscribe', { token: buyer, body: created });
    expect(reply.code).toBe(200);
    const recordId = reply.data;

    const page = (await listPage('op/inviteCategorySubscribes', buyer)).data;
    // conditionList comes back as the array that was sent, which covers the way into JSON text and
    // out again.
    expect(page[0]).toMatchObject({ recordId, subName: '锐行', conditionList, invitRemind: 'Y' });
    // The new record stands before the two seeded ones, because the list is ordered newest first.
    expect(page.map((row) => row.recordId)).toEqual([
      recordId,
      BUYER_SUBSCRIPTIONS.detailed,
      BUYER_SUBSCRIPTIONS.priceOnly,
    ]);

    const byName = (conditionName: string, token = buyer) =>
      t.call('GET', 'op/hasInviteSubscribeByName', { token, query: { conditionName } });
    expect((await byName('锐行,5000-10000元')).data).toBe(recordId);
    // One of the two titles is not enough: the lookup compares the whole text, so this finds
    // nothing.
    expect((await byName('锐行')).data).toBeNull();
    expect(await byName('锐行,5000-10000元', visitor)).toMatchObject({ code: 200, data: null });

    const one = await listPage('op/inviteCategorySubscribes', buyer, { recordId: String(recordId) });
    expect(one.data.map((row) => row.recordId)).toEqual([recordId]);
  });

  it('never gives a deleted subscription’s id to a later one', async () => {
    // Notices name a subscription by its id: a reused id would open someone else's filter.
    const save = async () =>
      (await t.call<number>('POST', 'op/inviteCategorySubscribe', { token: buyer, body: created })).data;
    // The record is deleted while it holds the highest id. That is the case where a plain SQLite
    // integer key would hand the same number out again.
    const first = await save();
    expect((await t.call('DELETE', `op/inviteCategorySubscribe/${first}`, { token: buyer })).code).toBe(200);
    const second = await save();
    expect(second).toBeGreaterThan(first);
    const old = await listPage('op/inviteCategorySubscribes', buyer, { recordId: String(first) });
    // An old id gives an empty list with no error, so a notice pointing to a deleted subscription
    // shows nothing instead of another filter.
    expect(old.data).toEqual([]);
  });

  it('has demo subscriptions whose conditions find listings', async () => {
    const page = (await listPage('op/inviteCategorySubscribes', buyer)).data;
    const detailed = page.find((row) => row.recordId === BUYER_SUBSCRIPTIONS.detailed)!;
    // The request the results page rebuilds: a key's values joined, models by name.
    const query: Record<string, string> = {};
    for (const { key, name, value } of detailed.conditionList as {
      key: string;
      name: string;
      value: unknown;
    }[]) {
      // Model conditions go into the query by title, the others by value. Two entries of one key
      // are joined with a comma, so values 23 and 31 become '23,31'.
      const piece = key === 'modelCodes' ? name : String(value);
      query[key] = query[key] ? `${query[key]},${piece}` : piece;
    }
    const total = await t.call<number>('GET', 'op/carInvitationTotal', { token: buyer, query });
    // Checks the seed data as much as the code: a change to the seeded listings or subscriptions
    // that leaves this filter without matches fails here.
    expect(total.data).toBeGreaterThan(0);
  });

  // Saving and reading differ for visitors: the first is refused with 401, the second succeeds
  // with no rows, so the page can still open.
  it('refuses visitors who save, and shows them an empty list', async () => {
    expect(
      await t.call('POST', 'op/inviteCategorySubscribe', { token: visitor, body: created }),
    ).toMatchObject(LOGIN_FIRST);
    expect(await listPage('op/inviteCategorySubscribes', visitor)).toMatchObject({ code: 200, data: [] });
  });

  // Each row spoils one field of an otherwise valid body, so the message can only come from that
  // field. The blank name is empty once trimmed, and '[]' is a string, not an array.
  it.each([
    ['no name', { ...created, subName: '  ' }, '请先填写订阅分类名称'],
    ['conditions that are no list', { ...created, conditionList: '[]' }, '订阅条件有误'],
  ])('refuses a subscription with %s', async (_name, body, message) => {
    expect(await t.call('POST', 'op/inviteCategorySubscribe', { token: buyer, body })).toMatchObject({
      code: 500,
      message,
    });
  });

  it('lets the owner switch the reminder, rename and delete, and nobody else', async () => {
    const recordId = BUYER_SUBSCRIPTIONS.priceOnly;
    const other = await t.memberToken(DEMO_USERS.chatPeer.telephone);
    // The same three requests are sent first as another member and then as the owner. Each is a
    // function giving a fixed tuple, so method, path and options keep their exact types when
    // unpacked.
    const attempts = [
      () => ['PUT', 'op/inviteCategorySubscribe', { body: { recordId, invitRemind: 'Y' } }] as const,
      () => ['PUT', 'op/inviteCategorySubscribe', { body: { recordId, subName: '我的 订阅' } }] as const,
      () => ['DELETE', `op/inviteCategorySubscribe/${recordId}`, {}] as const,
    ];
    // The stranger goes first, while the record still exists; otherwise the refusals would prove
    // nothing about ownership.
    for (const attempt of attempts) {
      const [method, path, options] = attempt();
      expect(await t.call(method, path, { ...options, token: other })).toMatchObject({
        code: 500,
        message: '订阅不存在',
      });
    }
    // Searches the first page of ten only, which is enough for the few subscriptions the buyer has
    // here.
    const mine = async () =>
      (await listPage('op/inviteCategorySubscribes', buyer)).data.find((row) => row.recordId === recordId);

    // Only the two changes run in this loop. Their effect has to be read before the delete removes
    // the record.
    for (const attempt of attempts.slice(0, 2)) {
      const [method, path, options] = attempt();
      expect((await t.call(method, path, { ...options, token: buyer })).code).toBe(200);
    }
    expect(await mine()).toMatchObject({ invitRemind: 'Y', subName: '我的 订阅' });

    const [method, path] = attempts[2]!();
    expect((await t.call(method, path, { token: buyer })).code).toBe(200);
    expect(await mine()).toBeUndefined();
  });
});

describe('collections', () => {
  // invitId is typed unknown so that a test can send any value as the id.
  const toggle = (invitId: unknown, token = buyer) =>
    t.call<{ state: string }>('POST', 'op/inviteCollectRecord', { token, body: { invitId } });
  const collectStatus = async (invitId: number) =>
    (await t.call<Row>('GET', `carInvitation/${invitId}`, { token: buyer })).data.collectStatus;

  it('flips the collection each time and never holds a listing twice', async () => {
    const invitId = SELLER_LISTING_IDS[0]!; // on sale, not collected in the seed
    // Kept as a baseline: after switching on and off again, the whole list must be the same, order
    // included.
    const before = await allCollected(buyer);
    expect(before).not.toContain(invitId);

    expect((await toggle(invitId)).data.state).toBe('Y');
    expect(await collectStatus(invitId)).toBe('Y');
    expect((await toggle(invitId)).data.state).toBe('N');
    expect(await collectStatus(invitId)).toBe('N');
    expect(await allCollected(buyer)).toEqual(before);

    await toggle(invitId);
    const after = await allCollected(buyer);
    // The listing collected last comes first in the list.
    expect(after[0]).toBe(invitId);
    // After three toggles the listing is on again, and this shows that the earlier rounds left no
    // second entry behind.
    expect(after.filter((id) => id === invitId)).toHaveLength(1);
  });

  it('refuses visitors with the text that opens the login page, and unknown listings', async () => {
    // The visitor is refused for a seeded listing, so the 401 is about the session. The member's
    // request for an unknown listing fails with a different code and text.
    expect(await toggle(NOTABLE_LISTINGS.privateUsed, visitor)).toMatchObject(LOGIN_FIRST);
    expect(await toggle(999999)).toMatchObject({ code: 500, message: '该车源不存在' });
    expect(await listPage('op/carInvitationCollects', visitor)).toMatchObject({ code: 200, data: [] });
  });

  it('counts and removes the collections that are no longer valid', async () => {
    // The plain list still contains the collections that are no longer valid; they leave it only
    // through the delete below.
    expect(await allCollected(buyer)).toEqual([...BUYER_COLLECTIONS]);
    // The four are the listings named in invalid further down: one deleted and three taken off
    // sale.
    expect((await t.call('GET', 'op/collectInvalidCount', { token: buyer })).data).toBe(4);

    expect((await t.call('DELETE', 'op/deleteCollectInvalid', { token: buyer })).code).toBe(200);
    expect((await t.call('GET', 'op/collectInvalidCount', { token: buyer })).data).toBe(0);
    const invalid = [
      NOTABLE_LISTINGS.deleted,
      NOTABLE_LISTINGS.offNotWanted,
      NOTABLE_LISTINGS.offForced,
      NOTABLE_LISTINGS.offSold,
    ];
    // Filtering the seeded list keeps its order, so this also checks that the valid collections
    // stay in place.
    expect(await allCollected(buyer)).toEqual(
      BUYER_COLLECTIONS.filter((id) => !(invalid as number[]).includes(id)),
    );
  });

  it('sorts collections by a listing sort type when asked', async () => {
    // Asks for up to 100 rows at once, so that the order is checked across more than one default
    // page.
    const rows = (await listPage('op/carInvitationCollects', buyer, { sortType: 'C', pageSize: '100' })).data;
    // Listings without a price count as infinitely dear, so the test expects them after all priced
    // ones.
    const prices = rows.map((row) => (row.changePrice === null ? Infinity : (row.changePrice as number)));
    // Sorts a copy, because sort works in place and would otherwise make the comparison true by
    // itself. Two missing prices subtract to NaN, which sort treats as equal.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    expect(rows.every((row) => row.collectStatus === 'Y' && 'modelId' in row)).toBe(true);
  });
});
