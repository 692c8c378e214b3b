// The picture strip starts as its first picture alone, which is all a strip at rest shows; the
// swiper that turns the pictures mounts when a finger first touches the strip. A swiper measures
// its box as it mounts, which forces a layout of the whole page, and a list would pay that once
// per card before it could show. The touch that mounts the swiper is handed on to it, so the
// first stroke already turns the pictures.
import { nextTick, ref, type Ref } from 'vue';

const REST_OF_STROKE = ['touchmove', 'touchend', 'touchcancel'] as const;

/** A copy of a touch event, with the same fingers, to be dispatched somewhere else. */
function touchCopy(real: TouchEvent, bubbles: boolean): Event {
  const copy = new Event(real.type, { bubbles, cancelable: true });
  for (const key of ['touches', 'targetTouches', 'changedTouches'] as const) {
    Object.defineProperty(copy, key, { value: real[key] });
  }
  return copy;
}

/**
 * The browser keeps sending a stroke's touches to the element the finger first landed on, even
 * once it has left the page. The still picture leaves as the swiper mounts, so the rest of that
 * first stroke is handed to the swiper's track, from where it bubbles up as usual (to the list
 * that pulls to refresh, say).
 */
function forwardRestOfStroke(landedOn: EventTarget, track: Element): void {
  const forward = (event: Event): void => {
    if (event.type !== 'touchmove') {
      REST_OF_STROKE.forEach((type) => landedOn.removeEventListener(type, forward));
    }
    if (landedOn instanceof Node && landedOn.isConnected) return; // it bubbles there by itself
    const copy = touchCopy(event as TouchEvent, true);
    track.dispatchEvent(copy);
    if (copy.defaultPrevented && event.cancelable) event.preventDefault();
  };
  REST_OF_STROKE.forEach((type) => landedOn.addEventListener(type, forward, { passive: false }));
}

export function useSwipeOnTouch(strip: Ref<HTMLElement | undefined>, canSwipe: () => boolean) {
  const swipeMounted = ref(false);

  async function onStripTouchStart(event: TouchEvent): Promise<void> {
    if (swipeMounted.value || !canSwipe()) return;
    swipeMounted.value = true;
    await nextTick();
    const track = strip.value?.querySelector('.van-swipe__track');
    if (!track) return;
    // The same start once more, for the swiper alone: it does not bubble, so the scrolling list
    // around the card, which follows touches too, counts this finger only once.
    track.dispatchEvent(touchCopy(event, false));
    if (event.target) forwardRestOfStroke(event.target, track);
  }

  return { swipeMounted, onStripTouchStart };
}
