// Keeps the collect hearts of the home's hot listings true to the server. The collect endpoint
// toggles, so a heart left stale (after a login or a log-out, or a change made on the listing's
// own page) would turn a tap into the opposite of what the card shows.
import type { Ref } from 'vue';
import { followCollectToggles, refreshCollectStates } from '@/components/goods-module/collect';
import type { ListingItem } from '@/components/goods-module/types';

/**
 * Follows toggles made on any card, and gives the re-read the home runs on each show once that
 * show's session is there: asked before, with a session that has just gone, it would be refused
 * and leave a signed-out user's hearts on the cards.
 */
export function useCollectStates(listings: Ref<ListingItem[]>) {
  followCollectToggles(() => listings.value);
  return { refreshHearts: () => void refreshCollectStates(listings.value) };
}
