// The picture strip starts as its first picture alone, which is all a strip at rest shows; the
// swiper that turns the pictures mounts when a finger first touches the strip. A swiper measures
// its box as it mounts, which forces a layout of the whole page, and a list would pay that once
// per card before it could show. The touch that mounts the swiper is handed on to it, so the
// first stroke already turns the pictures.
import { nextTick, ref, type Ref } from 'vue';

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
    const replay = new Event('touchstart', { bubbles: false });
    Object.defineProperty(replay, 'touches', { value: event.touches });
    track.dispatchEvent(replay);
  }

  return { swipeMounted, onStripTouchStart };
}
