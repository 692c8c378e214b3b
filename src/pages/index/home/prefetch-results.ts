// Nearly every way off the home leads to the listing results. Their code is fetched once the home
// is up and the phone is idle, so the first of those taps does not wait for it to download and
// start; doing it earlier would compete with the home's own first frame.
import { getCurrentPages, prefetchScreens } from '@/runtime';

const RESULTS_ROUTE = 'pages/index/productList';
/** When the phone is never idle, the code is fetched after this long anyway. */
const IDLE_WAIT_MS = 3000;

export function prefetchResultsWhenIdle(): void {
  const prefetch = (): void => {
    // A results page already open (a link the app was launched with) has brought its code.
    if (!getCurrentPages().some((entry) => entry.route === RESULTS_ROUTE)) prefetchScreens([RESULTS_ROUTE]);
  };
  if (typeof requestIdleCallback === 'function') requestIdleCallback(prefetch, { timeout: IDLE_WAIT_MS });
  else setTimeout(prefetch, IDLE_WAIT_MS);
}
