// Sizes the web view itself knows, the same in the shell and in a browser.
import type { SystemInfo } from './types';

export function readScreen(): Pick<
  SystemInfo,
  'screenWidth' | 'screenHeight' | 'windowWidth' | 'windowHeight' | 'pixelRatio'
> {
  return {
    screenWidth: window.screen?.width || window.innerWidth,
    screenHeight: window.screen?.height || window.innerHeight,
    windowWidth: window.innerWidth,
    windowHeight: window.innerHeight,
    pixelRatio: window.devicePixelRatio || 1,
  };
}

/** Height of the area the status bar covers, from the safe-area inset the page lies under. */
export function measureSafeAreaTop(): number {
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;top:0;visibility:hidden;height:env(safe-area-inset-top, 0px)';
  document.body.appendChild(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return Math.round(height) || 0;
}
