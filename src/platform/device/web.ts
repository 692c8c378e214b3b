// Device information in a browser. The device id is generated once and kept in localStorage,
// so the same browser keeps the same id across visits.
import { readScreen } from './screen';
import type { SystemInfo } from './types';

const DEVICE_ID_KEY = 'zelvora-device:id';

function stableDeviceId(store: Storage): string {
  const kept = store.getItem(DEVICE_ID_KEY);
  if (kept) return kept;
  const id = `web-${crypto.randomUUID()}`;
  store.setItem(DEVICE_ID_KEY, id);
  return id;
}

export function readWebDeviceInfo(app: Pick<SystemInfo, 'appVersionName' | 'appVersionCode'>): SystemInfo {
  return {
    osName: 'Web',
    osVersion: '',
    androidApiLevel: 0,
    deviceId: stableDeviceId(localStorage),
    ...app,
    // A browser tab has no status bar over the page.
    statusBarHeight: 0,
    ...readScreen(),
    platform: 'web',
  };
}
