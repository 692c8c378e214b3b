import { beforeEach, describe, expect, it, vi } from 'vitest';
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

const { refreshCollectStates } = await import('./collect');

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
