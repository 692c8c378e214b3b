// The splash: it stays up from the start until a page closes it.
import { ref } from 'vue';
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

/** Tests: the splash up again. */
export function resetSplash(): void {
  splashVisible.value = true;
}
