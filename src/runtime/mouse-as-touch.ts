// On a computer without a touch screen the app is worked with a mouse. The kit's swipers and
// pickers, and our own pull-to-refresh, follow touch strokes only, so a mouse drag is replayed to
// them as a touch stroke. A press that moves no further than a finger's tap would is a click and
// nothing else: no stroke is replayed for it, so a shaky click still selects a picker row, opens
// a card's picture (whose swiper a touch would put in place), and never adds up to a pull. A drag
// is not a click: the click the browser sends after it is dropped, so dragging a card's pictures
// or a banner turns them instead of opening the listing or the banner's link. A few kit controls
// act on the touch alone (a field's clear icon): a mouse press on one is replayed as a tap.
import { Capacitor } from '@capacitor/core';

/** How far the pointer may move between press and release for the release to still be a click. */
export const DRAG_THRESHOLD_PX = 10;

/** Kit controls that listen for the touch and never for the click. */
const TOUCH_ONLY_CONTROLS = '.van-field__clear';

interface Point {
  x: number;
  y: number;
}

interface Stroke {
  /** Where the press landed; the whole stroke goes there, as a finger's touches do. */
  target: EventTarget;
  start: Point;
  /** Whether the press has become a drag, replayed as touches. */
  replaying: boolean;
}

/** A touch event with one finger at `at` (none left on the screen once it has lifted). */
function touchEvent(type: 'touchstart' | 'touchmove' | 'touchend', target: EventTarget, at: Point): Event {
  const finger = {
    identifier: 1,
    target,
    clientX: at.x,
    clientY: at.y,
    pageX: at.x + window.scrollX,
    pageY: at.y + window.scrollY,
    screenX: at.x,
    screenY: at.y,
  };
  const onScreen = type === 'touchend' ? [] : [finger];
  const event = new Event(type, { bubbles: true, cancelable: true, composed: true });
  Object.defineProperties(event, {
    touches: { value: onScreen },
    targetTouches: { value: onScreen },
    changedTouches: { value: [finger] },
  });
  return event;
}

/** Replays mouse drags on `target` as touch strokes, and drops the click that ends a drag. */
export function replayMouseDrags(target: Window): void {
  let stroke: Stroke | null = null;
  let dropNextClick = false;
  const pointOf = (event: MouseEvent): Point => ({ x: event.clientX, y: event.clientY });

  const endStroke = (at: Point): void => {
    if (stroke?.replaying) {
      stroke.target.dispatchEvent(touchEvent('touchend', stroke.target, at));
      dropNextClick = true;
    }
    stroke = null;
  };

  target.addEventListener(
    'mousedown',
    (event) => {
      if (stroke) endStroke(stroke.start); // its release happened outside the window
      dropNextClick = false;
      if (event.button !== 0) return;
      const pressed = event.composedPath()[0] ?? event.target!;
      const touchOnly = pressed instanceof Element ? pressed.closest(TOUCH_ONLY_CONTROLS) : null;
      if (touchOnly) {
        touchOnly.dispatchEvent(touchEvent('touchstart', touchOnly, pointOf(event)));
        touchOnly.dispatchEvent(touchEvent('touchend', touchOnly, pointOf(event)));
        // As under a finger, the field being cleared keeps the focus.
        event.preventDefault();
        return;
      }
      stroke = { target: pressed, start: pointOf(event), replaying: false };
    },
    true,
  );
  target.addEventListener(
    'mousemove',
    (event) => {
      if (!stroke) return;
      const at = pointOf(event);
      if (!stroke.replaying) {
        if (Math.hypot(at.x - stroke.start.x, at.y - stroke.start.y) <= DRAG_THRESHOLD_PX) return;
        stroke.replaying = true;
        stroke.target.dispatchEvent(touchEvent('touchstart', stroke.target, stroke.start));
      }
      stroke.target.dispatchEvent(touchEvent('touchmove', stroke.target, at));
    },
    true,
  );
  target.addEventListener('mouseup', (event) => endStroke(pointOf(event)), true);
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
  // A picture dragged with the mouse would start the browser's drag and drop, which swallows
  // the rest of the stroke; nothing in the app is dropped anywhere.
  target.addEventListener('dragstart', (event) => event.preventDefault(), true);
}

export function letMouseActAsTouch(): void {
  if (Capacitor.isNativePlatform() || 'ontouchstart' in window) return;
  replayMouseDrags(window);
}
