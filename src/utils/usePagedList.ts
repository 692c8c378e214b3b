// The one paging mechanism of every paged list: pages are numbered from 1, the first page
// replaces the rows, later pages append them, an empty page ends the list, and a failed
// further page steps the page index back so that the next try asks for the same page.
import { computed, ref, type Ref } from 'vue';

/** "idle" ready for more, "loading" a page is on its way, "done" the list ended, "error" the last load failed. */
export type PagedListStatus = 'idle' | 'loading' | 'done' | 'error';

/** How a load ended: applied, failed, or overtaken by a newer load (its answer was dropped). */
export type PageLoadOutcome = 'ok' | 'failed' | 'stale';

export interface PageRequest {
  pageIndex: number;
  pageSize: number;
  /** True once a newer first page or a reset has overtaken this load: its rows will be dropped. */
  overtaken?: () => boolean;
}

export interface PagedListOptions<T> {
  pageSize: number;
  /** Loads one page of rows; a rejection counts as a failed load. */
  fetchPage: (request: PageRequest) => Promise<T[]>;
  /** Identity of a row: a row whose key is already shown is not added a second time. */
  rowKey: (row: T) => string | number;
}

export function usePagedList<T>(options: PagedListOptions<T>) {
  const rows = ref([]) as Ref<T[]>;
  const pageIndex = ref(1);
  const status = ref<PagedListStatus>('idle');
  /** Rows of the last page answered, before duplicates were dropped; an empty page ends the list. */
  const lastPageCount = ref(0);
  /** True once any load has ended (successful or not). */
  const settled = ref(false);

  // Every first-page load and every reset starts a new generation; answers of older ones are dropped.
  let generation = 0;
  let keys = new Set<string | number>();

  function withoutShown(page: T[]): T[] {
    const fresh: T[] = [];
    for (const row of page) {
      const key = options.rowKey(row);
      if (keys.has(key)) continue;
      keys.add(key);
      fresh.push(row);
    }
    return fresh;
  }

  // The last page whose rows were applied (0: none yet). A failed load leaves it as it was, so
  // the next try asks for the same page again, and the index never falls below the first page.
  let loadedThrough = 0;

  async function load(index: number, mode: 'first' | 'next'): Promise<PageLoadOutcome> {
    const mine = mode === 'first' ? ++generation : generation;
    pageIndex.value = index;
    status.value = 'loading';
    let page: T[];
    try {
      page = await options.fetchPage({
        pageIndex: index,
        pageSize: options.pageSize,
        overtaken: () => mine !== generation,
      });
    } catch {
      if (mine !== generation) return 'stale';
      pageIndex.value = Math.max(1, loadedThrough);
      status.value = 'error';
      settled.value = true;
      return 'failed';
    }
    if (mine !== generation) return 'stale';
    loadedThrough = index;
    lastPageCount.value = page.length;
    if (mode === 'first') {
      keys = new Set();
      rows.value = withoutShown(page);
    } else {
      rows.value = [...rows.value, ...withoutShown(page)];
    }
    status.value = page.length === 0 ? 'done' : 'idle';
    settled.value = true;
    return 'ok';
  }

  /** Loads page 1 and replaces the rows with it; supersedes any load still on its way. */
  function loadFirst(): Promise<PageLoadOutcome> {
    return load(1, 'first');
  }

  /**
   * Loads the next page and appends it, unless a load is on its way or the list has ended.
   * Resolves with null when it asked for nothing.
   */
  async function loadNext(): Promise<PageLoadOutcome | null> {
    if (status.value === 'loading' || status.value === 'done') return null;
    return load(loadedThrough + 1, 'next');
  }

  /** Empties the list and drops the answers of loads still on their way. */
  function reset(): void {
    generation += 1;
    keys = new Set();
    rows.value = [];
    pageIndex.value = 1;
    loadedThrough = 0;
    lastPageCount.value = 0;
    status.value = 'idle';
    settled.value = false;
  }

  const isEnd = computed(() => status.value === 'done');

  return { rows, pageIndex, status, lastPageCount, settled, isEnd, loadFirst, loadNext, reset };
}
