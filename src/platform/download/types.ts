/** A state change of a running download: 3 while bytes arrive, 4 once it has finished. */
export interface DownloadState {
  state: 3 | 4;
  downloadedSize: number;
  totalSize: number;
}

export interface DownloadResult {
  /** The final HTTP status. */
  status: number;
  /** Where the package was saved. */
  path: string;
}

export interface PackageDownloader {
  /** Rejects when the download cannot start; one that breaks off ends with a status other than 200. */
  download(url: string, onState: (state: DownloadState) => void): Promise<DownloadResult>;
  /** Hands the saved package to the system installer; rejects when that fails. */
  install(path: string): Promise<void>;
}
