// The back key (hardware key, browser back button, iOS edge swipe) and the title bar's back
// arrow. Order: an open sub-window, modal or pop-up takes the key first; then the page's
// onBackPress handlers (true cancels); then the default: leave the app on a quit page, go
// back one page otherwise. A handler that calls navigateBack(n) without cancelling therefore
// ends n+1 pages down, because the default back is queued after its navigation.
import type { BackPressSource } from './public-types';
import { runBackInterceptors } from './back-interceptors';
import { navigateBack, topPage } from './page-stack';
import { quitApp } from './quit';

export function pressBack(source: BackPressSource = 'backKey'): void {
  if (source === 'backKey' && runBackInterceptors()) return;
  const top = topPage();
  if (!top) return;
  if (top.hooks.fire('backPress', source)) return;
  if (top.config.quit) {
    if (source === 'backKey') quitApp();
    return;
  }
  void navigateBack(1).catch(() => undefined);
}
