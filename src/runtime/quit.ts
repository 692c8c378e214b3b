// Leaving the app: Android closes it; iOS (whose guidelines rule out quitting from code)
// and the browser stay where they are.
import { Capacitor } from '@capacitor/core';
import { App } from '@capacitor/app';

export function quitApp(): void {
  if (Capacitor.isNativePlatform() && Capacitor.getPlatform() === 'android') void App.exitApp();
}
