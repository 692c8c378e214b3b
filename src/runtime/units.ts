// Screen units. 750rpx are the app's width; style sheets use calc(n * var(--rpx)) and code
// uses rpxToPx. On a wide desktop window the app is drawn in a phone-sized frame, so the
// width is the frame's, not the window's.
export const PHONE_FRAME_MAX_WIDTH = 430;

let appWidth = 375;

export function currentAppWidth(): number {
  if (typeof window === 'undefined') return appWidth;
  return Math.min(window.innerWidth || appWidth, PHONE_FRAME_MAX_WIDTH);
}

export function rpxToPx(n: number): number {
  return (n * appWidth) / 750;
}

function apply(): void {
  appWidth = currentAppWidth();
  document.documentElement.style.setProperty('--rpx', `${appWidth / 750}px`);
}

let watching = false;

/** Keeps --rpx and --status-bar-height right for the life of the app. */
export function watchScreenUnits(statusBarHeight: number): void {
  document.documentElement.style.setProperty('--status-bar-height', `${statusBarHeight}px`);
  apply();
  if (watching) return;
  watching = true;
  window.addEventListener('resize', apply);
}
