// The app's configuration: addresses, storage-key names and service keys, computed once at load.
import { Capacitor } from '@capacitor/core';
import { deriveConfig } from './derive';

export type { AppConfig, ConfigSettings, ServerEnv } from './derive';
export { prefix } from './prefix';

// The sandbox build (and the unit tests) talk to the stand-in on the page's own origin.
const settings = {
  ...import.meta.env,
  VITE_SERVER_ENV: __SANDBOX__ ? 'sandbox' : import.meta.env.VITE_SERVER_ENV,
};
// The system must be known at load, before the device information is read: the shell's
// platform name is available synchronously.
const OS_NAMES: Record<string, string> = { ios: 'iOS', android: 'Android' };
const osName = OS_NAMES[Capacitor.getPlatform()] ?? 'Web';
const config = deriveConfig(settings, globalThis.location?.origin ?? '', osName);

export const {
  serverEnv,
  serveIP,
  serveUrl,
  updateFileUrl,
  zipImageUrl,
  shareLinkPrefix,
  previewFileUrl,
  placeSearchUrl,
  authName,
  RONG_AUTH_NAME,
  reminderStoreName,
  onlineCustomerUrl,
  ammpKey,
  RONG_KEY,
  ALY_NUMBERKEY,
} = config;
