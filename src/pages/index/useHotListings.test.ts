import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Each reply is queued by the test; every dispatch takes the next one.
const asked: unknown[] = [];
let replies: Array<() => Promise<unknown>> = [];
let userId = 11;
vi.mock('@/store', () => ({
  storeGetters: {
    get getUserInfo() {
      return { userId };
    },
  },
  storeDispatch: (_name: string, payload: unknown) => {
    asked.push(payload);
    return replies.shift()?.() ?? Promise.reject(new Error('no reply queued'));
  },
}));

// The stored session token: none on a new phone.
let token = '';
vi.mock('@/utils/storage', async (original) => ({
  ...(await original<typeof import('@/utils/storage')>()),
  getToken: () => token,
}));

const listing = (invitId: number) => ({ invitId, title: `listing ${invitId}` });
const ok = (data: unknown) => () => Promise.resolve({ code: 200, message: '', data });
const fail = () => Promise.reject(new Error('server down'));
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const shownIds = (home: { hotGoods: { value: Array<{ invitId?: unknown }> } }) =>
  home.hotGoods.value.map((g) => g.invitId);

// The early answer lives in the module: every test starts from a fresh one.
async function freshModule() {
  vi.resetModules();
  return import('./useHotListings');
}

beforeEach(() => {
  userId = 11;
  token = '';
  asked.length = 0;
  replies = [];
});
afterEach(() => vi.useRealTimers());

describe('hot listings, with and without the launch asking first', () => {
  it('the first set-up takes the early answer; the next one asks again', async () => {
    const { prefetchHotListings, useHotListings } = await freshModule();
    replies = [ok([listing(1), listing(2)]), ok([listing(3)])];
    prefetchHotListings();
    prefetchHotListings();
    const first = useHotListings();
    first.loadHotListings();
    await settle();
    expect(asked).toEqual([{ pageIndex: 1, pageSize: 10, city: '' }]);
    expect(shownIds(first)).toEqual([1, 2]);
    expect(first.emptyType.value).toBe('empty');

    const again = useHotListings();
    again.loadHotListings();
    await settle();
    expect(asked).toHaveLength(2);
    expect(shownIds(again)).toEqual([3]);
  });

  it('a home set up before the session exists waits for the early answer, asking nothing itself', async () => {
    const { prefetchHotListings, useHotListings } = await freshModule();
    let openSession: () => void = () => undefined;
    prefetchHotListings(new Promise<void>((resolve) => (openSession = resolve)));
    replies = [ok([listing(4)])];
    const home = useHotListings();
    home.loadHotListings();
    await settle();
    expect(asked).toEqual([]);
    expect(home.emptyType.value).toBe('loading');
    openSession();
    await settle();
    expect(asked).toHaveLength(1);
    expect(shownIds(home)).toEqual([4]);
  });

  it.each([
    { case: 'the early call failed', early: fail, waitMs: 0, userThen: 11 },
    { case: 'the early answer is stale', early: ok([listing(1)]), waitMs: 30_001, userThen: 11 },
    { case: 'another user logged in since', early: ok([listing(1)]), waitMs: 0, userThen: 12 },
  ])('$case: the home asks again and shows its own answer', async ({ early, waitMs, userThen }) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const { prefetchHotListings, useHotListings } = await freshModule();
    replies = [early, ok([listing(7)])];
    prefetchHotListings();
    await settle();
    vi.setSystemTime(Date.now() + waitMs);
    if (userThen !== userId) token = 'token of the new user';
    userId = userThen;
    const home = useHotListings();
    home.loadHotListings();
    await settle();
    expect(asked).toHaveLength(2);
    expect(shownIds(home)).toEqual([7]);
  });

  it('a home that took the early call on its way shows that call’s failure, asking nothing more', async () => {
    const { prefetchHotListings, useHotListings } = await freshModule();
    let failEarly: (reason: Error) => void = () => undefined;
    replies = [() => new Promise((_resolve, reject) => (failEarly = reject)), ok([listing(8)])];
    prefetchHotListings();
    await settle();
    const home = useHotListings();
    home.loadHotListings();
    failEarly(new Error('timed out'));
    await settle();
    expect(asked).toHaveLength(1);
    expect(home.emptyType.value).toBe('empty');

    home.retryFailedLoad();
    await settle();
    expect(asked).toHaveLength(2);
    expect(shownIds(home)).toEqual([8]);
  });

  it('a stored session asks at once, and the home takes that answer once the user is known', async () => {
    const { prefetchHotListings, useHotListings } = await freshModule();
    token = 'member token';
    userId = undefined as unknown as number; // the user record is loaded after the launch
    replies = [ok([listing(5)])];
    prefetchHotListings(new Promise(() => undefined)); // a launch login that never answers
    await settle();
    expect(asked).toHaveLength(1);
    userId = 11;
    const home = useHotListings();
    home.loadHotListings();
    await settle();
    expect(asked).toHaveLength(1);
    expect(shownIds(home)).toEqual([5]);
  });

  it.each([
    {
      case: 'a dead one, replaced by the launch login, asks once more with the new one',
      tokenThen: 'visitor',
      asks: 2,
      shown: [6],
    },
    {
      case: 'a live one that was refused all the same shows the failure',
      tokenThen: 'member token',
      asks: 1,
      shown: [],
    },
  ])('a stored session refused: $case', async ({ tokenThen, asks, shown }) => {
    const { prefetchHotListings, useHotListings } = await freshModule();
    token = 'member token';
    let answerLogin: () => void = () => undefined;
    replies = [fail, ok([listing(6)])];
    prefetchHotListings(new Promise<void>((resolve) => (answerLogin = resolve)));
    const home = useHotListings();
    home.loadHotListings();
    await settle();
    expect(asked).toHaveLength(1);
    expect(home.emptyType.value).toBe('loading');
    token = tokenThen;
    answerLogin();
    await settle();
    expect(asked).toHaveLength(asks);
    expect(shownIds(home)).toEqual(shown);
    expect(home.emptyType.value).toBe('empty');
  });

  it('a failed call of its own leaves the list empty and shows the empty state', async () => {
    const { useHotListings } = await freshModule();
    replies = [fail];
    const home = useHotListings();
    home.loadHotListings();
    expect(home.emptyType.value).toBe('loading');
    await settle();
    expect(home.hotGoods.value).toEqual([]);
    expect(home.emptyType.value).toBe('empty');
  });

  it('a failed load is asked again on a later show, a good one (even empty) is not', async () => {
    const { useHotListings } = await freshModule();
    replies = [fail, fail, ok([]), ok([listing(9)])];
    const home = useHotListings();
    home.loadHotListings();
    await settle();
    home.retryFailedLoad();
    home.retryFailedLoad(); // a second show while the first retry is on its way asks nothing
    await settle();
    expect(asked).toHaveLength(2);
    expect(home.emptyType.value).toBe('empty');

    home.retryFailedLoad();
    await settle();
    expect(asked).toHaveLength(3);
    expect(shownIds(home)).toEqual([]);
    home.retryFailedLoad();
    await settle();
    expect(asked).toHaveLength(3);
  });
});
