// The results page with a long list: page it through 300 results by scrolling to the bottom,
// then scroll the whole list down and up and report the main-thread tasks over 50 ms and the
// longest frame meanwhile (the browser reports tasks only from 50 ms on).
import type { Browser, Page, Response } from '@playwright/test';
import { openPhonePage } from './phone-browser';

const RESULTS_ROUTE = 'pages/index/productList';
const TARGET_RESULTS = 300;
const MAX_PAGES = 30;
const END_TEXT = '已经到底了 ~';
/** How long one page may take to arrive after the list was scrolled to its end. */
const PAGE_WAIT_MS = 8_000;
const SCROLL_STEP_PX = 150;
// Long enough for the pass down 300 results and back up at 4x slowdown (about 30 s).
const SCROLL_PASS_LIMIT_MS = 60_000;

export type LongListFigures =
  | { built: false; reason: string }
  | {
      built: true;
      results: number;
      pages: number;
      reachedEnd: boolean;
      longestTaskMs: number;
      tasksOver50: number;
      longestTaskWhilePagingMs: number;
      /** The longest time between two frames of the scroll pass. */
      longestFrameMs: number;
      /** Whether the pass came back to the top within its time limit. */
      scrolledBackUp: boolean;
    };

interface BenchWindow {
  __benchLongTasks: number[];
}

/** Rows of a listing page reply, whatever the list is called inside `data`. */
function rowsOf(body: unknown): number {
  const data = (body as { data?: unknown } | null)?.data;
  if (Array.isArray(data)) return data.length;
  if (data && typeof data === 'object') {
    for (const key of ['records', 'list', 'rows']) {
      const list = (data as Record<string, unknown>)[key];
      if (Array.isArray(list)) return list.length;
    }
  }
  return 0;
}

function countListingRows(page: Page): () => number {
  let rows = 0;
  page.on('response', (response: Response) => {
    if (!new URL(response.url()).pathname.endsWith('/op/carInvitations')) return;
    response
      .json()
      .then((body) => (rows += rowsOf(body)))
      .catch(() => undefined);
  });
  return () => rows;
}

/** Marks the element that scrolls the results (the one with most to scroll) and answers its height. */
function markScroller(page: Page): Promise<number> {
  return page.evaluate((route) => {
    const host = document.querySelector(`[data-route="${route}"]`);
    if (!host) return 0;
    let best: HTMLElement | null = null;
    for (const el of [host, ...host.querySelectorAll('*')] as HTMLElement[]) {
      const overflow = getComputedStyle(el).overflowY;
      if (overflow !== 'auto' && overflow !== 'scroll') continue;
      if (!best || el.scrollHeight - el.clientHeight > best.scrollHeight - best.clientHeight) best = el;
    }
    document.querySelector('[data-bench-scroller]')?.removeAttribute('data-bench-scroller');
    best?.setAttribute('data-bench-scroller', '');
    return best?.scrollHeight ?? 0;
  }, RESULTS_ROUTE);
}

// The probes below run inside the throttled page while its long tasks are recorded, so they
// stay cheap: a text search over the whole list, or a style read of every element, would
// itself show up as a long task of the app.
const endShown = (page: Page): Promise<boolean> =>
  page.evaluate((text) => document.body.textContent?.includes(text) ?? false, END_TEXT);

/** The marked list's scroll height (0 when it is gone). */
const markedHeight = (page: Page): Promise<number> =>
  page.evaluate(() => document.querySelector<HTMLElement>('[data-bench-scroller]')?.scrollHeight ?? 0);

async function pageThrough(page: Page, rows: () => number): Promise<{ pages: number; reachedEnd: boolean }> {
  let pages = 0;
  while (pages < MAX_PAGES && rows() < TARGET_RESULTS) {
    if (await endShown(page)) return { pages, reachedEnd: true };
    const heightBefore = await markScroller(page);
    const rowsBefore = rows();
    // Come from a screen above the end, as a finger does: lists fire their "reached the end"
    // only when the position arrives there, not while it stays at the end as the list grows.
    await page.evaluate(async () => {
      const el = document.querySelector<HTMLElement>('[data-bench-scroller]');
      if (!el) return;
      el.scrollTop = Math.max(0, el.scrollHeight - 2 * el.clientHeight);
      await new Promise((next) => requestAnimationFrame(next));
      await new Promise((next) => requestAnimationFrame(next));
      el.scrollTop = el.scrollHeight;
    });
    const deadline = Date.now() + PAGE_WAIT_MS;
    let grew = false;
    while (Date.now() < deadline && !grew) {
      await page.waitForTimeout(200);
      grew = rows() > rowsBefore || (await markedHeight(page)) > heightBefore || (await endShown(page));
    }
    if (!grew) break;
    pages += 1;
  }
  return { pages, reachedEnd: await endShown(page) };
}

/**
 * Scrolls the marked list to one screen short of its end and back, a step a frame, as a quick
 * finger would. It stops short so that the pass does not ask for another page: fetching and
 * adding rows is paging work, measured on its own above, not scrolling.
 */
function scrollDownAndUp(page: Page): Promise<{ longestFrameMs: number; scrolledBackUp: boolean }> {
  // A plain loop: named helpers inside an evaluated function do not survive the TS transform.
  return page.evaluate(
    async ({ step, limit }) => {
      const el = document.querySelector<HTMLElement>('[data-bench-scroller]');
      if (!el) return { longestFrameMs: 0, scrolledBackUp: false };
      el.scrollTop = 0;
      const started = performance.now();
      let direction = 1;
      let longestFrameMs = 0;
      let lastFrame = await new Promise<number>((next) => requestAnimationFrame(next));
      while (performance.now() - started < limit) {
        const frame = await new Promise<number>((next) => requestAnimationFrame(next));
        longestFrameMs = Math.max(longestFrameMs, frame - lastFrame);
        lastFrame = frame;
        el.scrollTop += direction * step;
        if (direction > 0 && el.scrollTop + 2 * el.clientHeight >= el.scrollHeight) direction = -1;
        else if (direction < 0 && el.scrollTop <= 0) return { longestFrameMs, scrolledBackUp: true };
      }
      return { longestFrameMs, scrolledBackUp: false };
    },
    { step: SCROLL_STEP_PX, limit: SCROLL_PASS_LIMIT_MS },
  );
}

const takeLongTasks = (page: Page): Promise<number[]> =>
  page.evaluate(() => {
    const w = window as unknown as BenchWindow;
    const tasks = w.__benchLongTasks;
    w.__benchLongTasks = [];
    return tasks;
  });

export async function measureLongList(browser: Browser, url: string): Promise<LongListFigures> {
  const { page, close } = await openPhonePage(browser);
  try {
    await page.addInitScript(() => {
      const w = window as unknown as BenchWindow;
      w.__benchLongTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.__benchLongTasks.push(entry.duration);
      }).observe({ type: 'longtask', buffered: true });
    });
    const rows = countListingRows(page);
    await page.goto(`${url}/#/${RESULTS_ROUTE}`);
    const host = page.locator(`[data-route="${RESULTS_ROUTE}"]`);
    try {
      await host.waitFor({ state: 'attached', timeout: 20_000 });
    } catch {
      return { built: false, reason: 'results page did not open' };
    }
    await page.waitForTimeout(1_500);
    if ((await host.locator('.rt-placeholder').count()) > 0) {
      return { built: false, reason: 'results page not built' };
    }
    // The app's start and the first page are not paging: their tasks are dropped here.
    await takeLongTasks(page);
    const { pages, reachedEnd } = await pageThrough(page, rows);
    const whilePaging = await takeLongTasks(page);
    await markScroller(page);
    const { longestFrameMs, scrolledBackUp } = await scrollDownAndUp(page);
    await page.waitForTimeout(500); // let the observer deliver the last entries
    const whileScrolling = await takeLongTasks(page);
    return {
      built: true,
      results: rows(),
      pages,
      reachedEnd,
      longestTaskMs: Math.max(0, ...whileScrolling),
      tasksOver50: whileScrolling.filter((d) => d > 50).length,
      longestTaskWhilePagingMs: Math.max(0, ...whilePaging),
      longestFrameMs,
      scrolledBackUp,
    };
  } finally {
    await close();
  }
}
