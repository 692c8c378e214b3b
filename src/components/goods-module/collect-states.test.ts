/*
 * Checks how listings' collect states hold up under overlapping requests, accepted and refused
 * toggles and a change of user, with store, storage and runtime mocked. Tests put the next reply
 * into a shared variable; the mocked dispatch logs the request and returns that reply, and
 * assertions read the listings, the log or the toasts. Replies resolved by hand set the order of
 * events. The module under test is loaded once, so its toggle count, last accepted toggles and
 * listeners carry over from test to test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, reactive } from 'vue';
import { mount } from '@vue/test-utils';
import type { ListingItem } from './types';

const requests: unknown[] = [];
const user: { userType?: string } = {};
/**
 * Read at the moment of each dispatch, so reassigning it between two calls gives each request its
 * own reply. It is not reset between tests.
 */
let answer: Promise<{ data: unknown }> = Promise.resolve({ data: [] });

const session = { token: 'member-a' };
const toasts: string[] = [];
vi.mock('@/runtime', () => ({ navigateTo: vi.fn(), showToast: (text: string) => toasts.push(text) }));
vi.mock('@/utils/storage', () => ({ getToken: () => session.token }));
vi.mock('@/store', () => ({
  // Logs the name and payload, then returns the current reply; a third argument, such as the
  // options of the re-read, is not logged.
  storeDispatch: (name: string, payload: unknown) => (requests.push([name, payload]), answer),
  storeGetters: {
    get getUserInfo() {
      return user;
    },
  },
}));

/**
 * Imported after the constants above are set up, since vi.mock is hoisted over them and the
 * factories' functions use them.
 */
const { navigateTo } = await import('@/runtime');
const {
  applyLaterToggles,
  collectTogglesMark,
  followCollectToggles,
  refreshCollectStates,
  settleCollectStates,
  toggleCollect,
} = await import('./collect');

/**
 * Builds new objects on each call, because the functions under test write into the items
 * themselves.
 */
const listings = (): ListingItem[] => [
  { invitId: 101, collectStatus: 'N' },
  { invitId: 102, collectStatus: 'Y' },
  { invitId: 103 },
  { invitId: 101, collectStatus: 'N' }, // the same listing promoted and among the rows
];

beforeEach(() => {
  requests.length = 0;
  toasts.length = 0;
  user.userType = 'APP_USER';
  session.token = 'member-a';
});

describe('refreshCollectStates', () => {
  it("writes the member's current state into each shown listing, asking once per listing", async () => {
    answer = Promise.resolve({
      data: [
        { invitId: 101, state: 'Y' },
        { invitId: '102', state: 'N' },
      ],
    });
    const shown = listings();
    expect(await refreshCollectStates(shown)).toBe(true);
    // Four items carry three distinct ids, so 101 is asked for once although it is shown twice.
    expect(requests).toEqual([['fetchGetSelectCarInvitations', { ids: '101,102,103' }]]);
    // The reply's '102' matches the numeric 102 because ids are compared as strings. 103 is absent
    // from the reply, so its state stays undefined instead of becoming 'N'.
    expect(shown.map((l) => l.collectStatus)).toEqual(['Y', 'N', undefined, 'Y']);
  });

  it('empties every heart for a visitor without asking (after a log-out the hearts were the member’s)', async () => {
    user.userType = 'APP_VISITOR';
    const shown = listings();
    expect(await refreshCollectStates(shown)).toBe(true);
    expect(requests).toEqual([]);
    expect(shown.map((l) => l.collectStatus)).toEqual(['N', 'N', 'N', 'N']);
  });

  it('asks nothing with no listings shown', async () => {
    expect(await refreshCollectStates([])).toBe(true);
    expect(requests).toEqual([]);
  });

  it('leaves the hearts as they were when the request fails, and says so', async () => {
    answer = Promise.reject(false);
    const shown = listings();
    expect(await refreshCollectStates(shown)).toBe(false);
    expect(shown.map((l) => l.collectStatus)).toEqual(['N', 'Y', undefined, 'N']);
  });
});

describe('followCollectToggles', () => {
  /** A page showing the given listings and following toggles made anywhere. */
  const pageShowing = (shown: ListingItem[]) =>
    mount(
      defineComponent({
        setup() {
          // Has to run inside setup, as it registers an unmount hook on the current component.
          followCollectToggles(() => shown);
          return () => h('div');
        },
      }),
    );

  it('brings every card of the listing on a following page up to date once the server accepts a toggle', async () => {
    // The tapped item below is a separate object, so these cards can change only through the
    // page's listener.
    const below = reactive(listings());
    const page = pageShowing(below);
    // The tap is on another page's card, whose list read its hearts before the answer came.
    let accept!: (reply: { data: unknown }) => void;
    answer = new Promise((resolve) => (accept = resolve));
    const toggled = toggleCollect({ invitId: 101, collectStatus: 'N' });
    expect(below[0]!.collectStatus).toBe('N');
    // The reply's content is not read: the new state 'Y' was worked out from the tapped item's 'N'
    // before asking.
    accept({ data: null });
    expect(await toggled).toBe('Y');
    expect(below.map((l) => l.collectStatus)).toEqual(['Y', 'Y', undefined, 'Y']);
    // Removes the listener from the module's set, which outlives this test.
    page.unmount();
  });

  it('leaves the page’s cards alone when the server refuses, and once the page is gone', async () => {
    const shown = reactive(listings());
    const page = pageShowing(shown);
    // A refusal need not be an object; false carries no message, so the toggle resolves null
    // without opening the login page.
    answer = Promise.reject(false);
    expect(await toggleCollect({ invitId: 102, collectStatus: 'Y' })).toBeNull();
    expect(shown[1]!.collectStatus).toBe('Y');
    page.unmount();
    answer = Promise.resolve({ data: null });
    // The refused toggle has released its key, so the same listing can be sent again.
    expect(await toggleCollect({ invitId: 102, collectStatus: 'Y' })).toBe('N');
    expect(shown[1]!.collectStatus).toBe('Y');
  });
});

describe('listings read before a toggle was accepted', () => {
  it('get the toggles accepted since they were asked for, and no older ones', async () => {
    answer = Promise.resolve({ data: null });
    await toggleCollect({ invitId: 102, collectStatus: 'Y' }); // accepted before the read: the read is newer
    // With n toggles accepted before the test, 102 is number n+1 and the mark holds n+1, while 101
    // becomes n+2. Only numbers above the mark are applied, so 102 keeps the 'Y' it was read with.
    const mark = collectTogglesMark();
    await toggleCollect({ invitId: 101, collectStatus: 'N' }); // accepted while the read is on its way
    const read = listings();
    applyLaterToggles(read, mark);
    expect(read.map((l) => l.collectStatus)).toEqual(['Y', 'Y', undefined, 'Y']);
  });

  it('keep a heart tapped while the hearts are being re-read', async () => {
    let answerRead!: (reply: { data: unknown }) => void;
    answer = new Promise((resolve) => (answerRead = resolve));
    const shown = listings();
    const reread = refreshCollectStates(shown);
    // The re-read already holds its pending promise and took its mark before asking, so this reply
    // serves the toggle alone and the toggle counts as later.
    answer = Promise.resolve({ data: null });
    await toggleCollect(shown[0]!);
    // The server read its states before it stored the tap.
    answerRead({ data: [{ invitId: 101, state: 'N' }] });
    expect(await reread).toBe(true);
    // The reply first writes 'N'; the later toggle is then laid over it. No page follows toggles
    // here, so 'Y' can come from nowhere else.
    expect(shown[0]!.collectStatus).toBe('Y');
  });
});

describe('a change of user while hearts are on their way', () => {
  it('re-reads listings asked for in another session, and leaves those of this one to the toggles', async () => {
    const mark = collectTogglesMark();
    // A visitor logged in while the list was on its way: its hearts are the visitor's.
    session.token = 'member-b';
    answer = Promise.resolve({ data: [{ invitId: 101, state: 'Y' }] });
    const arrived = listings();
    await settleCollectStates(arrived, mark);
    expect(requests).toEqual([['fetchGetSelectCarInvitations', { ids: '101,102,103' }]]);
    expect(arrived[0]!.collectStatus).toBe('Y');

    requests.length = 0;
    // Same session and no toggle since the mark, so there is nothing to ask or apply.
    await settleCollectStates(listings(), collectTogglesMark());
    expect(requests).toEqual([]);
  });

  it('reads the hearts again when the re-read was answered for a session gone since', async () => {
    let answerOld!: (reply: { data: unknown }) => void;
    answer = new Promise((resolve) => (answerOld = resolve));
    const shown = listings();
    const reread = refreshCollectStates(shown);
    session.token = 'member-b';
    // Set before the old reply is released, because the second request goes out as soon as that
    // reply is found to belong to another session.
    answer = Promise.resolve({ data: [{ invitId: 101, state: 'N' }] });
    answerOld({ data: [{ invitId: 101, state: 'Y' }] });
    expect(await reread).toBe(true);
    expect(requests).toHaveLength(2);
    expect(shown[0]!.collectStatus).toBe('N');
  });

  it('puts a toggle answered after a log-in as someone else on no card and toasts nothing', async () => {
    const shown = reactive(listings());
    const page = mount(
      defineComponent({
        setup() {
          followCollectToggles(() => shown);
          return () => h('div');
        },
      }),
    );
    let accept!: (reply: { data: unknown }) => void;
    answer = new Promise((resolve) => (accept = resolve));
    const mark = collectTogglesMark();
    const toggled = toggleCollect({ invitId: 101, collectStatus: 'N' });
    session.token = 'member-b';
    accept({ data: null });
    expect(await toggled).toBeNull();
    expect(toasts).toEqual([]);
    expect(shown[0]!.collectStatus).toBe('N');
    const arrived = listings();
    // Pairs the old count with the new session, so a toggle wrongly recorded for member-b would
    // show up here. The dropped toggle was not counted either.
    applyLaterToggles(arrived, { ...mark, session: 'member-b' });
    expect(arrived[0]!.collectStatus).toBe('N');
    page.unmount();
  });

  it('lets the new user toggle a listing whose old toggle is still on its way', async () => {
    let acceptOld!: (reply: { data: unknown }) => void;
    answer = new Promise((resolve) => (acceptOld = resolve));
    const old = toggleCollect({ invitId: 101, collectStatus: 'N' });
    session.token = 'member-b';
    answer = Promise.resolve({ data: null });
    // Toggles on their way are keyed by session and listing, so member-a's pending one does not
    // block this.
    expect(await toggleCollect({ invitId: 101, collectStatus: 'N' })).toBe('Y');
    expect(toasts).toEqual(['收藏成功']);
    acceptOld({ data: null });
    expect(await old).toBeNull();
    expect(requests).toHaveLength(2);
  });

  it('sends a member to no login page when a visitor’s tap is refused after the member logged in', async () => {
    // The mock is shared by the whole run, so earlier calls are cleared before asserting that none
    // happens.
    vi.mocked(navigateTo).mockClear();
    session.token = 'visitor';
    let refuse!: (refusal: unknown) => void;
    answer = new Promise((_resolve, reject) => (refuse = reject));
    const tapped = toggleCollect({ invitId: 101, collectStatus: 'N' });
    session.token = 'member-b';
    refuse({ code: 401, message: '请先登录后再操作' });
    expect(await tapped).toBeNull();
    expect(navigateTo).not.toHaveBeenCalled();
  });
});
