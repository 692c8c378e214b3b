// One file, one multipart request to the upload base; only the session token goes along.
import { updateFileUrl } from '@/config';
import { uploadFile } from '@/platform/upload';
import { REQUEST_TIMEOUT_MS } from '@/utils/http/client';
import { getToken } from '@/utils/storage';
import { isRecord } from '@/utils/is-record';
import { UPDATE_FAIL, type FormFields, type UploadReply, type UploadReplyItem } from './types';

export interface LocalFile {
  /** Local address of the file. */
  uri: string;
  /** Form field that carries it. */
  name: string;
}

/**
 * Resolves with the server's parsed reply whatever its code; on code 200 each reply item gets the
 * local address as `tempPath`. Rejects "update-fail" when the transfer fails or the body is
 * empty or not JSON (a proxy's error page must not leave the caller waiting).
 */
export async function uploadFileNow(
  file: LocalFile,
  { formData = {}, url = '' }: { formData?: FormFields; url?: string } = {},
): Promise<UploadReply> {
  let body: string;
  try {
    ({ body } = await uploadFile({
      url: updateFileUrl + url,
      fileUri: file.uri,
      fieldName: file.name,
      formData,
      headers: { Authorization: getToken() },
      timeoutMs: REQUEST_TIMEOUT_MS,
    }));
  } catch {
    throw UPDATE_FAIL;
  }
  const reply = parseReply(body);
  if (!reply) throw UPDATE_FAIL;
  if (reply.code === 200 && Array.isArray(reply.data)) {
    reply.data = (reply.data as UploadReplyItem[]).map((item) => ({ ...item, tempPath: file.uri }));
  }
  return reply;
}

function parseReply(body: string): UploadReply | undefined {
  if (!body.trim()) return undefined;
  try {
    const parsed: unknown = JSON.parse(body);
    return isRecord(parsed) ? (parsed as UploadReply) : undefined;
  } catch {
    return undefined;
  }
}
