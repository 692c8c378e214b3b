// Device and system information, read once before the app mounts and served synchronously.
import { Capacitor } from '@capacitor/core';
import appConfig from '@/pages';
import { readNativeDeviceInfo } from './native';
import type { SystemInfo } from './types';
import { readWebDeviceInfo } from './web';

export type { SystemInfo } from './types';

const installed = { appVersionName: appConfig.versionName, appVersionCode: appConfig.versionCode };

/** Filled by loadDeviceInfo(); holds safe defaults until then. */
export const systemInfo: Readonly<SystemInfo> = {
  osName: 'Web',
  osVersion: '',
  androidApiLevel: 0,
  deviceId: '',
  ...installed,
  statusBarHeight: 0,
  screenWidth: 0,
  screenHeight: 0,
  windowWidth: 0,
  windowHeight: 0,
  pixelRatio: 1,
  platform: 'web',
};

export async function loadDeviceInfo(): Promise<void> {
  const info = Capacitor.isNativePlatform()
    ? await readNativeDeviceInfo(installed)
    : readWebDeviceInfo(installed);
  Object.assign(systemInfo, info);
}

let notificationsOn = false;

/** Whether the app may show notifications, from the last check (a browser: never). */
export function notificationsEnabled(): boolean {
  return notificationsOn;
}

/** Kept up to date by the push adapter at start, on every foreground and after the settings. */
export function cacheNotificationsEnabled(enabled: boolean): void {
  notificationsOn = enabled;
}
