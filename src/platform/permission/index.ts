// Permissions the app asks for at start (after the privacy terms were accepted): location,
// to widen the recommendations, and storage, to cache information. The answer is not used:
// each feature copes with a refusal when it needs the permission.
import { Capacitor } from '@capacitor/core';
import { requestStartPermissionsNative } from './native';

/** Asks for the start-up permissions; never rejects. */
export function appInitGetPermiss(): Promise<void> {
  // A browser asks for a permission when a feature first uses it; there is nothing to ask ahead.
  if (!Capacitor.isNativePlatform()) return Promise.resolve();
  return requestStartPermissionsNative().catch(() => undefined);
}
