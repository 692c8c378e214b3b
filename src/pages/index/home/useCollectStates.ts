// Keeps the collect hearts of the home's hot listings true to the server. The collect endpoint
// toggles, so a heart left stale (after a login or a log-out, or a change made on the listing's
// own page) would turn a tap into the opposite of what the card shows.
import type { Ref } from 'vue';
import { refreshCollectStates } from '@/components/goods-module/collect';
import type { ListingItem } from '@/components/goods-module/types';
import { onShow } from '@/runtime';

/** On every show, refreshes the hearts of the listings already shown (none on the first show). */
export function useCollectStates(listings: Ref<ListingItem[]>): void {
  onShow(() => void refreshCollectStates(listings.value));
}
