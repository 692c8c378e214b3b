// Pick from the album or the camera, then upload what was picked.
import { chooseImage, chooseVideo, type PickedMedia } from '@/platform/media';
import { updateFile } from './update-file';
import { CANCEL_CHANGE, type MergedUploadReply, type TempFile, type UpdateChangeFileOptions } from './types';

/** The picked files, each with its local address under `path`. Rejects "cancel-change". */
export async function pickTempFiles({
  count = 1,
  sizeType = ['original', 'compressed'],
  sourceType = ['album', 'camera'],
  fileType = 'image',
}: UpdateChangeFileOptions): Promise<TempFile[]> {
  try {
    const picked: PickedMedia[] =
      fileType === 'image'
        ? await chooseImage({ count, sizeType, sourceType })
        : [await chooseVideo({ sourceType })];
    return picked.map((file) => ({ ...file, path: file.url }));
  } catch {
    throw CANCEL_CHANGE;
  }
}

/** Resolves or rejects as the upload does; a cancelled or failed pick rejects "cancel-change". */
export async function updateChangeFile(options: UpdateChangeFileOptions = {}): Promise<MergedUploadReply> {
  const tempFiles = await pickTempFiles(options);
  return updateFile({ ...options, tempFiles });
}
