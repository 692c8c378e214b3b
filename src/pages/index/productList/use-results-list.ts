// The results page's list: pages of listings with the promoted listings of each page spliced in,
// the total count, the loading indicator and the error toast.
import { computed, getCurrentScope, onScopeDispose, ref } from 'vue';
import { collectTogglesMark, settleCollectStates } from '@/components/goods-module/collect';
import type { ListingItem } from '@/components/goods-module/types';
import { hideLoading, showLoading, showToast } from '@/runtime';
import { storeDispatch } from '@/store';
import { accountFrozenTold } from '@/utils/http/frozen-told';
import { serverToldWhy as toldWhy } from '@/utils/http/store-response';
import { recordsOf } from '@/utils/is-record';
import { usePagedList, type PageLoadOutcome, type PageRequest } from '@/utils/usePagedList';
import { PROMOTED_PER_PAGE, splicePromoted } from './promoted-splice';

export const RESULTS_PAGE_SIZE = 10;

/** One shown row; a promoted listing may also stand among the ordinary rows, so it has its own key. */
export interface ResultRow {
  key: string;
  listing: ListingItem;
}

const asRows = (listings: ListingItem[], kind: 'row' | 'top'): ResultRow[] =>
  listings.map((listing) => ({ key: `${kind}-${String(listing.invitId)}`, listing }));

type RequestParams = Record<string, string | number>;

export function useResultsList(currentParams: () => RequestParams) {
  /** The model restriction of a community model link; kept on every request until the filter changes. */
  const modelId = ref('');
  const carOriginCount = ref(0);
  const showSkeleton = ref(true);
  const loadingFirst = ref(false);

  const withModel = (params: RequestParams): RequestParams =>
    modelId.value ? { ...params, modelId: modelId.value } : params;

  async function promotedFor(params: RequestParams): Promise<ListingItem[]> {
    try {
      const reply = await storeDispatch<ListingItem[]>('fetchGetCarInvitationTops', params);
      return recordsOf<ListingItem>(reply.data).slice(0, PROMOTED_PER_PAGE);
    } catch {
      // The page's own listings arrived: show them without promoted ones rather than nothing.
      return [];
    }
  }

  /** Whether the server answered the last failed page with a reason, which the user has been shown. */
  let serverToldWhy = false;
  /** The results page has closed, or another page covers it (or the app is in the background). */
  let pageClosed = false;
  let pageCovered = false;
  /** A load failed while the page was covered: the user is told once it is in front again. */
  let failedWhileCovered = false;

  async function fetchPage({ pageIndex, pageSize, overtaken }: PageRequest): Promise<ResultRow[]> {
    const params = withModel({ ...currentParams(), pageIndex, pageSize });
    const collectMark = collectTogglesMark();
    serverToldWhy = false;
    const reply = await storeDispatch<ListingItem[]>('fetchGetCarInvitations', params).catch(
      (failure: unknown) => {
        serverToldWhy = toldWhy(failure);
        throw failure;
      },
    );
    const listings = recordsOf<ListingItem>(reply.data);
    // A further page that came back empty ends the list: no promoted listings for it. Nor for a
    // page closed meanwhile, or a load a newer list has overtaken (its rows are dropped anyway).
    if ((listings.length === 0 && pageIndex > 1) || pageClosed || overtaken?.()) return [];
    const promoted = await promotedFor(params);
    await settleCollectStates([...listings, ...promoted], collectMark);
    return splicePromoted(asRows(listings, 'row'), asRows(promoted, 'top'));
  }

  const list = usePagedList<ResultRow>({ pageSize: RESULTS_PAGE_SIZE, fetchPage, rowKey: (row) => row.key });

  let countRun = 0;
  async function loadCount(): Promise<void> {
    const run = ++countRun;
    try {
      // Asked with the first page, with the same query that page is asked with.
      const reply = await storeDispatch<number>(
        'fetchGetCarInvitationTotal',
        withModel({ ...currentParams(), pageIndex: 1, pageSize: RESULTS_PAGE_SIZE }),
      );
      if (run === countRun) carOriginCount.value = Number(reply.data) || 0;
    } catch {
      // A failed count keeps the number shown.
    }
  }

  // The indicator is the app's one loading box: this list hides only what it showed, and takes
  // it down while another page covers this one and when its page closes with a load on its way.
  // It stands for the newest load alone: a new first page drops the answers of every load before
  // it, so the box goes once that one ends, whatever older ones are still on their way.
  let indicatorUp = false;
  let newestLoad = 0;
  /** Whether the newest load is on its way and shows the box while this page is in front. */
  let boxedLoadOnItsWay = false;
  const showIndicator = (): void => {
    if (indicatorUp || pageCovered) return;
    indicatorUp = true;
    showLoading('加载中');
  };
  const hideIndicator = (): void => {
    if (!indicatorUp) return;
    indicatorUp = false;
    hideLoading();
  };
  /** Another page is on top (or the app went to the background): its screen is not this list's. */
  function coverPage(): void {
    pageCovered = true;
    hideIndicator();
  }
  function uncoverPage(): void {
    pageCovered = false;
    if (boxedLoadOnItsWay) showIndicator();
    if (failedWhileCovered) showToast('网络错误');
    failedWhileCovered = false;
  }
  if (getCurrentScope()) {
    onScopeDispose(() => {
      pageClosed = true;
      hideIndicator();
    });
  }

  async function withIndicator(load: () => Promise<PageLoadOutcome | null>): Promise<PageLoadOutcome | null> {
    const run = ++newestLoad;
    boxedLoadOnItsWay = !showSkeleton.value;
    if (boxedLoadOnItsWay) showIndicator();
    try {
      const outcome = await load();
      // Not over the server's own reason ("登录已失效，请重新登录", a freeze...), which the toast
      // would replace at once, nor over whatever page the user has gone on to (or opened on top):
      // a covered page tells it when it is in front again, unless a later load has done well.
      const untold = outcome === 'failed' && !serverToldWhy && !pageClosed && !accountFrozenTold();
      if (untold && pageCovered) failedWhileCovered = true;
      else if (untold) showToast('网络错误');
      else if (outcome === 'ok') failedWhileCovered = false;
      return outcome;
    } finally {
      if (run === newestLoad) {
        boxedLoadOnItsWay = false;
        hideIndicator();
      }
      showSkeleton.value = false;
    }
  }

  /** Loads page 1 (and the count) and replaces the rows. */
  async function loadFirst(): Promise<PageLoadOutcome | null> {
    loadingFirst.value = true;
    void loadCount();
    const outcome = await withIndicator(() => list.loadFirst());
    if (outcome !== 'stale') loadingFirst.value = false;
    return outcome;
  }

  /** Loads the next page and appends it, unless the list has ended. */
  function loadNext(): Promise<PageLoadOutcome | null> {
    if (list.status.value === 'done' || list.status.value === 'loading') return Promise.resolve(null);
    return withIndicator(() => list.loadNext());
  }

  /** Empties the list for a new filter and drops answers still on their way. */
  function startOver(): void {
    list.reset();
    loadingFirst.value = true;
  }

  /** What the empty-state control shows while there are no rows. */
  const emptyType = computed(() => (loadingFirst.value ? 'loading' : 'empty'));

  return {
    rows: list.rows,
    status: list.status,
    isEnd: list.isEnd,
    pageIndex: list.pageIndex,
    modelId,
    carOriginCount,
    showSkeleton,
    loadingFirst,
    emptyType,
    loadFirst,
    loadNext,
    startOver,
    coverPage,
    uncoverPage,
  };
}
