// Keeps the collect hearts of the home's hot listings true to the server. The collect endpoint
// toggles, so a heart left stale (after a login, or a change made on the listing's own page)
// would turn a tap into the opposite of what the card shows.
import type { Ref } from 'vue';
import type { ListingItem } from '@/components/goods-module/types';
import { onShow } from '@/runtime';
import { storeDispatch } from '@/store';
import { showPromptLogin } from '@/utils/session';

interface CollectStateRow {
  invitId: number | string;
  state: string;
}

/** Asks for the current user's collect state of each shown listing and writes it into the item. */
export async function refreshCollectStates(listings: readonly ListingItem[]): Promise<void> {
  // A visitor collects nothing; the server refuses a visitor's toggle and the card opens the login.
  if (listings.length === 0 || showPromptLogin()) return;
  const ids = listings.map((listing) => listing.invitId).join(',');
  try {
    const reply = await storeDispatch<CollectStateRow[]>(
      'fetchGetSelectCarInvitations',
      { ids },
      { showTips: false },
    );
    if (!Array.isArray(reply.data)) return;
    const stateById = new Map(reply.data.map((row) => [String(row.invitId), row.state === 'Y' ? 'Y' : 'N']));
    for (const listing of listings) {
      const state = stateById.get(String(listing.invitId));
      if (state) listing.collectStatus = state;
    }
  } catch {
    // The hearts stay as they were; the next show asks again.
  }
}

/** On every show, refreshes the hearts of the listings already shown (none on the first show). */
export function useCollectStates(listings: Ref<ListingItem[]>): void {
  onShow(() => void refreshCollectStates(listings.value));
}
