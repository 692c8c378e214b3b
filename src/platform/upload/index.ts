// Multipart upload of a picked file.
import { Capacitor } from '@capacitor/core';
import { nativeUploadFile } from './native';
import type { FileUploader } from './types';
import { webUploadFile } from './web';

export type * from './types';

export const uploadFile: FileUploader = Capacitor.isNativePlatform() ? nativeUploadFile : webUploadFile;
