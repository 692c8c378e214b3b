// The first tap that opens the results after a launch: from the finger leaving 开始选车 on the
// home to the first listing card on the results, on the throttled phone, a moment after the home
// came up (as a person reads it before tapping).
import type { Browser } from '@playwright/test';
import { FIRST_CARD_MARK } from './first-screen';
import { openPhonePage } from './phone-browser';
import { median } from './stats';

const START_BUTTON = '[data-route="pages/index/index"] .home-header__start';
const RESULTS_CARD = '[data-route="pages/index/productList"] .goods-module';
const READING_MS = 1_500;
const TIMED_RUNS = 3;

// Runs in the page as a plain script: times are taken there, so Playwright's own round trips
// are not in them. It answers the milliseconds from the tap's touchend to the first frame that
// has a results card.
const ARM_TIMER = `new Promise((resolve) => {
  let tappedAt = 0;
  addEventListener('touchend', () => { tappedAt = tappedAt || performance.now(); }, { capture: true });
  const poll = () => {
    if (tappedAt && document.querySelector('${RESULTS_CARD}')) resolve(performance.now() - tappedAt);
    else requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
})`;

async function openOnce(browser: Browser, url: string): Promise<number> {
  const { page, close } = await openPhonePage(browser);
  try {
    await page.goto(url);
    await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, FIRST_CARD_MARK);
    await page.locator('.rt-splash').waitFor({ state: 'detached' });
    await page.waitForTimeout(READING_MS);
    // Kept, not awaited here: evaluate would wait for the promise, which only the tap settles.
    await page.evaluate(`window.__benchResultsOpen = ${ARM_TIMER}; undefined`);
    const box = (await page.locator(START_BUTTON).boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    return await page.evaluate<number>('window.__benchResultsOpen');
  } finally {
    await close();
  }
}

/** Median over the runs of tap to first results card, in ms. */
export async function measureFirstResultsOpen(browser: Browser, url: string): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < TIMED_RUNS; run++) times.push(await openOnce(browser, url));
  return median(times);
}
