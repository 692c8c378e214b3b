// The strip behind the status bar: clear over the header picture, white once the page has
// scrolled past half of the header.
import { computed, ref } from 'vue';
import { onPageScroll, rpxToPx } from '@/runtime';

/** Height of the header picture in rpx. */
export const HEADER_HEIGHT_RPX = 450;

export function useStatusStrip() {
  const pageScrollTop = ref(0);
  onPageScroll(({ scrollTop }) => (pageScrollTop.value = scrollTop));
  const isStripWhite = computed(() => pageScrollTop.value > rpxToPx(HEADER_HEIGHT_RPX) / 2);
  return { pageScrollTop, isStripWhite };
}
