// In the shell, web addresses open in the system browser; other schemes (map apps, the App Store)
// are handed to the system, which starts the app that handles them.
import { Browser } from '@capacitor/browser';

export async function openExternalNative(url: string): Promise<void> {
  if (/^https?:/i.test(url)) {
    await Browser.open({ url });
    return;
  }
  window.location.href = url;
}
