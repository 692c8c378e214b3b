/*
 * Tests the paged results list against an in-memory server that replaces the store's dispatch and
 * the runtime's toasts and loading box. Each test sets the answers, delays or failures on the
 * shared `server` object, drives the list through loadFirst, loadNext and the cover calls, then
 * compares rows, recorded requests, toasts and box changes. Held promises let a test decide which
 * of several overlapping loads answers first. An effect scope plays the part of a page, and
 * stopping it is the page closing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { effectScope } from 'vue';

type Params = Record<string, unknown>;
/**
 * Vitest moves vi.mock calls above the imports, so the state their factories use has to be hoisted
 * as well.
 */
const server = vi.hoisted(() => ({
  calls: [] as Array<[string, Params]>,
  pages: {} as Record<number, number[]>,
  tops: [901, 902] as number[] | 'fail',
  toasts: [] as string[],
  loading: [] as string[],
  /** While set, list pages wait for it before they answer. */
  hold: null as Promise<void> | null,
  /** While set, the next list page alone waits for it. */
  holdOnce: null as Promise<void> | null,
  /** While set, list pages fail with it (a server's reply, or false for a failed transfer). */
  listFailure: null as unknown,
  /** Answers for the next counts, in order; 12 at once when none is left. */
  counts: [] as Array<Promise<number>>,
}));
vi.mock('@/store', () => ({
  storeDispatch: (name: string, params: Params) => {
    server.calls.push([name, params]);
    const listing = (id: number) => ({ invitId: id });
    if (name === 'fetchGetCarInvitations') {
      // A one-time hold wins over the lasting one and is cleared at once, so a load started right
      // after it answers without waiting.
      const wait = server.holdOnce ?? server.hold ?? Promise.resolve();
      server.holdOnce = null;
      return wait.then(() => {
        // Failure and page contents are read after the wait, so a held request answers with what
        // the test has set by the time it is released.
        if (server.listFailure !== null) return Promise.reject(server.listFailure);
        return { code: 200, data: (server.pages[params.pageIndex as number] ?? []).map(listing) };
      });
    }
    if (name === 'fetchGetCarInvitationTops')
      return server.tops === 'fail'
        ? Promise.reject(false)
        : Promise.resolve({ code: 200, data: server.tops.map(listing) });
    // Any other action is answered as a count. Counts are handed out in the order they are asked
    // for, which lets a test delay the first and answer the second.
    return (server.counts.shift() ?? Promise.resolve(12)).then((count) => ({ code: 200, data: count }));
  },
}));
vi.mock('@/runtime', () => ({
  showLoading: () => server.loading.push('show'),
  hideLoading: () => server.loading.push('hide'),
  showToast: (text: string) => server.toasts.push(text),
}));

/**
 * Loaded with the store and runtime already mocked. The frozen-account flag below comes from its
 * real module.
 */
const { useResultsList } = await import('./use-results-list');
const { setAccountFrozenTold } = await import('@/utils/http/frozen-told');

/**
 * The keys tell a page's own listing (row-1) from a promoted one (top-901), even when both have
 * the same id.
 */
const shown = (rows: { key: string }[]) => rows.map((row) => row.key);

// The recording arrays are emptied in place. The frozen-account flag lives in a module and would
// otherwise carry over into the next test.
beforeEach(() => {
  server.calls.length = 0;
  server.toasts.length = 0;
  server.loading.length = 0;
  server.hold = null;
  server.holdOnce = null;
  server.listFailure = null;
  server.pages = { 1: [1, 2, 3], 2: [4] };
  server.tops = [901, 902];
  server.counts = [];
  setAccountFrozenTold(false);
});

describe('useResultsList', () => {
  it('splices each page’s promoted listings in, and asks for none for an empty further page', async () => {
    const list = useResultsList(() => ({ sortType: 'A' }));
    await list.loadFirst();
    await list.loadNext();
    // Page 3 has no entry on the server and so comes back empty. That ends the list, and no
    // promoted request may follow it.
    await list.loadNext();
    // The server gives 901 and 902 for page 2 as well, yet row-4 stands alone: a promoted listing
    // already shown is not repeated.
    expect(shown(list.rows.value)).toEqual(['row-1', 'top-901', 'row-2', 'top-902', 'row-3', 'row-4']);
    const topsAsked = server.calls.filter(([name]) => name === 'fetchGetCarInvitationTops');
    expect(topsAsked.map(([, params]) => params.pageIndex)).toEqual([1, 2]);
    expect(list.isEnd.value).toBe(true);
    expect(list.carOriginCount.value).toBe(12);
  });

  it('a count that answers after a newer list’s count leaves the newer number', async () => {
    let answerOld: (count: number) => void = () => undefined;
    // The first load's count stays pending, while the second load's count is 5 at once.
    server.counts = [new Promise((resolve) => (answerOld = resolve)), Promise.resolve(5)];
    const list = useResultsList(() => ({}));
    const older = list.loadFirst();
    await list.loadFirst();
    answerOld(30);
    await older;
    // Awaiting the older load need not cover its count, so a timer turn lets the late 30 arrive
    // before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(list.carOriginCount.value).toBe(5);
  });

  it('a promoted listing already among the rows is shown twice, not dropped', async () => {
    server.pages = { 1: [1, 2, 3] };
    // Listing 2 is both an own row and a promoted one. Keys with different prefixes keep the two
    // apart.
    server.tops = [2];
    const list = useResultsList(() => ({}));
    await list.loadFirst();
    expect(shown(list.rows.value)).toEqual(['row-1', 'top-2', 'row-2', 'row-3']);
  });

  it('a failed promoted-listing request still shows the page’s own listings', async () => {
    server.tops = 'fail';
    const list = useResultsList(() => ({}));
    await list.loadFirst();
    expect(shown(list.rows.value)).toEqual(['row-1', 'row-2', 'row-3']);
    expect(server.toasts).toEqual([]);
  });

  it('a model restriction goes with the list, count and promoted requests of every page', async () => {
    const list = useResultsList(() => ({ sortType: 'A' }));
    // The restriction is set on the list itself and is missing from the getter's params, so the
    // list has to add it to each request.
    list.modelId.value = '11';
    await list.loadFirst();
    await list.loadNext();
    expect(server.calls.every(([, params]) => params.modelId === '11')).toBe(true);
  });

  it.each([
    ['a failed transfer toasts 网络错误', false, ['网络错误']],
    [
      'a refusal the server gave its reason for (shown already) toasts nothing more',
      { code: 403, message: '登录已失效' },
      [],
    ],
    ['a refusal with no message, which showed nothing, toasts 网络错误', { code: 500 }, ['网络错误']],
    ['a refusal whose message is empty toasts 网络错误', { code: 500, message: '' }, ['网络错误']],
    ['a refusal whose message is blanks alone toasts 网络错误', { code: 500, message: '   ' }, ['网络错误']],
    ['a refusal swallowed after a frozen account was told toasts nothing more', 'frozen', []],
  ])('a failed page: %s', async (_name, failure, toasts) => {
    const list = useResultsList(() => ({}));
    // 'frozen' is a marker of this table, not a server reply. It becomes the same false as a
    // failed transfer, so the flag alone makes the difference between one toast and none.
    if (failure === 'frozen') setAccountFrozenTold(true);
    server.listFailure = failure === 'frozen' ? false : failure;
    // A failed load resolves to 'failed' and does not reject, so callers have to look at the
    // returned value.
    expect(await list.loadFirst()).toBe('failed');
    expect(server.toasts).toEqual(toasts);
  });

  it('a page that fails after its results page closed toasts nothing over the page in front', async () => {
    const scope = effectScope();
    const list = scope.run(() => useResultsList(() => ({})))!;
    let answer = () => undefined as void;
    server.hold = new Promise((resolve) => (answer = resolve));
    server.listFailure = false;
    const first = list.loadFirst();
    // The scope stops while the page is still held, so the failure reaches a list whose page has
    // gone.
    scope.stop();
    answer();
    await first;
    expect(server.toasts).toEqual([]);
  });

  it('the box goes when the newest load ends, though a load it replaced is still on its way', async () => {
    const list = useResultsList(() => ({}));
    await list.loadFirst(); // the skeleton covers the first page: no box
    let answerPull = () => undefined as void;
    // Only the pull is held. The sort started after it finds no hold and finishes first.
    server.holdOnce = new Promise((resolve) => (answerPull = resolve));
    const pull = list.loadFirst();
    const sorted = list.loadFirst(); // a sort chosen while the pull is on its way
    expect(await sorted).toBe('ok');
    // Two overlapping loads share one box: a single show, and a single hide when the newer load
    // ends.
    expect(server.loading).toEqual(['show', 'hide']);
    // The overtaken load reports 'stale' and must not hide the box a second time.
    answerPull();
    expect(await pull).toBe('stale');
    expect(server.loading).toEqual(['show', 'hide']);
  });

  it('a page closed while its next page loads takes the loading box down, once', async () => {
    const scope = effectScope();
    const list = scope.run(() => useResultsList(() => ({})))!;
    await list.loadFirst(); // the skeleton covers the first page: no box
    let answer = () => undefined as void;
    server.hold = new Promise((resolve) => (answer = resolve));
    const next = list.loadNext();
    expect(server.loading).toEqual(['show']);
    scope.stop();
    expect(server.loading).toEqual(['show', 'hide']);
    answer();
    await next;
    // The late answer must not hide a box another page has put up since.
    expect(server.loading).toEqual(['show', 'hide']);
  });

  it('a page covered while its next page loads takes the box away, brings it back in front, and toasts nothing on top', async () => {
    const list = useResultsList(() => ({}));
    await list.loadFirst();
    let answer = () => undefined as void;
    server.hold = new Promise((resolve) => (answer = resolve));
    server.listFailure = false;
    const next = list.loadNext();
    // Covering the page hides the box but leaves the load running, so uncovering it before the
    // answer shows the box again.
    list.coverPage(); // the listing's detail opens on top
    expect(server.loading).toEqual(['show', 'hide']);
    list.uncoverPage();
    list.coverPage();
    expect(server.loading).toEqual(['show', 'hide', 'show', 'hide']);
    // The failed answer arrives while the page is covered, when neither a toast nor another hide
    // may follow.
    answer();
    await next;
    expect(server.toasts).toEqual([]);
    expect(server.loading).toEqual(['show', 'hide', 'show', 'hide']);
    // Back in front with nothing on its way: no box.
    list.uncoverPage();
    expect(server.loading).toHaveLength(4);
  });

  it('a load that failed while the page was covered is told once the page is in front, unless a later one loaded', async () => {
    const list = useResultsList(() => ({}));
    await list.loadFirst();
    list.coverPage(); // the app went to the background with a new sort on its way
    server.listFailure = false;
    await list.loadFirst();
    expect(server.toasts).toEqual([]);
    // The failure was kept back while covered and is told now. The next cover and uncover must not
    // tell it again.
    list.uncoverPage();
    expect(server.toasts).toEqual(['网络错误']);
    list.coverPage();
    list.uncoverPage();
    expect(server.toasts).toHaveLength(1);

    list.coverPage();
    await list.loadFirst();
    // The failure is lifted for the second load only. Its success cancels the untold failure, so
    // the toast count stays at one.
    server.listFailure = null;
    await list.loadFirst();
    list.uncoverPage();
    expect(server.toasts).toHaveLength(1);
  });

  it('asks no promoted listings for a next page a refresh overtook while it was on its way', async () => {
    const list = useResultsList(() => ({}));
    await list.loadFirst();
    let answerNext = () => undefined as void;
    server.holdOnce = new Promise((resolve) => (answerNext = resolve));
    const next = list.loadNext();
    await list.loadFirst(); // a pull to refresh
    // Forgets the requests of the first load and the refresh, so what is checked below can only
    // come from the overtaken page.
    server.calls.length = 0;
    answerNext();
    expect(await next).toBe('stale');
    expect(server.calls.map(([name]) => name)).not.toContain('fetchGetCarInvitationTops');
  });

  it('asks no promoted listings for a page that closed while its listings were on their way', async () => {
    const scope = effectScope();
    const list = scope.run(() => useResultsList(() => ({})))!;
    let answer = () => undefined as void;
    server.hold = new Promise((resolve) => (answer = resolve));
    const first = list.loadFirst();
    // The promoted request normally follows the page's own listings, so closing before they arrive
    // must keep it from being sent.
    scope.stop();
    answer();
    await first;
    expect(server.calls.map(([name]) => name)).not.toContain('fetchGetCarInvitationTops');
  });
});
