// The benchmarks that need the built app in a browser: first screen against its floor, and the
// long results list. Builds into temporary folders, serves each build with its own stand-in
// (fresh data), and always closes the browser, the servers and the folders again.
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { startServer, type RunningServer } from '../server/app';
import { buildAppForBench, buildFloorForBench } from './build-for-bench';
import { measureFirstScreen, prepareFirstScreen, FIRST_CARD_MARK } from './first-screen';
import { floorFirstCardMs, measureFloor, ROUND_TRIPS_BEFORE_LISTINGS } from './floor';
import type { LoadedBytes } from './loaded-bytes';
import { measureFirstResultsOpen } from './first-results-open';
import { measureLongList } from './long-list';
import { CPU_SLOWDOWN, withChromium } from './phone-browser';
import { kB, ms, type BenchRow } from './report';

/**
 * Compared with a strict less-than: 120 * 1024 is 122880 bytes, so 122879 passes and exactly
 * 122880 is already OVER.
 */
const JS_TARGET_BYTES = 120 * 1024;
/**
 * Multiplies the floor's first-card time into the limit: a floor of 800 ms allows 1200 ms, and
 * 1200 ms itself still passes.
 */
const FIRST_CARD_FACTOR = 1.5;
/**
 * Goes into the printed target text alone. The verdict comes from longList.tasksOver50, so
 * changing this number by itself moves no verdict.
 */
const LONG_TASK_TARGET_MS = 50;

/**
 * Rows and notes stay apart because printTable aligns the rows in columns and prints the notes as
 * plain lines below them.
 */
export interface PhoneBenchReport {
  rows: BenchRow[];
  notes: string[];
}

/** The biggest loaded files, as "name 12.3 kB", and how many smaller ones follow. */
function describeFiles(bytes: LoadedBytes, shown = 6): string {
  // Sorts a copy, since sort works in place and would reorder the caller's file list.
  const sorted = [...bytes.files].sort((a, b) => b.gzip - a.gzip);
  // Taking the pathname first drops a query string, so /assets/index.js?v=1 is named index.js.
  const named = sorted.slice(0, shown).map((f) => `${path.basename(new URL(f.url).pathname)} ${kB(f.gzip)}`);
  // With 8 files and 6 shown this is 2, printed as "and 2 smaller"; with 6 files or fewer it is
  // zero or negative and every file is named.
  const rest = sorted.length - shown;
  return rest > 0 ? `${named.join(', ')} and ${rest} smaller` : named.join(', ');
}

/**
 * The app and the floor are served at the same time with the same options, so port 0 leaves the
 * choice of a free port to the system and callers read the address from url.
 */
async function serve(distDir: string): Promise<RunningServer> {
  return startServer({ port: 0, fresh: true, distDir, quiet: true });
}

/**
 * Both builds and both servers are ready before the browser starts. A failure at any step after
 * the folder is made rejects once the clean-up has run, and bench/run.ts turns it into a "not
 * measured" row.
 */
export async function runPhoneBenches(): Promise<PhoneBenchReport> {
  const workDir = await fs.mkdtemp(path.join(os.tmpdir(), 'zelvora-bench-'));
  // Each server is added as soon as it has started, so if the second fails to start, the first is
  // still closed in the finally block.
  const servers: RunningServer[] = [];
  try {
    const appDir = path.join(workDir, 'app');
    const floorDir = path.join(workDir, 'floor');
    await buildAppForBench(appDir);
    await buildFloorForBench(floorDir);
    const appServer = await serve(appDir);
    servers.push(appServer);
    const floorServer = await serve(floorDir);
    servers.push(floorServer);
    await prepareFirstScreen(appServer.url);

    // The await matters: returning the bare promise would run the finally block at once, closing
    // the servers and deleting the builds while the pages are still being measured.
    return await withChromium(async (browser) => {
      // The four measurements share one browser and run in turn, so they do not compete for the
      // processor.
      const floor = await measureFloor(browser, floorServer.url);
      const first = await measureFirstScreen(browser, appServer.url);
      const resultsOpenMs = await measureFirstResultsOpen(browser, appServer.url);
      const longList = await measureLongList(browser, appServer.url);

      const rows: BenchRow[] = [];
      rows.push({
        name: 'first screen JS (gzip)',
        value: kB(first.bytes.jsGzip),
        floor: kB(floor.bytes.jsGzip),
        target: `< ${kB(JS_TARGET_BYTES)}`,
        verdict: first.bytes.jsGzip < JS_TARGET_BYTES ? 'PASS' : 'OVER',
      });
      rows.push({
        name: 'first screen CSS (gzip)',
        value: kB(first.bytes.cssGzip),
        floor: kB(floor.bytes.cssGzip),
      });
      // Null when the floor gives no usable time; the rows below then print "?" for it.
      const cardFloor = floorFirstCardMs(floor);
      // Without a card there is no time to compare, so this row carries neither target nor verdict
      // and is not marked OVER.
      if (first.firstCardMs === null) {
        rows.push({
          name: 'time to first card',
          value: 'no card yet',
          floor: cardFloor === null ? '?' : ms(cardFloor),
        });
      } else {
        // A null limit leaves the verdict undefined, which prints as a blank cell, and the target
        // falls back to the factor: "<= 1.5x floor".
        const limit = cardFloor === null ? null : cardFloor * FIRST_CARD_FACTOR;
        rows.push({
          name: 'time to first card',
          value: ms(first.firstCardMs),
          floor: cardFloor === null ? '?' : ms(cardFloor),
          target: limit === null ? `<= ${FIRST_CARD_FACTOR}x floor` : `<= ${ms(limit)}`,
          verdict: limit === null ? undefined : first.firstCardMs <= limit ? 'PASS' : 'OVER',
        });
      }
      // Tests for null and not for falsiness, so a time of 0 prints as "0 ms" and not as "not
      // seen".
      const seen = (t: number | null): string => (t === null ? 'not seen' : ms(t));
      rows.push({ name: 'tab bar in page (behind the splash)', value: seen(first.tabBarMs) });
      rows.push({ name: 'card element in page (observed)', value: seen(first.cardInPageMs) });
      rows.push({ name: 'splash gone (fixed 500 ms close delay)', value: seen(first.splashGoneMs) });
      rows.push({ name: 'first card painted', value: seen(first.cardPaintedMs) });
      rows.push({ name: 'first results open: tap to card', value: ms(resultsOpenMs) });
      // The built flag decides which fields exist: the figures when it is true, a reason when it
      // is false.
      if (longList.built) {
        rows.push({
          name: 'results list: tasks over 50 ms scrolling',
          value:
            longList.tasksOver50 === 0
              ? 'none'
              : `${longList.tasksOver50}, longest ${ms(longList.longestTaskMs)}`,
          target: `none > ${LONG_TASK_TARGET_MS} ms`,
          verdict: longList.tasksOver50 === 0 ? 'PASS' : 'OVER',
        });
        // When the list was not scrolled back up, the figure covers part of the pass, and the
        // value says so.
        rows.push({
          name: 'results list: longest frame scrolling',
          value: `${ms(longList.longestFrameMs)}${longList.scrolledBackUp ? '' : ' (pass cut short)'}`,
        });
        rows.push({
          name: 'results list: paged',
          value: `${longList.results} results, ${longList.pages} pages${longList.reachedEnd ? ', end reached' : ''}`,
        });
        rows.push({
          name: 'results list: longest task over 50 ms paging',
          value: longList.longestTaskWhilePagingMs === 0 ? 'none' : ms(longList.longestTaskWhilePagingMs),
        });
      } else {
        // The reason takes the place of the value, so the table shows why the list has no figures.
        rows.push({ name: 'results list: longest task scrolling', value: longList.reason });
      }

      const notes = [
        `phone 390x844 @3x, CPU ${CPU_SLOWDOWN}x slower, cold cache, consent stored beforehand; gzip = response bodies gzipped -9 here (the stand-in does not compress).`,
        `first card = navigation start to the "${FIRST_CARD_MARK}" mark, median of ${first.runs} load(s); the splash's fixed 500 ms close delay is not in it (the card does not wait for the splash) and is reported apart as "splash gone" (500 ms after the home is ready); "first card painted" includes it, since the pages are drawn only once the splash has gone, and the tab bar is in the page but hidden until then.`,
        `long list: the browser reports main-thread tasks from 50 ms on, so shorter ones show as none; the longest frame is the longest time between two frames of the scroll pass down the paged list and back up.`,
        `floor = blank Vue page's first paint (${floor.firstPaintMs === null ? 'none' : ms(floor.firstPaintMs)}) + ${ROUND_TRIPS_BEFORE_LISTINGS} round trip(s) before the listings request x ${floor.roundTripMs.toFixed(1)} ms (median stand-in call from the page).`,
        `first results open = the finger leaving 开始选车 to the first frame with a results card, 1.5 s after the home came up, median of 3 launches.`,
        `first-screen bytes: ${first.bytes.files.length} files loaded ${first.firstCardMs === null ? 'within the 20 s wait' : 'before the first card'}: ${describeFiles(first.bytes)}.`,
      ];
      return { rows, notes };
    });
  } finally {
    // A failed close is swallowed so that the next server is still closed and the error does not
    // replace the benchmark's own result or failure.
    for (const server of servers) await server.close().catch(() => undefined);
    // Comes after the servers are closed, because they serve from these folders.
    await fs.rm(workDir, { recursive: true, force: true });
  }
}
