// First screen of the app on a throttled phone: the scripts and style sheets it loads (gzip) and
// the time from navigation start to the first listing card, which the card control marks with
// a performance mark when the first card mounts.
import type { Browser, Page } from '@playwright/test';
import { countLoadedBytes, type LoadedBytes } from './loaded-bytes';
import { openPhonePage } from './phone-browser';
import { median } from './stats';
import { FIRST_CARD_MARK } from '../src/components/goods-module/first-card-mark';

export { FIRST_CARD_MARK };

const CARD_WAIT_MS = 20_000;
const TIMED_RUNS = 3;

export interface FirstScreenFigures {
  bytes: LoadedBytes;
  /** Median over the runs; null when no card appeared within the wait. */
  firstCardMs: number | null;
  /** When the first card's text or picture was first painted; context beside the mark. */
  cardPaintedMs: number | null;
  /** When the tab bar first entered the page (the buy tab is up). */
  tabBarMs: number | null;
  /** When a card element first entered the page, seen from outside; context beside the mark. */
  cardInPageMs: number | null;
  /** When the splash left the page (its fixed close delay included): reported apart. */
  splashGoneMs: number | null;
  runs: number;
}

/**
 * Puts the stand-in in the state the first screen is measured in: the open-screen advert off,
 * so the entry page goes straight on to the buy tab. The stand-in has no advert yet, so there
 * is nothing to switch; once it has one, switch it off here through /__sandbox/.
 */
export async function prepareFirstScreen(_standInUrl: string): Promise<void> {}

/** A listing card in the page. */
const CARD_SELECTOR = '.goods-module';

/** Elements whose first arrival is marked from outside the app, by the mark's name. */
const ARRIVAL_MARKS: Record<string, string> = {
  'bench:tab-bar': '.rt-tab-bar',
  'bench:card-in-page': CARD_SELECTOR,
};
/** Elements whose leaving, once they have been in the page, is marked, by the mark's name. */
const DEPARTURE_MARKS: Record<string, string> = {
  'bench:splash-gone': '.rt-splash',
};

interface OneLoad {
  bytes: LoadedBytes;
  firstCardMs: number | null;
  cardPaintedMs: number | null;
  tabBarMs: number | null;
  cardInPageMs: number | null;
  splashGoneMs: number | null;
}

/** The page tells the bench through this binding when the first-card mark is set, and painted. */
const MARK_BINDING = '__benchFirstCard';
/** After the mark, how long the bench waits for the card's first paint. */
const PAINT_WAIT_MS = 5_000;
/** Element-timing name the bench gives the first card's text and pictures. */
const CARD_TIMING = 'bench-first-card';

interface FirstCardTimes {
  markMs: number | null;
  /** Render time of the first painted text or picture of the first card. */
  paintedMs: number | null;
}

function within<T>(ms: number, promise: Promise<T>): Promise<T | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<null>((resolve) => (timer = setTimeout(() => resolve(null), ms)));
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/**
 * Waits for the first-card mark without running anything of Playwright's in the page: its
 * evaluation helpers are a large script of their own, and injected during the load they would
 * take main-thread time from the app being measured (the floor's page never pays for them
 * before its first paint either). The page reports through a bare DevTools binding.
 */
async function watchFirstCard(
  page: Page,
  navigate: () => Promise<unknown>,
  onMarked: () => void,
): Promise<FirstCardTimes> {
  const cdp = await page.context().newCDPSession(page);
  try {
    // Binding calls are only reported to a session with the runtime domain on.
    await cdp.send('Runtime.enable');
    await cdp.send('Runtime.addBinding', { name: MARK_BINDING });
    const reported = (what: 'mark' | 'painted') =>
      new Promise<number>((resolve) => {
        cdp.on('Runtime.bindingCalled', (call) => {
          const [name, time] = call.payload.split(' ');
          if (call.name === MARK_BINDING && name === what) resolve(Number(time));
        });
      });
    const marked = reported('mark');
    const painted = reported('painted');
    await navigate();
    const markMs = await within(CARD_WAIT_MS, marked);
    onMarked();
    const paintedMs = markMs === null ? null : await within(PAINT_WAIT_MS, painted);
    return { markMs, paintedMs };
  } finally {
    await cdp.detach().catch(() => undefined);
  }
}

async function loadOnce(browser: Browser, url: string): Promise<OneLoad> {
  const { page, close } = await openPhonePage(browser);
  try {
    // Mark arrivals inside the page rather than polling from outside, so the times are exact.
    await page.addInitScript(
      ({ marks, departures, cardMark, binding, cardSelector, cardTiming }) => {
        // No named helpers in here: the TS transform would wrap them in a function the page lacks.
        const call = (window as unknown as Record<string, (payload: string) => void>)[binding];
        const waiting = new Map(Object.entries(marks));
        const leaving = new Map(Object.entries(departures));
        const arrived = new Set<string>();
        let cardTimed = false;
        new MutationObserver((_records, observer) => {
          // The card arrives whole, before the frame that paints it: its text and pictures are
          // named for element timing here, so the browser reports when they are first painted.
          const card = cardTimed ? null : document.querySelector(cardSelector);
          if (card) {
            cardTimed = true;
            for (const el of [card, ...card.querySelectorAll('*')]) {
              const hasText = [...el.childNodes].some(
                (n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim(),
              );
              if (hasText || el.tagName === 'IMG') el.setAttribute('elementtiming', cardTiming);
            }
          }
          for (const [name, selector] of waiting) {
            if (!document.querySelector(selector)) continue;
            performance.mark(name);
            waiting.delete(name);
          }
          for (const [name, selector] of leaving) {
            const present = document.querySelector(selector) !== null;
            if (present) arrived.add(name);
            else if (arrived.has(name)) {
              performance.mark(name);
              leaving.delete(name);
            }
          }
          if (!waiting.size && !leaving.size && cardTimed) observer.disconnect();
        }).observe(document, { childList: true, subtree: true });
        // Both observers report as soon as they are told; the browser tells them in a task of
        // its own, which may come after the paint, so the times come from the entries.
        new PerformanceObserver((list, observer) => {
          const mark = list.getEntriesByName(cardMark, 'mark')[0];
          if (!mark) return;
          observer.disconnect();
          call?.(`mark ${mark.startTime}`);
        }).observe({ type: 'mark', buffered: true });
        new PerformanceObserver((list, observer) => {
          const entry = list.getEntries()[0] as PerformanceEntry & { renderTime?: number; loadTime?: number };
          if (!entry) return;
          observer.disconnect();
          call?.(`painted ${entry.renderTime || entry.loadTime || entry.startTime}`);
        }).observe({ type: 'element', buffered: true });
      },
      {
        marks: ARRIVAL_MARKS,
        departures: DEPARTURE_MARKS,
        cardMark: FIRST_CARD_MARK,
        binding: MARK_BINDING,
        cardSelector: CARD_SELECTOR,
        cardTiming: CARD_TIMING,
      },
    );
    // Only what arrived by the first card counts: code the app fetches later, while idle, for
    // the screens a tap may open next, is not the first screen's.
    const counter = countLoadedBytes(page);
    let bytesByFirstCard: Promise<LoadedBytes> | undefined;
    const { markMs, paintedMs } = await watchFirstCard(
      page,
      () => page.goto(url, { waitUntil: 'commit' }),
      () => (bytesByFirstCard = counter.stop()),
    );
    const bytes = await bytesByFirstCard!;
    const markTime = (name: string): Promise<number | null> =>
      page.evaluate((n) => performance.getEntriesByName(n, 'mark')[0]?.startTime ?? null, name);
    const tabBarMs = await markTime('bench:tab-bar');
    const cardInPageMs = await markTime('bench:card-in-page');
    // The splash closes a fixed time after the home is ready, which may come after the paint.
    await page
      .waitForFunction(() => performance.getEntriesByName('bench:splash-gone', 'mark').length > 0, null, {
        timeout: PAINT_WAIT_MS,
      })
      .catch(() => undefined);
    const splashGoneMs = await markTime('bench:splash-gone');
    return { bytes, firstCardMs: markMs, cardPaintedMs: paintedMs, tabBarMs, cardInPageMs, splashGoneMs };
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
    cardPaintedMs: medianOf((l) => l.cardPaintedMs),
    tabBarMs: medianOf((l) => l.tabBarMs),
    cardInPageMs: medianOf((l) => l.cardInPageMs),
    splashGoneMs: medianOf((l) => l.splashGoneMs),
    runs: loads.length,
  };
}
