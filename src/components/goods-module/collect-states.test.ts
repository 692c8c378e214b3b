import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, reactive } from 'vue';
import { mount } from '@vue/test-utils';
import type { ListingItem } from './types';

const requests: unknown[] = [];
const user: { userType?: string } = {};
let answer: Promise<{ data: unknown }> = Promise.resolve({ data: [] });

vi.mock('@/runtime', () => ({ navigateTo: vi.fn(), showToast: vi.fn() }));
vi.mock('@/store', () => ({
  storeDispatch: (name: string, payload: unknown) => (requests.push([name, payload]), answer),
  storeGetters: {
    get getUserInfo() {
      return user;
    },
  },
}));

const { applyLaterToggles, collectTogglesMark, followCollectToggles, refreshCollectStates, toggleCollect } =
  await import('./collect');

const listings = (): ListingItem[] => [
  { invitId: 101, collectStatus: 'N' },
  { invitId: 102, collectStatus: 'Y' },
  { invitId: 103 },
  { invitId: 101, collectStatus: 'N' }, // the same listing promoted and among the rows
];

beforeEach(() => {
  requests.length = 0;
  user.userType = 'APP_USER';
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
    expect(requests).toEqual([['fetchGetSelectCarInvitations', { ids: '101,102,103' }]]);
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
          followCollectToggles(() => shown);
          return () => h('div');
        },
      }),
    );

  it('brings every card of the listing on a following page up to date once the server accepts a toggle', async () => {
    const below = reactive(listings());
    const page = pageShowing(below);
    // The tap is on another page's card, whose list read its hearts before the answer came.
    let accept!: (reply: { data: unknown }) => void;
    answer = new Promise((resolve) => (accept = resolve));
    const toggled = toggleCollect({ invitId: 101, collectStatus: 'N' });
    expect(below[0]!.collectStatus).toBe('N');
    accept({ data: null });
    expect(await toggled).toBe('Y');
    expect(below.map((l) => l.collectStatus)).toEqual(['Y', 'Y', undefined, 'Y']);
    page.unmount();
  });

  it('leaves the page’s cards alone when the server refuses, and once the page is gone', async () => {
    const shown = reactive(listings());
    const page = pageShowing(shown);
    answer = Promise.reject(false);
    expect(await toggleCollect({ invitId: 102, collectStatus: 'Y' })).toBeNull();
    expect(shown[1]!.collectStatus).toBe('Y');
    page.unmount();
    answer = Promise.resolve({ data: null });
    expect(await toggleCollect({ invitId: 102, collectStatus: 'Y' })).toBe('N');
    expect(shown[1]!.collectStatus).toBe('Y');
  });
});

describe('listings read before a toggle was accepted', () => {
  it('get the toggles accepted since they were asked for, and no older ones', async () => {
    answer = Promise.resolve({ data: null });
    await toggleCollect({ invitId: 102, collectStatus: 'Y' }); // accepted before the read: the read is newer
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
    answer = Promise.resolve({ data: null });
    await toggleCollect(shown[0]!);
    // The server read its states before it stored the tap.
    answerRead({ data: [{ invitId: 101, state: 'N' }] });
    expect(await reread).toBe(true);
    expect(shown[0]!.collectStatus).toBe('Y');
  });
});
