/*
 * Drives the subscription chip of a results page against a fake store, with real filter objects
 * and the real frozen-account flag. The tests fill one shared `server` object with the stored
 * subscriptions and the session token, run the chip's methods, then read back the recorded
 * requests and toasts. Most races are staged in the same way: requests are held at a gate, the
 * filter, session or another chip changes meanwhile, and the gate is opened or made to reject.
 * State outlives a test in that object, in the frozen flag and in the tested module's own
 * collections, so the first two are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { shallowRef } from 'vue';
import { decomposeCarParams } from '@/utils/filterCar';
import { brand, chooseBrands, treeWith } from '@/utils/filterCar/test-helpers';

/**
 * vi.mock calls are moved above the imports, so the state their factories use has to be hoisted
 * along with them.
 */
const server = vi.hoisted(() => ({
  calls: [] as Array<[string, unknown]>,
  toasts: [] as string[],
  /** Answers of the check by name, by condition name (none: not subscribed). */
  subscribed: {} as Record<string, number>,
  /** Set: every request waits for it; its value rejects (false = no answer came). */
  gate: null as Promise<unknown> | null,
  token: 'member-token',
}));
// Read at call time, so a test can change the session while a request is on its way.
vi.mock('@/utils/storage', () => ({ getToken: () => server.token }));
vi.mock('@/store', () => ({
  storeDispatch: async (name: string, payload: unknown) => {
    // Recorded before any waiting, so a held request already counts as sent.
    server.calls.push([name, payload]);
    // Taken once at the start: a request that began while the gate was set goes on waiting for it,
    // though `open` and `fail` clear `server.gate` before they release it.
    const gate = server.gate;
    if (gate) {
      const failure = await gate;
      // Compared with undefined rather than tested for truth, because false is itself a rejection:
      // the store's sign that no answer came.
      if (failure !== undefined) throw failure;
    }
    // Looked up after the gate, so the answer reflects `server.subscribed` at release. Saves and
    // deletions do not alter that record; a check held alongside one therefore brings back the
    // state from before the change.
    if (name === 'fetchGetHasInviteSubscribeByName')
      return {
        code: 200,
        data: server.subscribed[(payload as { conditionName: string }).conditionName] ?? '',
      };
    return { code: 200, data: name === 'fetchInviteCategorySubscribePost' ? 77 : '' };
  },
  storeGetters: { getUserInfo: { userId: 1001 } },
}));
vi.mock('@/runtime', () => ({ showToast: (text: string) => server.toasts.push(text) }));

/**
 * The chips are made outside an effect scope here, so none is taken out of the module's set of
 * open chips. Those of earlier tests still receive announcements, which write to their own refs
 * alone.
 */
const { cleanSubscribeName, useSubscription } = await import('./use-subscription');
const { setAccountFrozenTold } = await import('@/utils/http/frozen-told');

/**
 * Builds a new object at each call. Two pages count as showing the same filter through their tag
 * titles and serialized `resultData`, not through identity.
 */
const brandFilter = (id: number, title: string) =>
  decomposeCarParams(treeWith((t) => chooseBrands(t, [brand(id, title)])));

beforeEach(() => {
  server.calls.length = 0;
  server.toasts.length = 0;
  server.subscribed = {};
  server.gate = null;
  server.token = 'member-token';
  // This flag lives in a module that is not mocked; left on, it would silence the network error
  // toast that later tests expect.
  setAccountFrozenTold(false);
});

/** Holds every request until `open` (or `fail`, with what the store rejects with). */
function holdRequests() {
  let release: (failure?: unknown) => void = () => undefined;
  // The promise runs its callback at once, so `release` is the real resolver before this function
  // returns.
  server.gate = new Promise((resolve) => (release = resolve));
  return {
    open: async () => {
      // Cleared before the release, so that a follow-up request, such as the save sent after a
      // held check, is answered without waiting.
      server.gate = null;
      release();
      await flush();
    },
    fail: async (failure: unknown) => {
      // The requests held so far reject with `failure`, while those sent from here on are answered
      // normally. The re-check after a refused deletion and the save after a failed check depend
      // on this.
      server.gate = null;
      release(failure);
      await flush();
    },
  };
}
/**
 * A timer fires after the promise callbacks already queued, and those they queue in turn, have
 * run; work that was started without being awaited gets finished this way.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('useSubscription', () => {
  it.each([
    [' a , b ', 'ab'],
    ['宝马 摩托', '宝马摩托'],
    [' , ,', ''],
  ])('cleans the name %j to %j', (name, cleaned) => {
    expect(cleanSubscribeName(name)).toBe(cleaned);
  });

  it('refuses an empty name and keeps the dialog open', async () => {
    const sub = useSubscription(shallowRef(brandFilter(3, '宝马')));
    const close = vi.fn();
    sub.subscribeName.value = ' , ';
    // The name cleans to an empty string, and that is refused before the dialog callback, the busy
    // flag and any request.
    await sub.subscribe(close);
    expect(close).not.toHaveBeenCalled();
    expect(server.toasts).toEqual(['请先填写订阅分类名称']);
    expect(server.calls).toEqual([]);
  });

  it('subscribes the tags, and the chip stays subscribed until the filter itself changes', async () => {
    const filter = shallowRef(brandFilter(3, '宝马'));
    const sub = useSubscription(filter);
    sub.subscribeName.value = '宝马';
    const close = vi.fn();
    // No check was started, so there is nothing to wait for and the save is the first request. Its
    // answer, 77, becomes the chip's id.
    await sub.subscribe(close);
    expect(close).toHaveBeenCalledOnce();
    expect(server.calls[0]).toEqual([
      'fetchInviteCategorySubscribePost',
      {
        conditionList: [{ key: 'brandIds', name: '宝马', value: 3 }],
        subName: '宝马',
        userId: 1001,
        conditionName: '宝马',
      },
    ]);
    expect(sub.isSubscribed.value).toBe(true);

    // Paging or sorting keeps the same filter keys (the page builds a new object for a sort change).
    filter.value = decomposeCarParams(filter.value.originFilterData);
    expect(sub.isSubscribed.value).toBe(true);
    filter.value = brandFilter(5, '杜卡迪');
    // The id is still 77 at this point; the chip goes off because the stored filter keys no longer
    // match those on screen.
    expect(sub.isSubscribed.value).toBe(false);
  });

  it('a second tap while the subscription is being ended sends nothing more', async () => {
    const sub = useSubscription(shallowRef(brandFilter(3, '宝马')));
    sub.subscribeName.value = '宝马';
    await sub.subscribe(() => undefined);
    server.calls.length = 0;
    server.toasts.length = 0;
    // The first call sets `busy` before its first await, so the second one, started in the same
    // tick, returns without sending.
    await Promise.all([sub.unsubscribe(), sub.unsubscribe()]);
    expect(server.calls).toEqual([['fetchInviteCategorySubscribeDelete', 77]]);
    expect(server.toasts).toEqual(['取消订阅']);
    expect(sub.isSubscribed.value).toBe(false);
  });

  it.each([
    ['refused (gone on another phone)', { code: 500, message: '订阅不存在' }, true],
    ['left unanswered', false, false],
  ])('a deletion %s: the chip is checked again only after a refusal', async (_, failure, checksAgain) => {
    const filter = shallowRef(brandFilter(3, '宝马'));
    const sub = useSubscription(filter);
    sub.subscribeId.value = 12;
    // The id alone does not light the chip: the kept keys must equal those of the filter as well.
    sub.subscribeKeeps.value = JSON.stringify(filter.value.resultData);
    const held = holdRequests();
    const deletion = sub.unsubscribe();
    await held.fail(failure);
    await deletion;
    // The check after a refusal is started without being awaited, so the end of the deletion does
    // not include it.
    await flush();
    expect(server.calls.map(([name]) => name)).toEqual(
      checksAgain
        ? ['fetchInviteCategorySubscribeDelete', 'fetchGetHasInviteSubscribeByName']
        : ['fetchInviteCategorySubscribeDelete'],
    );
    // After the refusal the check finds no subscription and turns the chip off. With no answer the
    // deletion may or may not have happened, so the chip stays on.
    expect(sub.isSubscribed.value).toBe(!checksAgain);
  });

  it.each([
    ['saved', 'fetchInviteCategorySubscribePost'],
    ['deleted', 'fetchInviteCategorySubscribeDelete'],
  ])(
    'a subscription %s for a user who has gone since changes no chip and toasts nothing',
    async (_, sent) => {
      const filter = shallowRef(brandFilter(3, '宝马'));
      const sub = useSubscription(filter);
      // A second open page with the same tags, which would take the change if it were announced.
      const other = useSubscription(shallowRef(brandFilter(3, '宝马')));
      if (sent === 'fetchInviteCategorySubscribeDelete') {
        sub.subscribeId.value = 12;
        sub.subscribeKeeps.value = JSON.stringify(filter.value.resultData);
      }
      sub.subscribeName.value = '宝马';
      const held = holdRequests();
      const change =
        sent === 'fetchInviteCategorySubscribePost' ? sub.subscribe(() => undefined) : sub.unsubscribe();
      // The request has already gone out with the earlier token noted; the comparison after the
      // answer is what fails.
      server.token = 'another-member-token'; // another member logged in meanwhile
      await held.open();
      await change;
      expect(server.calls.map(([name]) => name)).toEqual([sent]);
      expect(server.toasts).toEqual([]);
      // Each chip keeps what it had before the request: nothing for the save, 12 for the deletion.
      expect(sub.subscribeId.value).toBe(sent === 'fetchInviteCategorySubscribePost' ? '' : 12);
      expect(other.subscribeId.value).toBe('');
      expect(sub.busy.value).toBe(false);
    },
  );

  it('takes one subscribe at a time, and a late answer leaves the chip to the filter now shown', async () => {
    const filter = shallowRef(brandFilter(3, '宝马'));
    const sub = useSubscription(filter);
    const held = holdRequests();
    sub.subscribeName.value = '宝马';
    const first = sub.subscribe(() => undefined);
    // The first call emptied the field. With a name typed again, it is the busy flag that stops
    // the second call.
    sub.subscribeName.value = '宝马';
    await sub.subscribe(() => undefined);
    expect(sub.busy.value).toBe(true);

    // Meanwhile the buyer moves on to a filter that is subscribed already.
    server.subscribed['杜卡迪'] = 9;
    filter.value = brandFilter(5, '杜卡迪');
    const check = sub.checkSubscription();
    await held.open();
    await Promise.all([first, check]);
    expect(server.calls.filter(([name]) => name === 'fetchInviteCategorySubscribePost')).toHaveLength(1);
    expect(server.toasts).toEqual(['订阅成功']);
    // The save's 77 belongs to the filter left behind, so it is kept off the chip, and the check's
    // 9 stands.
    expect(sub.subscribeId.value).toBe(9);
    expect(sub.isSubscribed.value).toBe(true);
    expect(sub.busy.value).toBe(false);
  });

  it.each([
    ['a save', undefined, true],
    ['a deletion', 4, false],
  ])(
    'a check of the same tags sent while %s is on its way, answered after it, does not undo it',
    async (_case, storedBefore, subscribedAfter) => {
      if (storedBefore) server.subscribed['宝马'] = storedBefore;
      const filter = shallowRef(brandFilter(3, '宝马'));
      const sub = useSubscription(filter);
      // Puts 4 on the chip in the deletion case, which `unsubscribe` needs in order to send
      // anything; in the save case it finds none.
      await sub.checkSubscription();
      const held = holdRequests();
      sub.subscribeName.value = '宝马';
      const change = storedBefore ? sub.unsubscribe() : sub.subscribe(() => undefined);
      // A sort change checks the same tags; the server answered it before the change was stored.
      filter.value = decomposeCarParams(filter.value.originFilterData);
      const check = sub.checkSubscription();
      await held.open();
      await Promise.all([change, check]);
      // The check brings the old state: no id during the save, 4 during the deletion. The change's
      // answer raises the run number, so the check's own number is outdated and its answer is
      // dropped.
      expect(sub.isSubscribed.value).toBe(subscribedAfter);
    },
  );

  it.each([
    ['a save', undefined, true],
    ['a deletion', 4, false],
  ])(
    'a results page opened on the same tags while %s is on its way ends up showing it',
    async (_case, storedBefore, subscribedAfter) => {
      if (storedBefore) server.subscribed['宝马'] = storedBefore;
      const below = useSubscription(shallowRef(brandFilter(3, '宝马')));
      await below.checkSubscription();
      const held = holdRequests();
      below.subscribeName.value = '宝马';
      const change = storedBefore ? below.unsubscribe() : below.subscribe(() => undefined);
      // The buyer opens the same filter again; its check is answered before the change is stored.
      const above = useSubscription(shallowRef(brandFilter(3, '宝马')));
      const check = above.checkSubscription();
      await held.open();
      await Promise.all([change, check]);
      // The announcement from the page below raises this page's run number too, so its check,
      // answered with the old state, cannot overwrite the change.
      expect(above.isSubscribed.value).toBe(subscribedAfter);
      // A page of other tags is left alone.
      const other = useSubscription(shallowRef(brandFilter(5, '杜卡迪')));
      expect(other.isSubscribed.value).toBe(false);
    },
  );

  it('a late deletion does not clear the chip of the filter shown since', async () => {
    server.subscribed['宝马'] = 4;
    server.subscribed['杜卡迪'] = 9;
    const filter = shallowRef(brandFilter(3, '宝马'));
    const sub = useSubscription(filter);
    await sub.checkSubscription();
    const held = holdRequests();
    const ending = sub.unsubscribe();
    filter.value = brandFilter(5, '杜卡迪');
    const check = sub.checkSubscription();
    await held.open();
    // The deletion's answer clears the 4 but leaves the run number alone, because the filter keys
    // differ by then. Had it raised the number, the check's 9 would be dropped and the chip would
    // stay off.
    await Promise.all([ending, check]);
    expect(server.toasts).toEqual(['取消订阅']);
    expect(sub.subscribeId.value).toBe(9);
    expect(sub.isSubscribed.value).toBe(true);
  });

  it.each([
    ['no answer at all', false, ['网络错误']],
    ['a refusal the reply handling has toasted', { code: 500, message: '服务器繁忙' }, []],
    ['a refusal with no message, which showed nothing', { code: 500 }, ['网络错误']],
  ])('a failed subscribe after %s changes nothing and says so once', async (_case, failure, toasts) => {
    const sub = useSubscription(shallowRef(brandFilter(3, '宝马')));
    const held = holdRequests();
    sub.subscribeName.value = '宝马';
    const pending = sub.subscribe(() => undefined);
    await held.fail(failure);
    await pending;
    // The fake store skips the reply handling, so its toast for a refusal with a message is not in
    // this list; an empty list means the chip added none of its own.
    expect(server.toasts).toEqual(toasts);
    expect(sub.isSubscribed.value).toBe(false);
    expect(sub.busy.value).toBe(false);
  });

  const saves = () => server.calls.filter(([name]) => name === 'fetchInviteCategorySubscribePost');

  // In `failure`, undefined lets the check be answered, and any other value, false included,
  // rejects it. A save is held back by a subscription found or a refusal already explained to the
  // user; otherwise it goes ahead.
  it.each([
    ['answers "subscribed": nothing is saved', { subscribed: true, failure: undefined, saved: 0 }],
    ['answers "none": the filter is saved', { subscribed: false, failure: undefined, saved: 1 }],
    [
      'is refused (told already): nothing is saved',
      { subscribed: false, failure: { code: 406, message: '账号已冻结' }, saved: 0 },
    ],
    [
      'is refused with no message (told nothing): the filter is saved',
      { subscribed: false, failure: { code: 500 }, saved: 1 },
    ],
    ['gets no answer: the filter is saved', { subscribed: false, failure: false, saved: 1 }],
  ])('a save confirmed while the check is on its way, which then %s', async (_, how) => {
    if (how.subscribed) server.subscribed['宝马'] = 4;
    const sub = useSubscription(shallowRef(brandFilter(3, '宝马')));
    const held = holdRequests();
    const check = sub.checkSubscription();
    sub.subscribeName.value = '宝马';
    const close = vi.fn();
    // The pending check asks about the same tag titles, so the save waits for its outcome before
    // deciding whether to send.
    const save = sub.subscribe(close);
    expect(close).toHaveBeenCalledOnce(); // the dialog closes at the confirm
    expect(sub.busy.value).toBe(true);
    if (how.failure === undefined) await held.open();
    else await held.fail(how.failure);
    server.gate = null;
    await Promise.all([check, save]);
    expect(saves()).toHaveLength(how.saved);
    expect(sub.busy.value).toBe(false);
    expect(sub.isSubscribed.value).toBe(how.subscribed || how.saved === 1);
    // A subscription found by the check lights the chip silently; the success toast belongs to a
    // save that was really sent.
    expect(server.toasts).toEqual(how.saved ? ['订阅成功'] : []);
  });

  it('a save of the same filter on a second results page waits for the first one and stores nothing more', async () => {
    const first = useSubscription(shallowRef(brandFilter(3, '宝马')));
    const second = useSubscription(shallowRef(brandFilter(3, '宝马')));
    const held = holdRequests();
    void first.checkSubscription();
    first.subscribeName.value = '宝马';
    const firstSave = first.subscribe(() => undefined);
    second.subscribeName.value = '宝马';
    // Same session and same tag titles, so this save waits for the first one's promise. It then
    // receives 77, shows it and sends nothing, which is why there is one toast for two confirms.
    const secondSave = second.subscribe(() => undefined);
    await held.open();
    await Promise.all([firstSave, secondSave]);
    expect(saves()).toHaveLength(1);
    expect([first.subscribeId.value, second.subscribeId.value]).toEqual([77, 77]);
    expect(server.toasts).toEqual(['订阅成功']);
  });

  it('a check swallowed after a freeze was told sends no save and toasts no network error', async () => {
    const sub = useSubscription(shallowRef(brandFilter(3, '宝马')));
    const held = holdRequests();
    const check = sub.checkSubscription();
    sub.subscribeName.value = '宝马';
    const save = sub.subscribe(() => undefined);
    setAccountFrozenTold(true); // another call met the freeze first
    // A rejection with false counts as no answer, after which the save would normally go ahead;
    // the frozen flag is what stops it.
    await held.fail(false);
    await Promise.all([check, save]);
    expect(saves()).toEqual([]);
    expect(server.toasts).toEqual([]);
  });

  it('a save confirmed after the check found the filter subscribed while the dialog was open stores nothing', async () => {
    server.subscribed['宝马'] = 4;
    const sub = useSubscription(shallowRef(brandFilter(3, '宝马')));
    await sub.checkSubscription();
    sub.subscribeName.value = '宝马';
    // The check is over, so there is none to wait for; the 4 already on the chip is what prevents
    // a second save.
    await sub.subscribe(() => undefined);
    expect(saves()).toEqual([]);
    expect(sub.isSubscribed.value).toBe(true);
  });

  it('saves the filter and name of the confirm, though a tag is removed while the check is on its way', async () => {
    const filter = shallowRef(
      decomposeCarParams(treeWith((t) => chooseBrands(t, [brand(3, '宝马'), brand(5, '杜卡迪')]))),
    );
    const sub = useSubscription(filter);
    const held = holdRequests();
    void sub.checkSubscription();
    sub.subscribeName.value = '两个品牌';
    const save = sub.subscribe(() => undefined);
    // Name and filter were read when `subscribe` was called, so neither this edit nor the removed
    // tag reaches the request.
    sub.subscribeName.value = '改过的名字';
    filter.value = brandFilter(3, '宝马');
    await held.open();
    await save;
    expect(saves()).toHaveLength(1);
    expect(saves()[0]![1]).toMatchObject({ subName: '两个品牌', conditionName: '宝马,杜卡迪' });
  });

  it('checks again on the first show after being covered, for a member or a chip left on', async () => {
    server.subscribed['宝马'] = 4;
    const sub = useSubscription(shallowRef(brandFilter(3, '宝马')));
    const checks = () => server.calls.filter(([name]) => name === 'fetchGetHasInviteSubscribeByName').length;

    // A new chip counts as already checked until it is covered, so this show sends nothing.
    sub.pageUncovered(true); // the first show: the page start checks on its own
    expect(checks()).toBe(0);
    sub.pageCovered();
    sub.pageUncovered(false); // a visitor with the chip off has nothing to find
    expect(checks()).toBe(0);
    sub.pageCovered();
    sub.pageUncovered(true); // back from the login page as a member
    // The check is started without being awaited; its request is counted at once, but the chip
    // changes after the answer.
    await flush();
    expect(checks()).toBe(1);
    expect(sub.isSubscribed.value).toBe(true);

    // A filter page hands its choice back (and the page checks) before it closes: no second check.
    sub.pageCovered();
    await sub.checkSubscription();
    // The check made while covered has already marked the chip as fresh, so the count stays at 2.
    sub.pageUncovered(true);
    expect(checks()).toBe(2);

    // The session ended on a page above: back as a visitor, the chip left on is checked again.
    sub.pageCovered();
    delete server.subscribed['宝马'];
    // A visitor normally causes no check, but the chip still holds 4, and that is enough to ask
    // again.
    sub.pageUncovered(false);
    await flush();
    expect(checks()).toBe(3);
    expect(sub.isSubscribed.value).toBe(false);
  });
});
