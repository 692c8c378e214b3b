// A control's pop-up takes the back key while it is up and its page is in front, so the key
// closes the pop-up before it leaves the page (or, on a tab page, the app). A page opened on
// top of it keeps its own back key.
import { onBeforeUnmount, watch, type Ref } from 'vue';
import { addBackInterceptor, onHide, onShow } from '@/runtime';

/** `onBack` runs instead of the page's back while `shown` is true; it decides whether to close. */
export function useBackKeyCloses(shown: Ref<boolean>, onBack: () => void): void {
  let pageInFront = true;
  onShow(() => (pageInFront = true));
  onHide(() => (pageInFront = false));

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
        if (!pageInFront) return false;
        onBack();
        return true;
      });
    },
    { immediate: true },
  );
  onBeforeUnmount(stop);
}
