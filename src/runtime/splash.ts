// The splash: it stays up from the start until a page closes it.
import { ref, watch } from 'vue';
import { Capacitor } from '@capacitor/core';

export const splashVisible = ref(true);

/** The shell's own splash, drawn over the web view from the start until it is hidden. */
export function hideNativeSplash(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return Promise.resolve();
  return import('@capacitor/splash-screen')
    .then(({ SplashScreen }) => SplashScreen.hide())
    .catch(() => undefined);
}

/** Closing twice is harmless. */
export function closeSplash(): void {
  if (!splashVisible.value) return;
  splashVisible.value = false;
  void hideNativeSplash();
}

/**
 * Runs `then` once the pages are drawn with the splash gone (at once when it is). The pages are
 * hidden under it, and a hidden field takes no focus.
 */
export function afterSplash(then: () => void): void {
  if (!splashVisible.value) return then();
  const stop = watch(
    splashVisible,
    (visible) => {
      if (visible) return;
      stop();
      then();
    },
    { flush: 'post' },
  );
}

/** Tests: the splash up again. */
export function resetSplash(): void {
  splashVisible.value = true;
}
