// Posts one file as multipart form data and hands back status and body text.
import type { FileUploadRequest, FileUploadResponse } from './types';

export async function postForm(request: FileUploadRequest, file: Blob): Promise<FileUploadResponse> {
  const form = new FormData();
  for (const [key, value] of Object.entries(request.formData)) form.append(key, String(value));
  form.append(request.fieldName, file, fileNameOf(file));
  const response = await fetch(request.url, {
    method: 'POST',
    headers: request.headers,
    body: form,
    signal: AbortSignal.timeout(request.timeoutMs),
  });
  return { status: response.status, body: await response.text() };
}

/** The server names stored files itself; a plain name with the right extension is enough. */
function fileNameOf(file: Blob): string {
  if (typeof File !== 'undefined' && file instanceof File && file.name) return file.name;
  const subtype = file.type.split('/')[1]?.replace(/[^a-z0-9]/gi, '') || 'bin';
  return `upload.${subtype}`;
}
