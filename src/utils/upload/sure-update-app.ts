// Carrying out an update: the store page on iOS, download and install in the Android shell,
// and in a browser simply the download address.
import { systemInfo } from '@/platform/device';
import { openExternal } from '@/platform/browser';
import { packageDownloader, type DownloadState, type PackageDownloader } from '@/platform/download';
import { quitApp, showToast } from '@/runtime';
import type { VersionDetail } from './app-version';
import { isSafePackageAddress, isSafeStorePage, isWebAddress } from './update-address';

export type DownloadStateCallback = (state: DownloadState) => void;
export type UpdateFailCallback = () => void;

const START_FAILED = '下载失败，请稍后重试';
const DOWNLOAD_FAILED = '更新失败';
const INSTALL_FAILED = '安装失败';

interface UpdateEnvironment {
  osName: string;
  platform: 'native' | 'web';
  downloader: PackageDownloader;
}

/**
 * The failure callback runs on every way the update can fail, so the update dialog can give its
 * buttons back. A successful install leaves the app.
 */
export async function sureUpdateApp(
  detail: VersionDetail,
  onState: DownloadStateCallback = () => {},
  onFail: UpdateFailCallback = () => {},
  environment: UpdateEnvironment = { ...systemInfo, downloader: packageDownloader },
): Promise<void> {
  const address = String(detail.downloadUrl ?? '');
  const fail = (text: string) => {
    showToast(text);
    onFail();
  };

  if (environment.osName === 'iOS') {
    if (!isSafeStorePage(address)) return fail(START_FAILED);
    await openExternal(address).catch(() => fail(START_FAILED));
    return;
  }
  if (environment.platform === 'web') {
    if (!isWebAddress(address)) return fail(START_FAILED);
    await openExternal(address).catch(() => fail(START_FAILED));
    return;
  }

  if (!isSafePackageAddress(address)) return fail(START_FAILED);
  let result;
  try {
    result = await environment.downloader.download(address, onState);
  } catch {
    return fail(START_FAILED);
  }
  if (result.status !== 200) return fail(DOWNLOAD_FAILED);
  try {
    await environment.downloader.install(result.path);
  } catch {
    return fail(INSTALL_FAILED);
  }
  quitApp();
}
