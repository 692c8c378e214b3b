// Sandbox build only: a handle for browser tests and people poking at the app.
import { getItem, removeItem, setItem } from '@/platform/storage';
import { getCurrentPages, navigateBack, navigateTo, reLaunch, redirectTo, switchTab } from './page-stack';
import { appEvents } from './events';
import { pressBack } from './back-key';
import { closeSplash } from './splash';
import { openLaunchRoute } from './deep-link';
import { setTabBarBadge, setTabBarItemVisible } from './tab-bar-state';

declare global {
  interface Window {
    __zelvora?: Record<string, unknown>;
  }
}

export function exposeSandboxHook(): void {
  if (!__SANDBOX__) return;
  window.__zelvora = Object.assign(window.__zelvora ?? {}, {
    getItem,
    setItem,
    removeItem,
    navigateTo,
    redirectTo,
    reLaunch,
    switchTab,
    navigateBack,
    getCurrentPages,
    appEvents,
    pressBack,
    closeSplash,
    // Browser tests check the outside deep-link rules with { sandbox: false }.
    openLaunchRoute,
    setTabBarItemVisible,
    setTabBarBadge,
  });
}
