// A quick second tap on a control that opens a page (or goes back, or closes an overlay) lands on
// what has just come up, at the same place: a listing card, say, under the home's start button.
// On a phone the page would still be sliding in and take no tap; here it is there at once. So a
// tap at the same place as the one that changed what is on top, and soon after it, is taken as
// the second half of a double tap, and its click is dropped; so is one that comes while the page
// the first tap asked for is still opening, which would open it twice. Strokes are left alone.
import { isStackBusy, onStackChange, topPage } from './page-stack';
import type { PageRecord } from './page-record';

/** A second press this soon after the first makes a double tap... */
export const DOUBLE_TAP_MS = 300;
/** ...when it is this close to the first. */
export const DOUBLE_TAP_SLOP_PX = 30;
/** A change this long after a tap is not put down to it. */
const TAP_TO_CHANGE_MS = 1000;
/** Changes this close together are one: a page that opens its own overlay as it comes up. */
const ONE_CHANGE_MS = 50;

interface Press {
  x: number;
  y: number;
  /** When the finger came down (the event's own time, however late it is handled). */
  at: number;
}

interface TopChange {
  at: number;
  /** The tap that changed what is on top. */
  openedBy: Press;
}

const near = (a: Press, b: Press): boolean => Math.hypot(a.x - b.x, a.y - b.y) < DOUBLE_TAP_SLOP_PX;
const soonAfter = (later: Press, earlier: Press): boolean =>
  later.at > earlier.at && later.at - earlier.at < DOUBLE_TAP_MS && near(later, earlier);

let noteTopChange: () => void = () => undefined;

/**
 * Tells the guard that a layer of a page's own that covers the page (an overlay such as a
 * search) has opened or closed: a quick second tap must not land on what it covered or revealed.
 */
export function topLayerChanged(): void {
  // An overlay a page opens as it comes up is part of that page's change, however slow the
  // phone is to mount it; taken as a change of its own it would be put down to no tap.
  if (isStackBusy()) return;
  noteTopChange();
}

export function guardDoubleTaps(target: Window = window, now: () => number = () => performance.now()): void {
  let lastPress: Press | null = null;
  /** The press before the last one: a slow page can come up after both taps of a double tap. */
  let pressBefore: Press | null = null;
  let lastChange: TopChange | null = null;
  /** When what is on top last changed, whatever changed it. */
  let changedAt = -Infinity;
  let shownOnTop: PageRecord | undefined = topPage();

  noteTopChange = () => {
    const at = now();
    const partOfLast = at - changedAt < ONE_CHANGE_MS;
    changedAt = at;
    if (partOfLast) return;
    const before = pressBefore;
    const opener = lastPress && before && soonAfter(lastPress, before) ? before : lastPress;
    // A change with no tap of its own (the back key, a timer) leaves no tap to double.
    const tapped = opener && opener !== lastChange?.openedBy && at - opener.at < TAP_TO_CHANGE_MS;
    lastChange = tapped ? { at, openedBy: opener } : null;
  };
  onStackChange(() => {
    const top = topPage();
    if (top === shownOnTop) return;
    shownOnTop = top;
    noteTopChange();
  });

  target.addEventListener(
    'pointerdown',
    (event) => {
      pressBefore = lastPress;
      lastPress = { x: event.clientX, y: event.clientY, at: event.timeStamp };
    },
    true,
  );
  /** Whether the last press is the second half of a double tap, whose click is dropped. */
  const isSecondHalf = (): boolean => {
    if (!lastPress) return false;
    const opening = isStackBusy() && pressBefore !== null && soonAfter(lastPress, pressBefore);
    return opening || (lastChange !== null && soonAfter(lastPress, lastChange.openedBy));
  };
  // Its press must not move the focus either: a search opened by the first tap keeps its field's.
  target.addEventListener(
    'mousedown',
    (event) => {
      if (isSecondHalf()) event.preventDefault();
    },
    true,
  );
  target.addEventListener(
    'click',
    (event) => {
      if (!isSecondHalf()) return;
      lastChange = null; // a third tap is meant
      event.preventDefault();
      event.stopPropagation();
    },
    true,
  );
}
