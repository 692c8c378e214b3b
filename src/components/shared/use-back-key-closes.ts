// A control's pop-up takes the back key while it is up and its page is in front, so the key
// closes the pop-up before it leaves the page (or, on a tab page, the app). A page on top of it
// keeps its own back key, also when the pop-up came up while that page was already there.
import { onBeforeUnmount, watch, type Ref } from 'vue';
import { addBackInterceptor, usePageInFront } from '@/runtime';

/** `onBack` runs instead of the page's back while `shown` is true; it decides whether to close. */
export function useBackKeyCloses(shown: Ref<boolean>, onBack: () => void): void {
  const pageInFront = usePageInFront();

  let release: (() => void) | undefined;
  const stop = (): void => {
    release?.();
    release = undefined;
  };
  watch(
    shown,
    (up) => {
      if (!up) return stop();
      release ??= addBackInterceptor(() => {
        if (!pageInFront()) return false;
        onBack();
        return true;
      });
    },
    { immediate: true },
  );
  onBeforeUnmount(stop);
}
