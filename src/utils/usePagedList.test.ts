/*
 * Drives usePagedList against an in-memory server with pages of two rows, checking the rows shown,
 * the pages asked for and the outcome of each load. The fake can fail chosen pages or hold its
 * answers back, which lets a test decide the order in which overlapping loads finish. Each test
 * builds its own server and list, so nothing carries over.
 */
import { describe, expect, it } from 'vitest';
import { usePagedList, type PageRequest } from './usePagedList';

interface Row {
  id: number;
}

/** A fake server: pages by number (missing pages are empty), failures and held answers on demand. */
function fakeServer(pages: Record<number, number[]>) {
  const asked: number[] = [];
  const failing = new Set<number>();
  const held: Array<() => void> = [];
  let holding = false;
  async function fetchPage({ pageIndex }: PageRequest): Promise<Row[]> {
    // Noted before any hold or failure, so `asked` lists attempts, including those that fail or go
    // stale.
    asked.push(pageIndex);
    if (holding) await new Promise<void>((resolve) => held.push(resolve));
    // Looked up after the hold, so a held request fails or succeeds by what `failing` contains at
    // its release.
    if (failing.has(pageIndex)) throw new Error('down');
    return (pages[pageIndex] ?? []).map((id) => ({ id }));
  }
  return {
    asked,
    failing,
    hold: () => (holding = true),
    release: () => {
      holding = false;
      // `splice(0)` empties the queue while handing over its resolvers, so a later hold starts
      // with none left.
      held.splice(0).forEach((go) => go());
    },
    list: () => usePagedList<Row>({ pageSize: 2, fetchPage, rowKey: (row) => row.id }),
  };
}

const ids = (rows: Row[]) => rows.map((row) => row.id);

describe('usePagedList', () => {
  it('replaces on the first page, appends later pages and ends on an empty page without asking again', async () => {
    const server = fakeServer({ 1: [1, 2], 2: [3, 4], 3: [5] });
    const list = server.list();
    await list.loadFirst();
    await list.loadNext();
    await list.loadNext();
    expect(ids(list.rows.value)).toEqual([1, 2, 3, 4, 5]);
    expect(list.status.value).toBe('idle');

    // An empty page is still an applied load, hence "ok"; the end shows in the status, and the
    // next call returns null without a request.
    expect(await list.loadNext()).toBe('ok'); // page 4 is empty
    expect(list.status.value).toBe('done');
    expect(list.isEnd.value).toBe(true);
    expect(await list.loadNext()).toBeNull();
    expect(server.asked).toEqual([1, 2, 3, 4]);

    // A refresh starts over with page 1 and replaces what was shown.
    await list.loadFirst();
    expect(ids(list.rows.value)).toEqual([1, 2]);
    expect(list.pageIndex.value).toBe(1);
    expect(list.status.value).toBe('idle');
  });

  it('steps back after a failed further page and asks for the same page again', async () => {
    const server = fakeServer({ 1: [1, 2], 2: [3, 4] });
    const list = server.list();
    await list.loadFirst();
    server.failing.add(2);
    expect(await list.loadNext()).toBe('failed');
    // The index was 2 during the load and returns to the last applied page, 1, so the retry asks
    // for 1 + 1 = 2 again.
    expect(list.pageIndex.value).toBe(1);
    expect(list.status.value).toBe('error');
    expect(ids(list.rows.value)).toEqual([1, 2]);

    server.failing.clear();
    await list.loadNext();
    expect(server.asked).toEqual([1, 2, 2]);
    expect(ids(list.rows.value)).toEqual([1, 2, 3, 4]);
  });

  it('never goes below the first page: a failed refresh keeps the rows and the next scroll continues after them', async () => {
    const server = fakeServer({ 1: [1, 2], 2: [3, 4], 3: [5, 6] });
    const list = server.list();
    await list.loadFirst();
    await list.loadNext();
    server.failing.add(1);
    expect(await list.loadFirst()).toBe('failed');
    // Page 1 was asked for, but pages up to 2 remain applied. The index goes back to 2, and the
    // next load continues with page 3 instead of repeating page 2.
    expect(list.pageIndex.value).toBe(2);
    expect(ids(list.rows.value)).toEqual([1, 2, 3, 4]);

    await list.loadNext();
    expect(server.asked.at(-1)).toBe(3);
    expect(ids(list.rows.value)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('after a failed first page on an empty list, the next try asks for page 1', async () => {
    const server = fakeServer({ 1: [1, 2] });
    server.failing.add(1);
    const list = server.list();
    await list.loadFirst();
    // No page has been applied yet, so the index is max(1, 0) = 1 and the next try asks for page 0
    // + 1 = 1.
    expect(list.pageIndex.value).toBe(1);
    server.failing.clear();
    await list.loadNext();
    expect(server.asked).toEqual([1, 1]);
    expect(ids(list.rows.value)).toEqual([1, 2]);
  });

  it('adds no row twice when a page repeats rows already shown (listings shifted between pages)', async () => {
    const server = fakeServer({ 1: [1, 2], 2: [2, 3], 3: [3, 3] });
    const list = server.list();
    await list.loadFirst();
    await list.loadNext();
    await list.loadNext();
    // Page 2 adds only row 3, and page 3 adds nothing, as both its rows have a key already shown.
    expect(ids(list.rows.value)).toEqual([1, 2, 3]);
    // A page of only repeats still brought rows: the list has not ended.
    expect(list.status.value).toBe('idle');
  });

  it('drops the answer of a load that a newer first-page load or a reset overtook', async () => {
    const server = fakeServer({ 1: [1, 2], 2: [3, 4] });
    const list = server.list();
    await list.loadFirst();
    server.hold();
    const next = list.loadNext();
    expect(await list.loadNext()).toBeNull(); // one load at a time
    // Unlike loadNext, a first-page load is not blocked by one under way. It starts a new
    // generation, so the held page 2 is dropped even though its answer arrives without error.
    const refresh = list.loadFirst();
    server.release();
    expect(await next).toBe('stale');
    expect(await refresh).toBe('ok');
    expect(ids(list.rows.value)).toEqual([1, 2]);

    server.hold();
    const late = list.loadFirst();
    list.reset();
    server.release();
    expect(await late).toBe('stale');
    expect(list.rows.value).toEqual([]);
    // A stale load returns before touching any state, so the list stays as the reset left it.
    expect(list.settled.value).toBe(false);
  });
});
