// A quick second tap on a control that opens a page (or goes back) lands on the page that has
// just come up, at the same place: a listing card, say, under the home's start button. On a
// phone the page would still be sliding in and take no tap; here it is there at once. So a tap
// that follows the one that changed the page on top, quickly and at the same place, is taken as
// the second half of a double tap, and its click is dropped. Strokes are left alone.
import { onStackChange, topPage } from './page-stack';
import type { PageRecord } from './page-record';

/** A second press this soon after the first, and this close to it, makes a double tap. */
export const DOUBLE_TAP_MS = 300;
export const DOUBLE_TAP_SLOP_PX = 30;

interface Press {
  x: number;
  y: number;
  at: number;
}

export function guardDoubleTaps(target: Window = window, now: () => number = () => performance.now()): void {
  let lastPress: Press | null = null;
  /** The press that was last before the page on top changed. */
  let openingPress: Press | null = null;
  let dropNextClick = false;
  let shownOnTop: PageRecord | undefined = topPage();

  onStackChange(() => {
    const top = topPage();
    if (top === shownOnTop) return;
    shownOnTop = top;
    openingPress = lastPress;
  });

  target.addEventListener(
    'pointerdown',
    (event) => {
      const press = { x: event.clientX, y: event.clientY, at: now() };
      const first = openingPress;
      dropNextClick =
        first !== null &&
        press.at - first.at < DOUBLE_TAP_MS &&
        Math.hypot(press.x - first.x, press.y - first.y) < DOUBLE_TAP_SLOP_PX;
      openingPress = null;
      lastPress = press;
    },
    true,
  );
  target.addEventListener(
    'click',
    (event) => {
      if (!dropNextClick) return;
      dropNextClick = false;
      event.preventDefault();
      event.stopPropagation();
    },
    true,
  );
}
