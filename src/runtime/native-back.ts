// The Android back key in the shell.
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';
import { pressBack } from './back-key';

export function watchNativeBackKey(): void {
  if (!Capacitor.isNativePlatform()) return;
  void App.addListener('backButton', () => pressBack('backKey'));
}
