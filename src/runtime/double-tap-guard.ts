// A quick second tap on a control that opens a page (or goes back) lands on the page that has
// just come up, at the same place: a listing card, say, under the home's start button. On a
// phone the page would still be sliding in and take no tap; here it is there at once. So a tap
// at the same place as the one that changed the page on top, made soon after that tap or soon
// after the page came up, is taken as the second half of a double tap, and its click is
// dropped. Strokes are left alone.
import { onStackChange, topPage } from './page-stack';
import type { PageRecord } from './page-record';

/** A second press this soon after the first (or after the page came up) makes a double tap. */
export const DOUBLE_TAP_MS = 300;
/** ...when it is this close to the first. */
export const DOUBLE_TAP_SLOP_PX = 30;

interface Press {
  x: number;
  y: number;
  /** When the finger came down (the event's own time, however late it is handled). */
  at: number;
}

interface PageChange {
  at: number;
  /** The press that was last before the page on top changed: the tap that changed it. */
  openedBy: Press;
}

const near = (a: Press, b: Press): boolean => Math.hypot(a.x - b.x, a.y - b.y) < DOUBLE_TAP_SLOP_PX;

function isSecondTap(press: Press, change: PageChange): boolean {
  const first = change.openedBy;
  if (press.at <= first.at || !near(press, first)) return false;
  return press.at - first.at < DOUBLE_TAP_MS || press.at - change.at < DOUBLE_TAP_MS;
}

export function guardDoubleTaps(target: Window = window, now: () => number = () => performance.now()): void {
  let lastPress: Press | null = null;
  /** The press before the last one: a slow page can come up after both taps of a double tap. */
  let pressBefore: Press | null = null;
  let lastChange: PageChange | null = null;
  let shownOnTop: PageRecord | undefined = topPage();

  onStackChange(() => {
    const top = topPage();
    if (top === shownOnTop) return;
    shownOnTop = top;
    if (!lastPress) return;
    const before = pressBefore;
    const burstBegan = before && lastPress.at - before.at < DOUBLE_TAP_MS && near(lastPress, before);
    lastChange = { at: now(), openedBy: burstBegan ? before : lastPress };
  });

  target.addEventListener(
    'pointerdown',
    (event) => {
      pressBefore = lastPress;
      lastPress = { x: event.clientX, y: event.clientY, at: event.timeStamp };
    },
    true,
  );
  target.addEventListener(
    'click',
    (event) => {
      if (!lastPress || !lastChange || !isSecondTap(lastPress, lastChange)) return;
      lastChange = null; // a third tap is meant
      event.preventDefault();
      event.stopPropagation();
    },
    true,
  );
}
