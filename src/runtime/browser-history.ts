// In a browser the address follows the page on top (#/pages/index/productDetail?id=7) and
// the back button acts as the back key. One spare history entry is kept above the current
// one: pressing back consumes it, we put it back and hand the press to the back key, so the
// browser never leaves the app (on a quit page the press does nothing).
import { Capacitor } from '@capacitor/core';
import { onStackChange, topPage } from './page-stack';
import { pressBack } from './back-key';

function addressOfTop(): string {
  const top = topPage();
  return top ? `#${top.fullPath}` : location.hash;
}

export function mirrorAddressBar(): void {
  if (Capacitor.isNativePlatform()) return;
  const guard = { zelvoraGuard: true };
  history.replaceState({ zelvoraBase: true }, '', addressOfTop());
  history.pushState(guard, '', addressOfTop());
  onStackChange(() => history.replaceState(history.state, '', addressOfTop()));
  window.addEventListener('popstate', () => {
    history.pushState(guard, '', addressOfTop());
    pressBack('backKey');
  });
}
