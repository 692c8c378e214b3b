// The home's hot listings: loaded once each time the home is set up (by the start chain).
import { ref } from 'vue';
import type { ListingItem } from '@/components/goods-module/types';
import { storeDispatch } from '@/store';

export type HotListing = ListingItem;

export function useHotListings() {
  const hotGoods = ref<HotListing[]>([]);
  const emptyType = ref<'loading' | 'empty'>('loading');

  function loadHotListings(): void {
    storeDispatch<HotListing[]>('fetchGetHotCarInvitations', { pageIndex: 1, pageSize: 10, city: '' })
      .then((reply) => (hotGoods.value = Array.isArray(reply.data) ? reply.data : []))
      .catch(() => undefined)
      .finally(() => (emptyType.value = 'empty'));
  }

  return { hotGoods, emptyType, loadHotListings };
}
