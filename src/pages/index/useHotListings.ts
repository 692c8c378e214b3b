// The home's hot listings: loaded once each time the home is set up (by the start chain), and
// asked again on a later show only when that load failed, so a failure does not look like an
// empty market for as long as the app runs.
// The launch asks for them at once with a stored session, and otherwise as soon as its session
// exists: the home's first set-up takes that answer instead of asking again, so its first frame
// can hold the cards.
import { ref } from 'vue';
import { collectTogglesMark, settleCollectStates } from '@/components/goods-module/collect';
import type { ListingItem } from '@/components/goods-module/types';
import { storeDispatch, storeGetters } from '@/store';
import { recordsOf } from '@/utils/is-record';
import { getToken } from '@/utils/storage';

export type HotListing = ListingItem;

/** The first page of hot listings, as the home asks for it. */
const HOT_LISTINGS_QUERY = { pageIndex: 1, pageSize: 10, city: '' } as const;

/** An early answer that came back longer ago than this is not shown; the home asks again. */
export const PREFETCH_FRESH_MS = 30_000;

interface Prefetch {
  answer: Promise<HotListing[]>;
  /** The session and user it was asked for (the hearts are theirs); undefined until it is asked. */
  askedFor?: { token: string; userId: string | number | undefined };
  /** When the answer came back; undefined while it is on its way. */
  answeredAt?: number;
  /** The call failed before any home took it. */
  failed?: boolean;
}

let prefetched: Prefetch | null = null;

// Read from the store itself, which keeps this module clear of the session helpers and all they
// import (the IM and push modules).
const currentUserId = (): string | number | undefined => storeGetters.getUserInfo?.userId;

/** Rejects when the call fails; the reply handling has already told the user. */
async function fetchHotListings(): Promise<HotListing[]> {
  const collectMark = collectTogglesMark();
  const reply = await storeDispatch<HotListing[]>('fetchGetHotCarInvitations', { ...HOT_LISTINGS_QUERY });
  const listings = recordsOf<HotListing>(reply.data);
  await settleCollectStates(listings, collectMark);
  return listings;
}

/**
 * Asks for the hot listings ahead of the home. A stored session asks at once; without one the
 * call waits for `sessionReady` (the session the launch opens), whatever its outcome. A stored
 * session that has died is replaced by that same launch login: refused with it, the call asks
 * once more with the new one. A home set up meanwhile waits for this answer instead of asking.
 * A second call while one is kept asks nothing.
 */
export function prefetchHotListings(sessionReady: Promise<unknown> = Promise.resolve()): void {
  if (prefetched) return;
  const early = {} as Prefetch;
  const ask = (): Promise<HotListing[]> => {
    early.askedFor = { token: getToken(), userId: currentUserId() };
    return fetchHotListings();
  };
  const sessionSettled = sessionReady.then(
    () => undefined,
    () => undefined,
  );
  const storedSession = getToken();
  early.answer = storedSession
    ? ask().catch(async (failure: unknown) => {
        await sessionSettled;
        if (getToken() === storedSession) throw failure;
        return ask();
      })
    : sessionSettled.then(ask);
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
  // Another user's hearts must not show: after a log-in or log-out the home asks anew. The same
  // session (its user maybe not loaded when it asked), or a new session of the same user (a
  // phone's visitor logins), answers the same listings.
  const { askedFor } = early;
  if (askedFor && askedFor.token !== getToken() && askedFor.userId !== currentUserId()) return null;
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
