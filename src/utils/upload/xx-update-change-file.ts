// The same pick and upload, with a screen-blocking "上传中" while pictures go up.
import { hideLoading, showLoading } from '@/runtime';
import { pickTempFiles } from './update-change-file';
import { updateFile } from './update-file';
import type { MergedUploadReply, UpdateChangeFileOptions } from './types';

export async function xxUpdateChangeFile(options: UpdateChangeFileOptions = {}): Promise<MergedUploadReply> {
  const tempFiles = await pickTempFiles(options);
  // Repeats the default in pickTempFiles; the two must agree, or leaving out `fileType` would pick
  // pictures and upload them without the overlay.
  const isPictures = (options.fileType ?? 'image') === 'image';
  if (!isPictures) return updateFile({ ...options, tempFiles });
  showLoading('上传中', { mask: true });
  try {
    // Without `await`, `finally` would hide the overlay as soon as the upload began instead of
    // when it settles.
    return await updateFile({ ...options, tempFiles });
  } finally {
    hideLoading();
  }
}
