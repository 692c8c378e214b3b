// Several files, strictly one after another, merged into one reply.
import { uploadFileNow } from './upload-file-now';
import type { MergedUploadReply, UpdateFileOptions, UploadReplyItem } from './types';

/**
 * Resolves with {code 200, "上传成功", every file's items in order}. A reply of another code stops
 * the upload and rejects without a value; a failed transfer rejects with "update-fail". Files
 * already stored stay on the server either way.
 */
export async function updateFile({
  url = '',
  formData = {},
  fileName = 'files',
  tempFiles = [],
  tempFilesAfterName = 'path',
}: UpdateFileOptions = {}): Promise<MergedUploadReply> {
  const gathered: UploadReplyItem[] = [];
  for (const tempFile of tempFiles) {
    const uri = String(tempFile[tempFilesAfterName] ?? '');
    const reply = await uploadFileNow({ uri, name: fileName }, { url, formData });
    if (reply.code !== 200) throw undefined;
    if (Array.isArray(reply.data)) gathered.push(...(reply.data as UploadReplyItem[]));
    else if (reply.data !== undefined && reply.data !== null) gathered.push(reply.data as UploadReplyItem);
  }
  return { code: 200, message: '上传成功', data: gathered };
}
