/*
 * Tests the wrappers with the platform and runtime modules mocked, so no real position or browser
 * is needed. Both suites check how a platform rejection becomes an ordinary resolved value.
 */
import { describe, expect, it, vi } from 'vitest';

const getPosition = vi.fn();
// The arrow defers reading `getPosition` until the call, because `vi.mock` is hoisted above the
// constant.
vi.mock('@/platform/location', () => ({ getPosition: () => getPosition() }));
vi.mock('@/platform/browser', () => ({ openExternal: () => Promise.reject(new Error('no handler')) }));
vi.mock('@/runtime', () => ({ showToast: vi.fn(), quitApp: vi.fn() }));

const { getLocation, openURL } = await import('./device');

describe('getLocation', () => {
  it('resolves with the position', async () => {
    const position = {
      latitude: 39.9,
      longitude: 116.4,
      address: {
        province: '北京市',
        city: '北京市',
        district: '东城区',
        street: '',
        streetNum: '',
        poiName: '',
      },
    };
    getPosition.mockResolvedValue(position);
    await expect(getLocation()).resolves.toBe(position);
  });

  it('resolves with "" when the position is refused, never rejecting', async () => {
    // The rejection is a plain object, not an Error; `getLocation` ignores the reason and gives ""
    // for it.
    getPosition.mockRejectedValue({ code: 1, message: 'User denied Geolocation' });
    await expect(getLocation()).resolves.toBe('');
  });
});

describe('openURL', () => {
  it('does not reject when nothing can open the address', async () => {
    await expect(openURL('weird://x')).resolves.toBeUndefined();
  });
});
