// The home's hot listings: loaded once each time the home is set up (by the start chain), and
// asked again on a later show only when that load failed, so a failure does not look like an
// empty market for as long as the app runs.
// The launch asks for them as soon as its session exists: the home's first set-up takes that
// answer instead of asking again, so its first frame can hold the cards.
import { ref } from 'vue';
import { collectTogglesMark, settleCollectStates } from '@/components/goods-module/collect';
import type { ListingItem } from '@/components/goods-module/types';
import { storeDispatch, storeGetters } from '@/store';

export type HotListing = ListingItem;

/** The first page of hot listings, as the home asks for it. */
const HOT_LISTINGS_QUERY = { pageIndex: 1, pageSize: 10, city: '' } as const;

/** An early answer that came back longer ago than this is not shown; the home asks again. */
export const PREFETCH_FRESH_MS = 30_000;

interface Prefetch {
  answer: Promise<HotListing[]>;
  /** The user it was asked for (the hearts are theirs); undefined until it is asked. */
  askedFor?: { userId: string | number | undefined };
  /** When the answer came back; undefined while it is on its way. */
  answeredAt?: number;
  /** The call failed before any home took it. */
  failed?: boolean;
}

let prefetched: Prefetch | null = null;

const currentUserId = (): string | number | undefined => storeGetters.getUserInfo?.userId;

/** Rejects when the call fails; the reply handling has already told the user. */
async function fetchHotListings(): Promise<HotListing[]> {
  const collectMark = collectTogglesMark();
  const reply = await storeDispatch<HotListing[]>('fetchGetHotCarInvitations', { ...HOT_LISTINGS_QUERY });
  const listings = Array.isArray(reply.data) ? reply.data : [];
  await settleCollectStates(listings, collectMark);
  return listings;
}

/**
 * Asks for the hot listings ahead of the home, once `sessionReady` settles (the call needs the
 * session the launch opens). A home set up before then waits for this answer instead of asking
 * without a session. A second call while one is kept asks nothing.
 */
export function prefetchHotListings(sessionReady: Promise<unknown> = Promise.resolve()): void {
  if (prefetched) return;
  // The answer is asked for only once the session settled (a failed login still asks, as the
  // home would), and remembers the user it was asked for.
  const askWithSession = (): Promise<HotListing[]> => {
    early.askedFor = { userId: currentUserId() };
    return fetchHotListings();
  };
  const early: Prefetch = { answer: sessionReady.then(askWithSession, askWithSession) };
  early.answer.then(
    () => (early.answeredAt = Date.now()),
    // Nobody may take it (the launch opened another page): a failure then stays quiet.
    () => (early.failed = true),
  );
  prefetched = early;
}

/**
 * The early answer, once, unless it came back too long ago or for another session, or failed
 * before the home was set up (the home then asks as it would have without it).
 */
function takePrefetched(): Promise<HotListing[]> | null {
  const early = prefetched;
  prefetched = null;
  if (!early || early.failed) return null;
  if (early.answeredAt !== undefined && Date.now() - early.answeredAt > PREFETCH_FRESH_MS) return null;
  // Another user's hearts must not show: after a log-in or log-out the home asks anew. A new
  // session of the same user (a phone's visitor logins) answers the same listings.
  if (early.askedFor && early.askedFor.userId !== currentUserId()) return null;
  return early.answer;
}

export function useHotListings() {
  const hotGoods = ref<HotListing[]>([]);
  const emptyType = ref<'loading' | 'empty'>('loading');

  let lastLoadFailed = false;
  let loading = false;

  function show(answer: Promise<HotListing[]>): void {
    loading = true;
    answer
      .then((listings) => {
        hotGoods.value = listings;
        lastLoadFailed = false;
      })
      .catch(() => (lastLoadFailed = true))
      .finally(() => {
        loading = false;
        emptyType.value = 'empty';
      });
  }

  function loadHotListings(): void {
    // An early call still on its way is this set-up's one request: if it fails, the empty text
    // shows, as after a failure of the home's own call, rather than a second wait as long.
    show(takePrefetched() ?? fetchHotListings());
  }

  /** After a failed load, asks once more; after a good one (even an empty list) asks nothing. */
  function retryFailedLoad(): void {
    if (lastLoadFailed && !loading) show(fetchHotListings());
  }

  return { hotGoods, emptyType, loadHotListings, retryFailedLoad };
}
