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
  /** When the tab bar first appeared (the buy tab is up), for context when there is no card. */
  tabBarMs: number | null;
  runs: number;
}

/**
 * Puts the stand-in in the state the first screen is measured in: the open-screen advert off,
 * so the entry page goes straight on to the buy tab. The stand-in has no advert yet, so there
 * is nothing to switch; once it has one, switch it off here through /__sandbox/.
 */
export async function prepareFirstScreen(_standInUrl: string): Promise<void> {}

interface OneLoad {
  bytes: LoadedBytes;
  firstCardMs: number | null;
  tabBarMs: number | null;
}

async function loadOnce(browser: Browser, url: string): Promise<OneLoad> {
  const { page, close } = await openPhonePage(browser);
  try {
    // Note when the tab bar first enters the page, without polling from outside.
    await page.addInitScript(() => {
      new MutationObserver((_records, observer) => {
        if (!document.querySelector('.rt-tab-bar')) return;
        performance.mark('bench:tab-bar');
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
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
    const tabBarMs = await markTime('bench:tab-bar');
    return { bytes: await counter.stop(), firstCardMs, tabBarMs };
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
  const cardTimes = loads.map((l) => l.firstCardMs).filter((t) => t !== null);
  const tabBarTimes = loads.map((l) => l.tabBarMs).filter((t) => t !== null);
  return {
    bytes: loads[0]!.bytes,
    firstCardMs: cardTimes.length === loads.length ? median(cardTimes) : null,
    tabBarMs: tabBarTimes.length ? median(tabBarTimes) : null,
    runs: loads.length,
  };
}
