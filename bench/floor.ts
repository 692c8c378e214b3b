// The floor the first screen is judged against: a blank Vue page built with the same Vite
// settings, its first paint, and one round trip to the stand-in as the page sees it.
import type { Browser } from '@playwright/test';
import { countLoadedBytes, type LoadedBytes } from './loaded-bytes';
import { openPhonePage } from './phone-browser';
import { median } from './stats';

const TIMED_RUNS = 3;
const ROUND_TRIP_SAMPLES = 9;

/**
 * Server round trips the buy tab waits for, one after another, before it asks for listings.
 * On a first launch the listings are a session call, so the visitor login must answer first;
 * the other start-up calls (header, dictionaries, version check, user record) go alongside and
 * are not waited for. That is one round trip deep.
 */
export const ROUND_TRIPS_BEFORE_LISTINGS = 1;

export interface FloorFigures {
  bytes: LoadedBytes;
  /** First paint of the blank page (first-contentful-paint when there is no first-paint). */
  firstPaintMs: number | null;
  /** Median time of one stand-in API call made from the page. */
  roundTripMs: number;
}

interface OneLoad {
  bytes: LoadedBytes;
  firstPaintMs: number | null;
  roundTripMs: number;
}

async function loadOnce(browser: Browser, url: string): Promise<OneLoad> {
  const { page, close } = await openPhonePage(browser);
  try {
    const counter = countLoadedBytes(page);
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForFunction(() => performance.getEntriesByName('floor:mounted').length > 0);
    const bytes = await counter.stop();
    // Paint entries are queued a frame or two after the load: give them a moment.
    const firstPaintMs = await page
      .waitForFunction(
        () => {
          const paints = performance.getEntriesByType('paint');
          const paint =
            paints.find((p) => p.name === 'first-paint') ??
            paints.find((p) => p.name === 'first-contentful-paint');
          return paint ? paint.startTime : null;
        },
        null,
        { timeout: 5_000 },
      )
      .then((handle) => handle.jsonValue())
      .catch(() => null);
    const roundTripMs = await page.evaluate(async (samples) => {
      const times: number[] = [];
      // The first call opens the connection; only the ones after it are timed.
      for (let i = 0; i <= samples; i++) {
        const start = performance.now();
        const response = await fetch('/app/v1/visitorLogin', {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: '{}',
        });
        await response.json();
        if (i > 0) times.push(performance.now() - start);
      }
      return times;
    }, ROUND_TRIP_SAMPLES);
    return { bytes, firstPaintMs, roundTripMs: median(roundTripMs) };
  } finally {
    await close();
  }
}

export async function measureFloor(browser: Browser, url: string): Promise<FloorFigures> {
  const loads: OneLoad[] = [];
  for (let i = 0; i < TIMED_RUNS; i++) loads.push(await loadOnce(browser, url));
  const paints = loads.map((l) => l.firstPaintMs).filter((t) => t !== null);
  return {
    bytes: loads[0]!.bytes,
    firstPaintMs: paints.length ? median(paints) : null,
    roundTripMs: median(loads.map((l) => l.roundTripMs)),
  };
}

/** The fastest the first card could appear: first paint, then the round trips before listings. */
export function floorFirstCardMs(floor: FloorFigures): number | null {
  if (floor.firstPaintMs === null) return null;
  return floor.firstPaintMs + ROUND_TRIPS_BEFORE_LISTINGS * floor.roundTripMs;
}
