// On a computer without a touch screen the app is worked with a mouse. The kit's swipers and
// pickers, and our own pull-to-refresh, follow touch strokes only, so a mouse press, move and
// release is replayed to them as a touch stroke. A press that moved is a drag, not a tap: the
// click the browser sends after it is dropped, so dragging a card's pictures or a banner turns
// them instead of opening the listing or the banner's link.
import { Capacitor } from '@capacitor/core';

/** How far the pointer may move between press and release for the release to still be a tap. */
export const DRAG_THRESHOLD_PX = 10;

function hasTouchScreen(): boolean {
  return 'ontouchstart' in window;
}

/** Drops the click that ends a drag; a press and release in one place still clicks. */
export function dropClicksAfterDrags(target: Window): void {
  let pressedAt: { x: number; y: number } | null = null;
  let dragged = false;
  target.addEventListener(
    'mousedown',
    (event) => {
      pressedAt = { x: event.clientX, y: event.clientY };
      dragged = false;
    },
    true,
  );
  target.addEventListener(
    'mousemove',
    (event) => {
      if (!pressedAt || dragged) return;
      dragged = Math.hypot(event.clientX - pressedAt.x, event.clientY - pressedAt.y) > DRAG_THRESHOLD_PX;
    },
    true,
  );
  target.addEventListener('mouseup', () => (pressedAt = null), true);
  target.addEventListener(
    'click',
    (event) => {
      if (!dragged) return;
      dragged = false;
      event.preventDefault();
      event.stopPropagation();
    },
    true,
  );
  // A picture dragged with the mouse would start the browser's drag and drop, which swallows
  // the rest of the stroke; nothing in the app is dropped anywhere.
  target.addEventListener('dragstart', (event) => event.preventDefault(), true);
}

export function letMouseActAsTouch(): void {
  if (Capacitor.isNativePlatform() || hasTouchScreen()) return;
  dropClicksAfterDrags(window);
  // The replay installs itself when loaded; nothing on the first screen waits for it.
  void import('@vant/touch-emulator');
}
