/*
 * Loads the device module afresh for each platform and checks what loadDeviceInfo copies into
 * systemInfo: first as a browser, then as a shell with the Capacitor core and device plugin faked.
 * Resetting the modules between imports keeps one load's values out of the next.
 */
import { describe, expect, it, vi } from 'vitest';

describe('device information in a browser', () => {
  it('reads the installed version and a device id that stays the same across reloads', async () => {
    const first = await import('./index');
    await first.loadDeviceInfo();
    expect(first.systemInfo).toMatchObject({
      osName: 'Web',
      appVersionName: '1.3.07',
      appVersionCode: 155,
      statusBarHeight: 0,
      platform: 'web',
    });
    expect(first.systemInfo.deviceId).toMatch(/^web-[0-9a-f-]{36}$/);
    expect(first.systemInfo.windowWidth).toBe(window.innerWidth);
    expect(first.notificationsEnabled()).toBe(false);

    // The second import builds a new systemInfo whose deviceId starts empty, so an equal id must
    // have been kept outside the module.
    vi.resetModules();
    const second = await import('./index');
    await second.loadDeviceInfo();
    expect(second.systemInfo.deviceId).toBe(first.systemInfo.deviceId);
  });
});

describe('device information in the shell', () => {
  it.each([
    ['android', 'Android', 34],
    ['ios', 'iOS', 0],
  ] as const)('names the OS %s exactly %s', async (operatingSystem, osName, androidApiLevel) => {
    // A doMock reaches only later imports, so modules already cached with the earlier platform
    // check have to be dropped first.
    vi.resetModules();
    vi.doMock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
    vi.doMock('@capacitor/device', () => ({
      Device: {
        getInfo: async () => ({
          operatingSystem,
          osVersion: '14',
          androidSDKVersion: operatingSystem === 'android' ? 34 : undefined,
        }),
        getId: async () => ({ identifier: 'dev-1' }),
      },
    }));
    const device = await import('./index');
    await device.loadDeviceInfo();
    expect(device.systemInfo).toMatchObject({
      osName,
      osVersion: '14',
      androidApiLevel,
      deviceId: 'dev-1',
      platform: 'native',
    });
    vi.doUnmock('@capacitor/core');
    vi.doUnmock('@capacitor/device');
  });
});
