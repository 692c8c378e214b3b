// The update dialog's progress bar, from the download's state reports.
import type { DownloadState } from '@/platform/download';

/** Whole percent downloaded; 0 while a size is unknown (not a number, or a total of 0). */
export function downloadPercentage({ downloadedSize, totalSize }: Partial<DownloadState>): number {
  const done = Number(downloadedSize);
  const total = Number(totalSize);
  if (!Number.isFinite(done) || !Number.isFinite(total) || total <= 0) return 0;
  return Math.min(100, Math.max(0, Math.floor((done / total) * 100)));
}
