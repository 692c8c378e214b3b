/*
 * Checks the store actions built from the endpoint tables: their number and names, what each one
 * sends, and how a reply settles its promise. fakeHttps puts recording functions into the root
 * store of the active Pinia, where an action looks up its endpoint at call time, so a Pinia must
 * be active first. The per-action cases come from the same tables as the actions, so a new row
 * with an action gets its own case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { actionNameOf, apiGroups, apiList, type ApiEntry } from '@/config/api';
import type { EndpointFunction } from '@/utils/http/types';
import { actionGroups, storeActions, storeDispatch, useRootStore } from './index';

// Vitest hoists these mocks above the imports, so the store modules already load with the fixed
// search address and without real storage or push.
vi.mock('@/config', () => ({ placeSearchUrl: 'https://maps.example.test/v3/place/text' }));
vi.mock('@/platform/storage', () => ({ getItem: () => '', setItem: () => undefined }));
vi.mock('@/utils/push', () => ({ deleteAlias: () => Promise.resolve() }));

const entries = apiList as readonly ApiEntry[];

/** Endpoint functions that record their calls and answer with `reply`. */
function fakeHttps(...answer: [] | [unknown]) {
  // The rest tuple tells a missing argument from an explicit undefined: fakeHttps() answers with
  // code 200, while fakeHttps(undefined) really answers undefined, as the "no reply" case needs.
  const reply = answer.length ? answer[0] : { code: 200, message: 'ok', data: null };
  const calls: { name: string; payload: unknown; options: unknown }[] = [];
  const https: Record<string, EndpointFunction> = {};
  for (const { name } of entries) {
    // A name listed twice just overwrites its own function, so calls to either row are recorded
    // under the one name.
    https[name] = async (payload, options) => {
      calls.push({ name, payload, options });
      return reply as never;
    };
  }
  useRootStore().setHttps(https);
  return calls;
}

describe('generated actions', () => {
  // A new Pinia starts with an empty endpoint table, so functions installed by one test cannot
  // reach the next.
  beforeEach(() => setActivePinia(createPinia()));

  it('cover the list: 132 entries, 131 endpoint names, 131 actions in nine groups', () => {
    // The two 131s have different causes: one endpoint name occurs twice, and one entry has no
    // action. The group sizes below add up to 131 as well.
    expect(entries).toHaveLength(132);
    expect(new Set(entries.map((e) => e.name)).size).toBe(131);
    expect(Object.keys(storeActions)).toHaveLength(131);
    expect(
      Object.fromEntries(
        Object.entries(actionGroups).map(([group, acts]) => [group, Object.keys(acts).length]),
      ),
    ).toEqual({
      initPageModules: 1,
      mainModules: 12,
      indexModules: 38,
      personalCenterModules: 11,
      sellingCarsModules: 16,
      payModules: 5,
      collectionModules: 6,
      messageModules: 11,
      communityModules: 31,
    });
  });

  it.each([
    ['getAppContentAssessmentServices', 'fetchFiveAppContentAssessmentServices'],
    ['getAppContentAssessmentServicesAll', 'fetchAppContentAssessmentServicesAll'],
    ['getSearchCarCategorys', 'fetchSearchCarCategorys'],
    ['getQiniuyun', 'fetchQiniuyun'],
    ['AppCommunityNoticeCountServices', 'AppCommunityNoticeCountServices'],
    ['getcommunitySysAppUserDynamicsTime', 'fetchGetcommunitySysAppUserDynamicsTime'],
    ['getCarInvitation', null],
    ['getCarInvitations', 'fetchGetCarInvitations'],
  ])('endpoint %s has the action %s', (endpoint, action) => {
    const names = entries.filter((e) => e.name === endpoint).map(actionNameOf);
    // Only the first row of a name is compared here; the second row of the duplicated endpoint is
    // covered by the next test.
    expect(names[0]).toBe(action);
  });

  it('the duplicated endpoint keeps both actions, the later one with the id in the path', () => {
    const rows = entries.filter((e) => e.name === 'getAppContentAssessmentServices');
    expect(rows.map(actionNameOf)).toEqual([
      'fetchFiveAppContentAssessmentServices',
      'fetchAppContentAssessmentServices',
    ]);
    // Both rows share one address, so isPathVariable is what tells the later request apart.
    expect(rows.map((row) => row.url)).toEqual([rows[0]!.url, rows[0]!.url]);
    expect(rows[1]?.custom).toEqual({ isPathVariable: true });
  });

  // One row per table entry with an action: the action reaches its endpoint with the payload
  // unchanged (or {} where the row says so) and the row's own options.
  const rowsWithAction = apiGroups.flatMap(({ group, entries: rows }) =>
    (rows as readonly ApiEntry[])
      .filter((entry) => actionNameOf(entry) !== null)
      .map((entry) => ({ group, entry, action: actionNameOf(entry)! })),
  );

  it.each(rowsWithAction)('$group.$action calls $entry.name', async ({ group, entry, action }) => {
    const calls = fakeHttps();
    const payload = { probe: action };
    // The default reply has code 200, so the action resolves and the test goes on to the recorded
    // call.
    await actionGroups[group][action]!(payload);
    // This mirrors the merge in createAction: the row's own options first, then customUrl for a
    // row that names another base. A row with neither expects an empty object.
    const expectedCustom = {
      ...entry.custom,
      ...(entry.customBase ? { customUrl: 'https://maps.example.test/v3/place/text' } : {}),
    };
    expect(calls).toEqual([
      { name: entry.name, payload: entry.emptyPayload ? {} : payload, options: { custom: expectedCustom } },
    ]);
  });

  // An ordinary action rejects with the reply itself on another code, but with false when the
  // request failed or gave nothing. fetchPlaceText resolves with whatever arrives, even a failure
  // record, so its callers must inspect the result.
  it.each([
    {
      action: 'fetchGetCarInvitations',
      reply: { code: 200, data: [] },
      outcome: { resolves: { code: 200, data: [] } },
    },
    {
      action: 'fetchGetCarInvitations',
      reply: { code: 500, message: 'x' },
      outcome: { rejects: { code: 500, message: 'x' } },
    },
    {
      action: 'fetchGetCarInvitations',
      reply: { failure: true, status: null, reason: 'ERR_NETWORK' },
      outcome: { rejects: false },
    },
    { action: 'fetchGetCarInvitations', reply: undefined, outcome: { rejects: false } },
    {
      action: 'fetchPlaceText',
      reply: { pois: [{ name: '西湖' }] },
      outcome: { resolves: { pois: [{ name: '西湖' }] } },
    },
    {
      action: 'fetchPlaceText',
      reply: { failure: true, status: null, reason: 'ERR_NETWORK' },
      outcome: { resolves: { failure: true, status: null, reason: 'ERR_NETWORK' } },
    },
  ] as const)('$action with $reply', async ({ action, reply, outcome }) => {
    fakeHttps(reply);
    const result = storeDispatch(action, {});
    if ('resolves' in outcome) await expect(result).resolves.toEqual(outcome.resolves);
    else await expect(result).rejects.toEqual(outcome.rejects);
  });

  it('passes a caller option over the row defaults', async () => {
    const calls = fakeHttps();
    await storeDispatch('fetchGetHotCarInvitations', { pageIndex: 1 }, { showTips: true });
    // isClearStore comes from the row and showTips from the caller; caller options are spread
    // last, so they would also win over a row option of the same name.
    expect(calls[0]?.options).toEqual({ custom: { isClearStore: false, showTips: true } });
  });

  it('rejects when the HTTP setup has not run', async () => {
    // No endpoint functions are installed here. The lookup throws inside an async function, so the
    // caller sees a rejection, and the message names the endpoint rather than the action.
    await expect(storeDispatch('fetchGetIndexBanner')).rejects.toThrow(/getIndexBanner/);
  });

  it('knows its action names at compile time', () => {
    // @ts-expect-error an unknown action name does not compile
    const unknown = () => storeDispatch('fetchNoSuchThing');
    // The function is never called. The real check is the type checker's, which reports the
    // directive above as unused if the name ever becomes valid.
    expect(unknown).toBeTypeOf('function');
  });
});
