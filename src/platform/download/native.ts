// Downloading the app package into the app's cache with progress, and handing it to the
// system installer. Installing needs the shell's own "PackageInstaller" plug-in (Android).
import { Directory, Filesystem } from '@capacitor/filesystem';
import { registerPlugin } from '@capacitor/core';
import type { DownloadResult, DownloadState, PackageDownloader } from './types';

interface PackageInstallerPlugin {
  install(options: { path: string }): Promise<void>;
}

const PackageInstaller = registerPlugin<PackageInstallerPlugin>('PackageInstaller');

const PACKAGE_FILE = 'update/zelvora.apk';

async function download(url: string, onState: (state: DownloadState) => void): Promise<DownloadResult> {
  const listener = await Filesystem.addListener('progress', (progress) => {
    const finished = progress.contentLength > 0 && progress.bytes >= progress.contentLength;
    onState({ state: finished ? 4 : 3, downloadedSize: progress.bytes, totalSize: progress.contentLength });
  });
  try {
    const result = await Filesystem.downloadFile({
      url,
      path: PACKAGE_FILE,
      directory: Directory.Cache,
      recursive: true,
      progress: true,
    });
    return { status: 200, path: result.path ?? PACKAGE_FILE };
  } catch {
    // The plug-in gives no status of its own for a download that broke off or was refused.
    return { status: 0, path: '' };
  } finally {
    await listener.remove();
  }
}

export const nativeDownloader: PackageDownloader = {
  download,
  install: (path) => PackageInstaller.install({ path }),
};
