// In a browser the picked file's bytes are still in memory under its object URL.
import { pickedFile } from '@/platform/media';
import { postForm } from './post-form';
import type { FileUploader } from './types';

export const webUploadFile: FileUploader = async (request) => {
  const file = pickedFile(request.fileUri) ?? (await (await fetch(request.fileUri)).blob());
  return postForm(request, file);
};
