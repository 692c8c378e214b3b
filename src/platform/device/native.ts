// Device information in the shell, from Capacitor's Device plugin.
import { Device } from '@capacitor/device';
import { measureSafeAreaTop, readScreen } from './screen';
import type { SystemInfo } from './types';

export async function readNativeDeviceInfo(
  app: Pick<SystemInfo, 'appVersionName' | 'appVersionCode'>,
): Promise<SystemInfo> {
  const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
  return {
    osName: info.operatingSystem === 'ios' ? 'iOS' : 'Android',
    osVersion: info.osVersion,
    androidApiLevel: info.androidSDKVersion ?? 0,
    deviceId: id.identifier,
    ...app,
    // The page lies under the status bar (immersive), so the top safe-area inset is its height.
    statusBarHeight: measureSafeAreaTop(),
    ...readScreen(),
    platform: 'native',
  };
}
