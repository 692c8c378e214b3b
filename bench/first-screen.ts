// First screen of the app on a throttled phone: the scripts and style sheets it loads (gzip) and
// the time from navigation start to the first listing card, which the card control marks with
// performance.mark('zelvora:first-card') when the first card mounts.
import type { Browser } from '@playwright/test';
import { countLoadedBytes, type LoadedBytes } from './loaded-bytes';
import { openPhonePage } from './phone-browser';
import { median } from './stats';

export const FIRST_CARD_MARK = 'zelvora:first-card';
const CARD_WAIT_MS = 20_000;
const TIMED_RUNS = 3;

export interface FirstScreenFigures {
  bytes: LoadedBytes;
  /** Median over the runs; null when no card appeared within the wait. */
  firstCardMs: number | null;
  /** When the tab bar first entered the page (the buy tab is up). */
  tabBarMs: number | null;
  /** When a card element first entered the page, seen from outside; context beside the mark. */
  cardInPageMs: number | null;
  runs: number;
}

/**
 * Puts the stand-in in the state the first screen is measured in: the open-screen advert off,
 * so the entry page goes straight on to the buy tab. The stand-in has no advert yet, so there
 * is nothing to switch; once it has one, switch it off here through /__sandbox/.
 */
export async function prepareFirstScreen(_standInUrl: string): Promise<void> {}

/** Elements whose first arrival is marked from outside the app, by the mark's name. */
const ARRIVAL_MARKS: Record<string, string> = {
  'bench:tab-bar': '.rt-tab-bar',
  'bench:card-in-page': '.goods-module',
};

interface OneLoad {
  bytes: LoadedBytes;
  firstCardMs: number | null;
  tabBarMs: number | null;
  cardInPageMs: number | null;
}

async function loadOnce(browser: Browser, url: string): Promise<OneLoad> {
  const { page, close } = await openPhonePage(browser);
  try {
    // Mark arrivals inside the page rather than polling from outside, so the times are exact.
    await page.addInitScript((marks) => {
      const waiting = new Map(Object.entries(marks));
      new MutationObserver((_records, observer) => {
        for (const [name, selector] of waiting) {
          if (!document.querySelector(selector)) continue;
          performance.mark(name);
          waiting.delete(name);
        }
        if (!waiting.size) observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    }, ARRIVAL_MARKS);
    const counter = countLoadedBytes(page);
    await page.goto(url, { waitUntil: 'commit' });
    const markTime = (name: string): Promise<number | null> =>
      page.evaluate((n) => performance.getEntriesByName(n, 'mark')[0]?.startTime ?? null, name);
    let firstCardMs: number | null = null;
    try {
      await page.waitForFunction(
        (name) => performance.getEntriesByName(name, 'mark').length > 0,
        FIRST_CARD_MARK,
        { timeout: CARD_WAIT_MS, polling: 100 },
      );
      firstCardMs = await markTime(FIRST_CARD_MARK);
    } catch {
      firstCardMs = null;
    }
    const bytes = await counter.stop();
    const tabBarMs = await markTime('bench:tab-bar');
    const cardInPageMs = await markTime('bench:card-in-page');
    return { bytes, firstCardMs, tabBarMs, cardInPageMs };
  } finally {
    await close();
  }
}

export async function measureFirstScreen(browser: Browser, url: string): Promise<FirstScreenFigures> {
  const loads: OneLoad[] = [await loadOnce(browser, url)];
  // Without a card every load waits the full time: one is enough to say so.
  if (loads[0]!.firstCardMs !== null) {
    while (loads.length < TIMED_RUNS) loads.push(await loadOnce(browser, url));
  }
  const medianOf = (pick: (load: OneLoad) => number | null): number | null => {
    const times = loads.map(pick).filter((t) => t !== null);
    return times.length ? median(times) : null;
  };
  return {
    bytes: loads[0]!.bytes,
    firstCardMs: medianOf((l) => l.firstCardMs),
    tabBarMs: medianOf((l) => l.tabBarMs),
    cardInPageMs: medianOf((l) => l.cardInPageMs),
    runs: loads.length,
  };
}
