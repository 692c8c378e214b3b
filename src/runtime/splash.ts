// The splash: it stays up from the start until a page closes it.
import { ref } from 'vue';
import { Capacitor } from '@capacitor/core';

export const splashVisible = ref(true);

/** Closing twice is harmless. */
export function closeSplash(): void {
  if (!splashVisible.value) return;
  splashVisible.value = false;
  if (Capacitor.isNativePlatform()) {
    void import('@capacitor/splash-screen')
      .then(({ SplashScreen }) => SplashScreen.hide())
      .catch(() => undefined);
  }
}

/** Tests: the splash up again. */
export function resetSplash(): void {
  splashVisible.value = true;
}
