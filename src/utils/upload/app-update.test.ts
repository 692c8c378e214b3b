/*
 * Checks how an offered app version is compared with the installed one, when the update dialog is
 * shown, and how a confirmed update ends on each platform. Toasts, quitting, the browser and the
 * store are mocks, while the phone's system and the downloader are passed in as an argument, so
 * one run can cover Android, iOS and web. A confirmed update ends in one of two ways: it goes
 * through, or onFail is called once so that the dialog can be used again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DownloadState, PackageDownloader } from '@/platform/download';

/**
 * vi.hoisted runs ahead of the hoisted vi.mock calls, so the factories can hand out these same
 * objects and the tests can assert on them.
 */
const runtime = vi.hoisted(() => ({
  showToast: vi.fn(),
  quitApp: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}));
const browser = vi.hoisted(() => ({ openExternal: vi.fn(async () => {}) }));
const store = vi.hoisted(() => ({ storeDispatch: vi.fn() }));
vi.mock('@/runtime', () => runtime);
vi.mock('@/platform/browser', () => browser);
// Left without methods because tests that reach the download pass their own downloader.
vi.mock('@/platform/download', () => ({ packageDownloader: {} }));
vi.mock('@/store', () => store);

const { decideUpdate, getIsAppNewVersion, isVersionLower, sureUpdateApp } = await import('./index');
const { isSafePackageAddress } = await import('./update-address');

// Clears recorded calls between tests; the counts checked below would otherwise add up.
beforeEach(() => vi.clearAllMocks());

/**
 * An Android record one step newer than the 1.3.07 used as installed version; a test overrides
 * just the fields it is about.
 */
const record = (fields: Record<string, string> = {}) => ({
  osType: 'Android',
  versionName: '1.3.08',
  downloadUrl: 'https://download.example/zelvora.apk',
  upgradeType: 'B',
  ...fields,
});

describe('version comparison', () => {
  // Parts compare as numbers: 1.10.0 is newer than 1.3.07 because 10 > 3, though as text "10"
  // sorts before "3", and 1.3.7 equals 1.3.07. The offered version may have fewer parts, as "2"
  // does. An empty version or one with a non-numeric part never counts as newer, even where 1.4
  // alone would.
  it.each([
    ['1.3.07', '1.3.08', true],
    ['1.3.07', '1.4.0', true],
    ['1.3.07', '1.10.0', true],
    ['1.3.07', '2', true],
    ['1.3.07', '1.3.07', false],
    ['1.3.07', '1.3.7', false],
    ['1.3.07', '1.3', false],
    ['1.3.07', '1.3.06', false],
    ['1.10.0', '1.9.9', false],
    ['1.3.07', '', false],
    ['1.3.07', '1.4.beta', false],
  ])('installed %s, offered %s: newer is %s', (installed, offered, newer) => {
    expect(isVersionLower(installed, offered)).toBe(newer);
  });

  // Showing needs an Android record, an Android phone and a newer version together. The iOS row on
  // an iOS phone stays false although 1.4.0 is newer.
  it.each([
    ['Android', 'Android', '1.4.0', true],
    ['Android', 'Android', '1.3.07', false],
    ['iOS', 'Android', '1.4.0', false],
    ['iOS', 'iOS', '1.4.0', false],
    ['Android', 'Web', '1.4.0', false],
  ])('a record for %s on a %s phone offering %s: show is %s', (osType, osName, versionName, show) => {
    const detail = record({ osType, versionName });
    // The record comes back as result even when show is false.
    expect(decideUpdate(detail, { osName, appVersionName: '1.3.07' })).toEqual({ show, result: detail });
  });

  it('answers "" without a record, and never answers when the call fails', async () => {
    store.storeDispatch.mockResolvedValueOnce({ code: 200, data: null });
    await expect(getIsAppNewVersion()).resolves.toBe('');

    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    store.storeDispatch.mockRejectedValueOnce(false);
    const settled = vi.fn();
    // The same spy handles both outcomes, so it catches a resolve as well as a reject. Waiting for
    // the warning first proves the failure was already handled when the promise is found still
    // pending.
    getIsAppNewVersion().then(settled, settled);
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
    expect(settled).not.toHaveBeenCalled();
  });
});

describe('sureUpdateApp', () => {
  // Builds a downloader whose outcome is set by result: an Error is thrown after the first
  // progress report, while a status is returned after the second. Installing is set separately, so
  // it can fail after a good download.
  function downloader(result: { status: number } | Error, install: () => Promise<void> = async () => {}) {
    return {
      download: vi.fn(async (_url: string, onState: (state: DownloadState) => void) => {
        onState({ state: 3, downloadedSize: 50, totalSize: 100 });
        if (result instanceof Error) throw result;
        onState({ state: 4, downloadedSize: 100, totalSize: 100 });
        return { status: result.status, path: '/cache/zelvora.apk' };
      }),
      install: vi.fn(install),
    } satisfies PackageDownloader;
  }
  const android = (d: PackageDownloader) => ({
    osName: 'Android',
    platform: 'native' as const,
    downloader: d,
  });

  // One row for each way an Android update can end. A 404 fails although the download itself
  // completed, and the toast tells a failed download from a failed install.
  it.each([
    { case: 'installed', result: { status: 200 }, install: async () => {}, toast: undefined, quits: true },
    {
      case: 'other status',
      result: { status: 404 },
      install: async () => {},
      toast: '更新失败',
      quits: false,
    },
    {
      case: 'cannot start',
      result: new Error('no network'),
      install: async () => {},
      toast: '下载失败，请稍后重试',
      quits: false,
    },
    {
      case: 'install fails',
      result: { status: 200 },
      // A function, so the rejected promise exists only once install is called; one created in the
      // table would be unhandled.
      install: () => Promise.reject(new Error('x')),
      toast: '安装失败',
      quits: false,
    },
  ])('Android, $case', async ({ result, install, toast, quits }) => {
    const onState = vi.fn();
    const onFail = vi.fn();
    await sureUpdateApp(record(), onState, onFail, android(downloader(result, install)));

    // Holds for the failing rows too, since this report is sent before the download throws.
    expect(onState).toHaveBeenCalledWith({ state: 3, downloadedSize: 50, totalSize: 100 });
    expect(runtime.quitApp).toHaveBeenCalledTimes(quits ? 1 : 0);
    expect(onFail).toHaveBeenCalledTimes(quits ? 0 : 1);
    if (toast) expect(runtime.showToast).toHaveBeenCalledWith(toast);
    else expect(runtime.showToast).not.toHaveBeenCalled();
  });

  // https passes outside the sandbox build. Plain http passes only for the loopback host and only
  // in a sandbox build; a file address is refused even there.
  it.each([
    ['http://download.example/zelvora.apk', false, false],
    ['http://127.0.0.1:7002/zelvora.apk', true, true],
    ['http://127.0.0.1:7002/zelvora.apk', false, false],
    ['file:///sdcard/zelvora.apk', true, false],
    ['https://download.example/zelvora.apk', false, true],
  ])('a package at %s (sandbox build %s) may be downloaded: %s', (address, sandbox, allowed) => {
    expect(isSafePackageAddress(address, sandbox)).toBe(allowed);
  });

  it('refuses a plain-http package without downloading and gives the dialog its buttons back', async () => {
    const d = downloader({ status: 200 });
    const onFail = vi.fn();
    await sureUpdateApp(
      record({ downloadUrl: 'http://download.example/zelvora.apk' }),
      vi.fn(),
      onFail,
      android(d),
    );
    expect(d.download).not.toHaveBeenCalled();
    expect(onFail).toHaveBeenCalledTimes(1);
  });

  // Neither platform downloads here: the address is handed to the browser or refused by its
  // scheme. The const assertion keeps platform as the literals "native" and "web" instead of a
  // plain string.
  it.each([
    ['iOS', 'native', 'https://apps.apple.com/app/id1', true],
    ['iOS', 'native', 'itms-services://?action=download', false],
    ['Web', 'web', 'http://127.0.0.1:7002/zelvora.apk', true],
    ['Web', 'web', 'javascript:alert(1)', false],
  ] as const)('%s (%s) opens %s outside the app: %s', async (osName, platform, downloadUrl, opens) => {
    // Passed in only so the last check can show it was left untouched.
    const d = downloader({ status: 200 });
    const onFail = vi.fn();
    await sureUpdateApp(record({ downloadUrl }), vi.fn(), onFail, { osName, platform, downloader: d });
    expect(browser.openExternal).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(onFail).toHaveBeenCalledTimes(opens ? 0 : 1);
    expect(d.download).not.toHaveBeenCalled();
  });
});
