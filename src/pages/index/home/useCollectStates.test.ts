/*
 * Checks how the re-read of collect states changes the listings passed to it. The store is
 * replaced by a recorder that returns whatever promise the test put in `answer`, and `member`
 * decides whether the session counts as logged in. Both the request log and the login flag are
 * reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ListingItem } from '@/components/goods-module/types';

const requests: unknown[] = [];
const member = { yes: true };
let answer: Promise<{ data: unknown }> = Promise.resolve({ data: [] });

vi.mock('@/runtime', () => ({ onShow: vi.fn() }));
vi.mock('@/utils/session', () => ({ showPromptLogin: () => !member.yes }));
vi.mock('@/store', () => ({
  // The comma expression logs the call, then returns `answer` as it stands at that moment, so a
  // test must set it before refreshing.
  storeDispatch: (name: string, payload: unknown) => (requests.push([name, payload]), answer),
}));

const { refreshCollectStates } = await import('./useCollectStates');

const listings = (): ListingItem[] => [
  { invitId: 101, collectStatus: 'N' },
  { invitId: 102, collectStatus: 'Y' },
  { invitId: 103 },
];

beforeEach(() => {
  requests.length = 0;
  member.yes = true;
});

describe('refreshCollectStates', () => {
  it("writes the member's current state into each shown listing", async () => {
    // The second id comes back as a string and must still match the numeric 102. Listing 103 gets
    // no answer and keeps its undefined state.
    answer = Promise.resolve({
      data: [
        { invitId: 101, state: 'Y' },
        { invitId: '102', state: 'N' },
      ],
    });
    const shown = listings();
    await refreshCollectStates(shown);
    expect(requests).toEqual([['fetchGetSelectCarInvitations', { ids: '101,102,103' }]]);
    expect(shown.map((l) => l.collectStatus)).toEqual(['Y', 'N', undefined]);
  });

  it.each([
    ['a visitor', () => (member.yes = false), listings()],
    ['no listings shown', () => undefined, []],
  ])('asks nothing for %s', async (_, arrange, shown) => {
    arrange();
    await refreshCollectStates(shown);
    expect(requests).toEqual([]);
  });

  it('leaves the hearts as they were when the request fails', async () => {
    answer = Promise.reject(false);
    const shown = listings();
    await refreshCollectStates(shown);
    expect(shown.map((l) => l.collectStatus)).toEqual(['N', 'Y', undefined]);
  });
});
