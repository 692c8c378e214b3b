// In the shell a picked file is a local path: read it through the web view's file address.
import { Capacitor } from '@capacitor/core';
import { postForm } from './post-form';
import type { FileUploader } from './types';

export const nativeUploadFile: FileUploader = async (request) => {
  const address = /^(blob:|https?:|capacitor:)/.test(request.fileUri)
    ? request.fileUri
    : Capacitor.convertFileSrc(request.fileUri);
  const file = await (await fetch(address)).blob();
  return postForm(request, file);
};
