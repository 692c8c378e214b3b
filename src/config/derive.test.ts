import { describe, expect, it } from 'vitest';
import { deriveConfig, type ConfigSettings } from './derive';

const KEYS = {
  VITE_OSS_BASE: 'https://oss.example.test/bucket',
  VITE_PLACE_SEARCH_URL: 'https://maps.example.test/v3/place/text',
  VITE_AMAP_KEY: '0123456789abcdef0123456789abcdef',
  VITE_RONG_KEY: 'abc123def4567',
  VITE_ALY_NUMBERKEY_IOS: 'aW9zLWtleQ==',
  VITE_ALY_NUMBERKEY_ANDROID: 'YW5kcm9pZC1rZXk=',
  VITE_ONLINE_CUSTOMER_URL: 'https://chat.example.test/kefu',
} satisfies ConfigSettings;

const ORIGIN = 'http://127.0.0.1:43117';

describe('deriveConfig', () => {
  it.each([
    {
      env: 'online',
      settings: { ...KEYS, VITE_SERVER_ENV: 'online', VITE_SERVER_ROOT: 'https://api.example.test/' },
      serveUrl: 'https://api.example.test/',
      share: 'https://api.example.test/',
    },
    {
      env: 'unset (the build picks online)',
      settings: { ...KEYS, VITE_SERVER_ROOT: 'https://api.example.test', VITE_SERVER_PORT: '8080' },
      serveUrl: 'https://api.example.test/',
      share: 'https://api.example.test/',
    },
    {
      env: 'test',
      settings: { ...KEYS, VITE_SERVER_ENV: 'test', VITE_SERVER_ROOT: 'http://test.example.test' },
      serveUrl: 'http://test.example.test/',
      share: 'http://test.example.test/',
    },
    {
      env: 'local: the API on :7002, share links without the port',
      settings: {
        ...KEYS,
        VITE_SERVER_ENV: 'local',
        VITE_SERVER_ROOT: 'http://192.168.1.20',
        VITE_SERVER_PORT: '7002',
      },
      serveUrl: 'http://192.168.1.20:7002/',
      share: 'http://192.168.1.20/',
    },
    {
      env: 'local with the port written ":7002"',
      settings: {
        ...KEYS,
        VITE_SERVER_ENV: 'local',
        VITE_SERVER_ROOT: 'http://192.168.1.20',
        VITE_SERVER_PORT: ':7002',
      },
      serveUrl: 'http://192.168.1.20:7002/',
      share: 'http://192.168.1.20/',
    },
  ])('$env', ({ settings, serveUrl, share }) => {
    const config = deriveConfig(settings, ORIGIN, 'Android');
    expect(config).toMatchObject({
      serveIP: serveUrl.replace(/(:\d+)?\/$/, ''),
      prefix: 'app',
      serveUrl,
      updateFileUrl: `${serveUrl}app/v1/`,
      zipImageUrl: `${serveUrl}app/v1/filePreviewCustom/`,
      shareLinkPrefix: share,
      previewFileUrl: 'https://oss.example.test/bucket/',
      placeSearchUrl: KEYS.VITE_PLACE_SEARCH_URL,
      ammpKey: KEYS.VITE_AMAP_KEY,
      RONG_KEY: KEYS.VITE_RONG_KEY,
      onlineCustomerUrl: KEYS.VITE_ONLINE_CUSTOMER_URL,
      authName: 'Authorization',
      RONG_AUTH_NAME: 'rongToken',
      reminderStoreName: 'reminder-case-name',
    });
  });

  it('sandbox: every address from the page origin, whatever the port', () => {
    const config = deriveConfig({ VITE_SERVER_ENV: 'sandbox' }, ORIGIN, 'Web');
    expect(config).toMatchObject({
      serveIP: ORIGIN,
      serveUrl: `${ORIGIN}/`,
      updateFileUrl: `${ORIGIN}/app/v1/`,
      zipImageUrl: `${ORIGIN}/app/v1/filePreviewCustom/`,
      shareLinkPrefix: `${ORIGIN}/`,
      previewFileUrl: `${ORIGIN}/oss/`,
      placeSearchUrl: `${ORIGIN}/v3/place/text`,
    });
    expect(config.ammpKey).toMatch(/^[0-9a-f]{32}$/);
  });

  it.each([
    ['iOS', KEYS.VITE_ALY_NUMBERKEY_IOS],
    ['Android', KEYS.VITE_ALY_NUMBERKEY_ANDROID],
    ['Web', KEYS.VITE_ALY_NUMBERKEY_ANDROID],
  ])('picks the number-authentication key on %s', (osName, key) => {
    const settings = { ...KEYS, VITE_SERVER_ENV: 'online', VITE_SERVER_ROOT: 'https://api.example.test' };
    expect(deriveConfig(settings, ORIGIN, osName).ALY_NUMBERKEY).toBe(key);
  });

  it('stops with the missing settings named when a real environment lacks them', () => {
    expect(() =>
      deriveConfig({ VITE_SERVER_ENV: 'online', VITE_SERVER_ROOT: 'https://a.test' }, ORIGIN, 'iOS'),
    ).toThrow(/VITE_OSS_BASE.*VITE_ONLINE_CUSTOMER_URL/);
    expect(() => deriveConfig({ VITE_SERVER_ENV: 'staging' }, ORIGIN, 'iOS')).toThrow(/staging/);
  });
});
